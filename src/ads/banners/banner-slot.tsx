// The banner at the bottom of a page. Each time the page comes up on top the
// slot chooses its network anew: a different network replaces the banner view
// (disposing of its ad), the same network keeps the view and its ad. A page
// that is covered, or on its way out, keeps what it shows.
import { useState, type ReactNode } from 'react';
import { useChosenPerVisit } from '../../navigation/per-visit';
import type { PageRecord } from '../../content/content-model';
import type { AdViewEnvironment } from '../ad-environment';
import { AdMobBannerPlacement, chooseBanner, FacebookBannerPlacement, type BannerPlacement } from '../placements';
import { AdMobBannerView } from './admob-banner-view';
import type { BannerManager } from './banner-manager';
import './banners.css';
import { FacebookBannerView } from './facebook-banner-view';
import { RefreshSignal, useRefreshSignal } from './refresh-signal';

export interface BannerSlotEnvironment extends AdViewEnvironment {
  readonly manager: BannerManager;
}

function bannerViewFor(
  placement: BannerPlacement | undefined,
  env: AdViewEnvironment,
  refresh: RefreshSignal,
): ReactNode {
  // Keyed by network, so that React keeps a view for the same network and replaces it for the other.
  if (placement instanceof AdMobBannerPlacement)
    return <AdMobBannerView key={placement.kind} placement={placement} env={env} />;
  if (placement instanceof FacebookBannerPlacement)
    return <FacebookBannerView key={placement.kind} placement={placement} env={env} refresh={refresh} />;
  return null;
}

/** The separator, the insets and the system's screen insets around the centred banner view; redrawn when the signal changes. */
function BannerFrame({ refresh, children }: { refresh: RefreshSignal; children: ReactNode }) {
  const layout = useRefreshSignal(refresh);
  return (
    <div className="tw-banner-frame" role="complementary" aria-label="Banner ad" data-layout={layout}>
      <div className="tw-banner-safe">{children}</div>
    </div>
  );
}

export function BannerSlot({ page, env }: { page: PageRecord; env: BannerSlotEnvironment }) {
  const [refresh] = useState(() => new RefreshSignal());
  const placement = useChosenPerVisit(() => chooseBanner(env.manager.placements, page, env.newGenerator));
  return <BannerFrame refresh={refresh}>{bannerViewFor(placement, env, refresh)}</BannerFrame>;
}
