// The photo viewer: the gallery's pictures full screen with paging and zoom,
// the buttons of the wallpaper and share flows, and the crop screen while a
// picture is being cropped. It owns the two wallpaper holders for its life.
import '../../ui/ionic-setup';
import { IonSpinner } from '@ionic/react';
import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { thumbnailPathOf } from '../../content/content';
import type { GalleryPicture, PhotoGalleryPage } from '../../content/content-model';
import { textStyle } from '../../content/theme';
import { themeCssVars } from '../../ui/theme-css-vars';
import { AppBar, BackButton } from '../../ui/app-bar/app-bar';
import { NoticeBar } from '../../ui/notice/notice';
import { useNotice, type NoticeTone } from '../../ui/notice/use-notice';
import { useNavigator, useOnLeaving } from '../../navigation/navigator-context';
import { usePageServices } from '../../navigation/page-services';
import { useGalleryServices } from '../gallery-services';
import { useTileFlight } from '../tile-flight';
import { afterNextPaint } from '../../shared/after-next-paint';
import { StateHolder } from '../../shared/state-holder';
import { useStateHolder } from '../../shared/use-state-holder';
import { sharePicture } from '../wallpaper/share-picture';
import { SharingDialog } from '../wallpaper/sharing-dialog';
import { WallpaperApplyState } from '../wallpaper/wallpaper-apply-state';
import { WallpaperFlowState, type CropController } from '../wallpaper/wallpaper-flow-state';
import { WallpaperLocationDialog } from '../wallpaper/wallpaper-location-dialog';
import type { CroppedFile, WallpaperLocation } from '../wallpaper/wallpaper-phases';
import type { CropScreenProps } from '../wallpaper/crop-screen';
import type { CodeLoader } from '../../shared/code-loader';
import { RouteBoundary } from '../../navigation/route-boundary';
import { RouteFailure, RouteFrame } from '../../navigation/route-frame';
import { enterWith } from './late-entrance';
import { PhotoPager, type PagerHandle } from './photo-pager';
import { ViewerButtons } from './viewer-buttons';
import './photo-viewer.css';

export type CropScreenCode = (props: CropScreenProps) => ReactNode;

/** How long the wallpaper flow's notices stay. */
const flowNoticeMs = 4000;

export interface PhotoViewerPageProps {
  pictures: readonly GalleryPicture[];
  startIndex: number;
  page: PhotoGalleryPage;
  /** The crop screen's code, fetched ahead together with the viewer's. */
  cropScreen: CodeLoader<CropScreenCode>;
}

/**
 * The picture on screen and whether the controls show. Only the parts they
 * change (the app bar, the buttons, the backdrop) follow it, so paging and
 * toggling the controls leave the rest of the page, its banner slot among
 * it, as it was built.
 */
interface ViewerControls {
  readonly index: number;
  readonly visible: boolean;
}

function ViewerBackdrop({ controls }: { controls: StateHolder<ViewerControls> }) {
  const { visible } = useStateHolder(controls);
  return <div className="tw-viewer-backdrop" data-controls={visible} aria-hidden="true" />;
}

/** The spinner over the viewer while the flow works, and while the crop screen's code loads. */
function ViewerBusy() {
  return (
    <div className="tw-viewer-busy">
      <IonSpinner name="circular" aria-label="Working" />
    </div>
  );
}

interface ViewerChromeProps {
  controls: StateHolder<ViewerControls>;
  pictures: readonly GalleryPicture[];
  back: ReactNode;
  liftedButtons: boolean;
  onZoom: () => void;
  onShare: () => void;
  onSetWallpaper: () => void;
}

/** The app bar with the picture's title and the button column, shown while the controls are. */
function ViewerChrome({ controls, pictures, back, liftedButtons, onZoom, onShare, onSetWallpaper }: ViewerChromeProps) {
  const { index, visible } = useStateHolder(controls);
  if (!visible) return null;
  return (
    <>
      <AppBar className="tw-viewer-appbar" title={pictures[index]!.title} leading={back} elevated overlay />
      <ViewerButtons lifted={liftedButtons} onZoom={onZoom} onShare={onShare} onSetWallpaper={onSetWallpaper} />
    </>
  );
}

