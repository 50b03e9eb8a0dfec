// Requests one native ad from AdMob after its first frame, laid out by the
// host's factory, and shows it once loaded. The ad lives as long as the view.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AdMobNativeAd, NativeAdOptions } from '../../platform/ports/admob';
import { afterNextPaint } from '../../shared/after-next-paint';
import type { AdViewEnvironment } from '../ad-environment';
import type { AdMobNativePlacement } from '../placements';
import { nativeAdFactoryId } from './native-ad-options';
import { errorMessage } from '../../shared/error-text';

interface NativeAdViewProps {
  placement: AdMobNativePlacement;
  env: AdViewEnvironment;
  options: NativeAdOptions;
  onFailed: () => void;
  onLoaded: (placement: AdMobNativePlacement) => void;
}

export function NativeAdView({ placement, env, options, onFailed, onLoaded }: NativeAdViewProps) {
  const ad = useRef<AdMobNativeAd | undefined>(undefined);
  const [isLoaded, setLoaded] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  // The handlers of the latest build, so that the one request made stays current.
  const handlers = useRef({ onFailed, onLoaded, options });
  useLayoutEffect(() => {
    handlers.current = { onFailed, onLoaded, options };
  });

  useEffect(() => {
    let live = true;
    // The request waits for the view's first frame, so the page shows before the ad is asked for.
    const cancel = (env.afterFrame ?? afterNextPaint)(() => {
      try {
        if (!env.adMob) throw new Error('AdMob is not available on this device');
        const native = env.adMob.createNative(placement.unitId, nativeAdFactoryId, handlers.current.options, {
          onLoaded: () => {
            if (!live) return;
            handlers.current.onLoaded(placement);
            setLoaded(true);
          },
          onFailed: () => {
            if (live) handlers.current.onFailed();
          },
        });
        ad.current = native;
        native.load();
      } catch (error) {
        env.developerLog(`Admob native ad failed to start: ${errorMessage(error)}`);
        handlers.current.onFailed();
      }
    });
    return () => {
      live = false;
      cancel();
      ad.current?.dispose();
      ad.current = undefined;
      setLoaded(false);
    };
  }, [placement, env]);

  useLayoutEffect(() => {
    const element = host.current;
    if (!isLoaded || !element || !ad.current) return;
    return ad.current.attach(element);
  }, [isLoaded]);

  return (
    <div className="tw-native-ad-view" data-network={placement.kind}>
      {isLoaded ? <div ref={host} className="tw-native-ad-host" /> : null}
    </div>
  );
}
