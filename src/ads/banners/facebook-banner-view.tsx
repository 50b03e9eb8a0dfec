// A Facebook Audience Network banner. Every event goes to the debug print; a
// loaded banner counts its impression at once and has its frame laid out
// again shortly after, around the filled view.
import { useLayoutEffect, useRef, useState } from 'react';
import { standardBanner } from '../../platform/ports/admob';
import type { FacebookBannerEvent } from '../../platform/ports/facebook-ads';
import { recordWithoutWaiting, type AdViewEnvironment } from '../ad-environment';
import type { FacebookBannerPlacement } from '../placements';
import type { RefreshSignal } from './refresh-signal';
import { errorMessage } from '../../shared/error-text';

const facebookRefreshDelayMs = 100;

interface FacebookBannerViewProps {
  placement: FacebookBannerPlacement;
  env: AdViewEnvironment;
  refresh: RefreshSignal;
}

/** The event's arguments as printed, with the placement identifier kept out: it belongs to the build and is never logged. */
function facebookEventText(event: string, args: Readonly<Record<string, unknown>>, placementId: string): string {
  const shown = JSON.stringify(args, (_key, value: unknown) => (value === placementId ? '[placement id]' : value));
  return `Facebook Banner Ad: ${event} -->  ${shown}`;
}

export function FacebookBannerView({ placement: chosen, env, refresh }: FacebookBannerViewProps) {
  // A later choice of the same network keeps this view and its ad, whichever placement it named.
  const [placement] = useState(chosen);
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    const onEvent = (event: FacebookBannerEvent, args: Readonly<Record<string, unknown>>) => {
      env.debugPrint(facebookEventText(event, args, placement.placementId));
      if (!live || event !== 'loaded') return;
      env.clock.setTimeout(() => refresh.change(), facebookRefreshDelayMs);
      recordWithoutWaiting(env, 'v3-imp-banner-ad', { name: 'facebookBanner' });
    };
    try {
      if (!env.facebookAds) throw new Error('The Audience Network is not available on this device');
      const view = env.facebookAds.createBannerView(placement.placementId, standardBanner, true, onEvent);
      const detach = view.attach(element);
      return () => {
        live = false;
        detach();
        view.dispose();
      };
    } catch (error) {
      env.debugPrint(`Facebook Banner Ad: error -->  ${JSON.stringify({ message: errorMessage(error) })}`);
      return;
    }
  }, [placement, env, refresh]);

  return (
    <div
      ref={host}
      className="tw-banner-host"
      data-network="facebookBanner"
      style={{ width: standardBanner.width, height: standardBanner.height }}
    />
  );
}