interface LocationRequest {
  readonly file: CroppedFile;
  readonly answer: (location: WallpaperLocation | undefined) => void;
}

export function PhotoViewerPage({ pictures, startIndex, page, cropScreen }: PhotoViewerPageProps) {
  const services = usePageServices();
  const { tempFiles, wallpaper, debugPrint } = useGalleryServices();
  const navigator = useNavigator();
  const [holders] = useState(() => ({
    flow: new WallpaperFlowState({ tempFiles, debugPrint }),
    apply: new WallpaperApplyState({ wallpaper, tempFiles, debugPrint }),
  }));
  const flowPhase = useStateHolder(holders.flow);
  const [firstIndex] = useState(() => Math.min(Math.max(0, startIndex), pictures.length - 1));
  const [controls] = useState(() => new StateHolder<ViewerControls>({ index: firstIndex, visible: true }));
  // The picture on screen is where a relaunch by the system opens again.
  useEffect(() => {
    let noted: number | undefined;
    const note = (index: number) => {
      const picture = pictures[index];
      if (!picture || index === noted) return;
      noted = index;
      services.resume?.notePicture({ pageRoute: page.route, index, image: picture.image });
    };
    note(controls.current.index);
    return controls.subscribe((c) => note(c.index));
  }, [controls, pictures, page, services.resume]);
  const showControls = (visible: boolean) => controls.emit({ ...controls.current, visible });
  const [locationRequest, setLocationRequest] = useState<LocationRequest | undefined>(undefined);
  const [sharing, setSharing] = useState(false);
  const notices = useNotice();
  const { notice, show: showNotice } = notices;
  const show = useCallback(
    (message: string, tone: NoticeTone) => showNotice({ message, tone, durationMs: flowNoticeMs }),
    [showNotice],
  );
  const pager = useRef<PagerHandle | null>(null);
  const cropController = useRef<CropController | null>(null);
  const shown = useRef(true);
  const flight = useTileFlight();
  useOnLeaving(() => pager.current?.leave());
  // Opened from a tile, the viewer's first frame is the tap's, and all it shows
  // of the viewer is the picture leaving its tile: the backdrop fades in from
  // nothing and the controls come in from out of sight. The controls are built
  // in a task after that frame, so that the tap's task draws it sooner, and
  // come in timed from the backdrop's start, as if built with it.
  const root = useRef<HTMLElement>(null);
  const [controlsBuilt, setControlsBuilt] = useState(flight === undefined);
  const [controlsLate] = useState(!controlsBuilt);
  useEffect(() => (controlsBuilt ? undefined : afterNextPaint(() => setControlsBuilt(true))), [controlsBuilt]);
  useLayoutEffect(() => {
    const page = root.current;
    if (!controlsLate || !controlsBuilt || !page) return;
    enterWith(
      page.querySelector('.tw-viewer-backdrop'),
      page.querySelectorAll('.tw-viewer-appbar, .tw-viewer-buttons'),
    );
  }, [controlsLate, controlsBuilt]);

  useEffect(() => {
    shown.current = true;
    const { flow, apply } = holders;
    const askLocation = async (file: CroppedFile) => {
      const location = await new Promise<WallpaperLocation | undefined>((answer) =>
        setLocationRequest({ file, answer }),
      );
      setLocationRequest(undefined);
      if (location === undefined || !shown.current) return;
      apply.apply(file, location).catch(services.reportError);
    };
    const stopFlow = flow.subscribe((phase) => {
      if (phase.kind === 'fileReady') void askLocation(phase.file);
      else if (phase.kind === 'loadFailed' && shown.current) show(phase.message, 'failure');
    });
    const stopApply = apply.subscribe((phase) => {
      if (phase.kind === 'applied') show(phase.message, 'success');
      else if (phase.kind === 'notApplied') show(phase.message, 'failure');
    });
    return () => {
      shown.current = false;
      stopFlow();
      stopApply();
      flow.close();
      apply.close();
    };
  }, [holders, services, show]);

  // Read when the page is built (cropping is a phase of the flow, which builds it) or when a button is pressed.
  const currentPicture = () => pictures[controls.current.index]!;
  const theme = page.theme ?? services.config.appTheme;
  const style = {
    ...themeCssVars(theme),
    '--tw-title-size': `${textStyle(theme, 'headline6').size}px`,
  } as CSSProperties;
  const cropping = flowPhase.kind === 'cropping';
  const back = <BackButton onPress={() => navigator.pop()} />;

  const startWallpaper = () => {
    holders.flow.startWallpaper(currentPicture().image, services.assets).catch(services.reportError);
  };
  const share = () => {
    const session = {
      dialog: { open: () => setSharing(true), close: () => shown.current && setSharing(false) },
      isShown: () => shown.current,
    };
    sharePicture(
      pictures,
      pager.current?.position(),
      { assets: services.assets, tempFiles, share: services.share, debugPrint },
      session,
    ).catch(services.reportError);
  };

  return (
    <section ref={root} className="tw-viewer" aria-label="Photo viewer" style={style}>
      <ViewerBackdrop controls={controls} />
      <div className="tw-viewer-area">
        <div className="tw-viewer-screen" inert={cropping}>
          <PhotoPager
            pictures={pictures}
            startIndex={firstIndex}
            urlOf={(path) => services.assets.url(path)}
            thumbnailUrlOf={thumbnailPathOf}
            handle={pager}
            onIndexChange={(index) => controls.emit({ ...controls.current, index })}
            onTap={() => showControls(!controls.current.visible)}
            onZoomedOut={() => showControls(true)}
            onSharp={() => performance.mark('tw:viewer-sharp')}
            flight={flight}
            onLanded={() => performance.mark('tw:viewer-landed')}
          />
          {controlsBuilt ? (
            <ViewerChrome
              controls={controls}
              pictures={pictures}
              back={back}
              liftedButtons={notice !== undefined}
              onZoom={() => {
                pager.current?.zoomToCover();
                showControls(false);
              }}
              onShare={share}
              onSetWallpaper={startWallpaper}
            />
          ) : null}
          {flowPhase.kind === 'busy' ? <ViewerBusy /> : null}
        </div>
        {flowPhase.kind === 'cropping' ? (
          <RouteBoundary
            onError={(error) => services.reportError(error)}
            renderFailure={(retry, error) => (
              <div className="tw-crop-failure">
                <RouteFrame title={currentPicture().title}>
                  <RouteFailure error={error} onTryAgain={retry} />
                </RouteFrame>
              </div>
            )}
          >
            <Suspense fallback={<ViewerBusy />}>
              <LoadedCropScreen
                loader={cropScreen}
                picture={currentPicture()}
                bytes={flowPhase.bytes}
                controller={cropController}
                leading={back}
                onCancel={() => holders.flow.cancelCrop()}
                onConfirm={() => {
                  const controller = cropController.current;
                  if (controller) holders.flow.confirmCrop(controller);
                }}
                onCropped={(png) =>
                  void holders.flow.saveCropped(png, currentPicture().image).catch(services.reportError)
                }
                onCropFailed={(error) => holders.flow.cropFailed(error)}
              />
            </Suspense>
          </RouteBoundary>
        ) : null}
        <NoticeBar notices={notices} />
        {locationRequest ? <WallpaperLocationDialog onResult={locationRequest.answer} /> : null}
        {sharing ? <SharingDialog onBack={() => setSharing(false)} /> : null}
      </div>
      <div className="tw-viewer-bottom">{services.bannerSlotFor(page)}</div>
    </section>
  );
}

function LoadedCropScreen({ loader, ...props }: CropScreenProps & { loader: CodeLoader<CropScreenCode> }) {
  const CropScreen = loader.useCode();
  return (
    // The loader hands back the same module-level component on every render.
    // eslint-disable-next-line react-hooks/static-components
    <CropScreen {...props} />
  );
}
