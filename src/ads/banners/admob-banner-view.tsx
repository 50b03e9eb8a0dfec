// An AdMob banner: created and loaded when first shown, drawn in a fixed box
// once loaded, and gone for good once its load has failed.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { standardBanner, type AdMobBannerAd } from '../../platform/ports/admob';
import { recordWithoutWaiting, type AdViewEnvironment } from '../ad-environment';
import type { AdMobBannerPlacement } from '../placements';
import { errorMessage } from '../../shared/error-text';

interface AdMobBannerViewProps {
  placement: AdMobBannerPlacement;
  env: AdViewEnvironment;
}

export function AdMobBannerView({ placement: chosen, env }: AdMobBannerViewProps) {
  // A later choice of the same network keeps this view and its ad, whichever AdMob placement it named.
  const [placement] = useState(chosen);
  const banner = useRef<AdMobBannerAd | undefined>(undefined);
  // A failure asks for no redraw: the empty box stays until the page next builds the slot.
  const hasFailed = useRef(false);
  const [isLoaded, setLoaded] = useState(false);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    let ad: AdMobBannerAd | undefined;
    const fail = () => {
      setLoaded(false);
      hasFailed.current = true;
      ad?.dispose();
      banner.current = undefined;
    };
    try {
      if (!env.adMob) throw new Error('AdMob is not available on this device');
      ad = env.adMob.createBanner(placement.unitId, standardBanner, {
        onLoaded: () => {
          if (live) setLoaded(true);
        },
        onFailed: () => {
          if (live) fail();
        },
        onImpression: () => {
          if (!live || !ad) return;
          recordWithoutWaiting(env, 'v3-imp-banner-ad', { name: 'adMobBanner' });
          env.developerLog(`Admob banner imp ${ad.text} loaded: ${ad.responseInfo}`);
        },
      });
      banner.current = ad;
      ad.load();
    } catch (error) {
      env.developerLog(`Admob banner failed to start: ${errorMessage(error)}`);
      fail();
    }
    return () => {
      live = false;
      // A failed load has already disposed of its ad.
      banner.current?.dispose();
      banner.current = undefined;
    };
  }, [placement, env]);

  useLayoutEffect(() => {
    const element = host.current;
    if (!isLoaded || !element || !banner.current) return;
    return banner.current.attach(element);
  }, [isLoaded]);

  // Read, not watched: a failure asks for no redraw (above).
  // eslint-disable-next-line react-hooks/refs
  if (hasFailed.current) return null;
  return (
    <div className="tw-admob-banner-box" data-network="adMobBanner">
      {isLoaded ? (
        <div
          ref={host}
          className="tw-banner-host"
          style={{ width: standardBanner.width, height: standardBanner.height }}
        />
      ) : null}
    </div>
  );
}
