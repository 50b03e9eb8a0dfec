// The screen side of the app: the renderer, the shell and the first page. It
// is a chunk of its own, fetched and evaluated while the start-up waits for
// the ad SDKs, so that neither has to wait for the other.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { AdViewEnvironment } from '../ads/ad-environment';
import type { BannerManager } from '../ads/banners/banner-manager';
import { createBannerSlotFor } from '../ads/banners/banner-slot-for';
import { createNativeAdRenderer } from '../ads/native/native-ad-renderer';
import type { NativeAdManager } from '../ads/placement-registry';
import type { AppConfig } from '../config/app-config';
import { applyLocale, supportedLocales } from '../config/locales';
import { GalleryServicesProvider, type GalleryServices } from '../gallery/gallery-services';
import type { NavigationService } from '../navigation/navigation-service';
import type { Platform } from '../platform/platform';
import { createCrashNavigationObserver } from '../reporting/crash-navigation-observer';
import type { EarlyCrashReporting } from '../reporting/early-crash-reporting';
import { NativeAdRendererContext } from '../screens/components/native-ad-renderer-context';
import type { ScreenMemory } from '../screens/screen-memory';
import type { PageServices } from '../navigation/page-services';
import type { ResumePoint } from '../navigation/resume-point';
import type { ErrorSink } from '../shared/error-sink';
import { AppShell } from './app-shell';

/** The objects of the start-up that the screens use. */
interface ShellParts {
  readonly doc: Document;
  readonly platform: Platform;
  readonly navigation: NavigationService;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  /**
   * Handed on unchanged to the page services, so pages reach the consent form through this object
   * alone.
   */
  readonly privacySettings: PageServices['privacySettings'];
  readonly crash: EarlyCrashReporting['crash'];
  /**
   * Spread into both the banner slots and the native ad renderer, each of which adds its own
   * manager. A member named "manager" in here would be overridden by theirs.
   */
  readonly adViews: AdViewEnvironment;
  readonly errorSink: ErrorSink;
  readonly memory: ScreenMemory;
  readonly resume: ResumePoint;
  readonly debugPrint: (message: string) => void;
  readonly developerLog: (message: string) => void;
}

/** Builds the root and the shell, attaches them and schedules the first frame. */
export function attachShell(parts: ShellParts, config: AppConfig): void {
  const { doc, platform, adViews } = parts;
  // Asks the device for its locales on every call instead of keeping the first answer, so the
  // languagechange listener below applies the new preference while the app is open.
  const applyLocales = () => applyLocale(doc, supportedLocales(platform.device.preferredLocales()));
  applyLocales();
  // A document without a window has a null defaultView. The locale is then applied once and not
  // followed.
  doc.defaultView?.addEventListener('languagechange', applyLocales);
  const services: PageServices = {
    config,
    assets: platform.assets,
    urlLauncher: platform.urlLauncher,
    share: platform.share,
    navigation: parts.navigation,
    bannerSlotFor: createBannerSlotFor({ ...adViews, manager: parts.bannerManager }),
    reportError: parts.errorSink,
    privacySettings: parts.privacySettings,
    resume: parts.resume,
  };
  // The thumbnails map is created once per attach and shared through the provider: the dashboard's
  // idle warm-up receives the same map that the gallery services carry. Creating it during a
  // render would throw the warmed entries away.
  const gallery: GalleryServices = {
    tempFiles: platform.tempFiles,
    wallpaper: platform.wallpaper,
    debugPrint: parts.debugPrint,
    connectivity: platform.connectivity,
    developerLog: parts.developerLog,
    pictureSource: platform.pictureSource,
    thumbnails: new Map(),
  };
  // The assertion holds because the start-up's first step throws when the root element is missing,
  // long before the shell is attached.
  const root = createRoot(doc.getElementById('root')!);
  const renderNativeAd = createNativeAdRenderer({
    ...adViews,
    manager: parts.nativeAdManager,
    appTheme: config.appTheme,
  });
  // A plain render call only schedules work. flushSync has React commit the tree before it
  // returns, so the shell is in the document when the frame callback below is requested and the
  // mark cannot be set ahead of it.
  flushSync(() =>
    root.render(
      <NativeAdRendererContext.Provider value={renderNativeAd}>
        <GalleryServicesProvider value={gallery}>
          <AppShell
            services={services}
            memory={parts.memory}
            backButton={platform.backButton}
            observers={[createCrashNavigationObserver(parts.crash)]}
            reconnect={(listener) =>
              platform.connectivity.onChange((kind) => {
                // Going offline is swallowed, and a change to another kind counts as a reconnect.
                // Moving straight from one working connection to another therefore calls the
                // listener too, so it must cope with calls that no outage came before.
                if (kind !== 'none') listener();
              })
            }
          />
        </GalleryServicesProvider>
      </NativeAdRendererContext.Provider>,
    ),
  );
  // Marks the first frame that shows the dashboard, for the start-up benchmark.
  requestAnimationFrame(() => setTimeout(() => performance.mark('tw:first-dashboard-frame'), 0));
}
