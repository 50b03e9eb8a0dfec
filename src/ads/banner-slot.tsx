// The bottom slot of every page. Pages with banners get a frame sized for a
// standard 320x50 banner; the ad inside it is placed by the banner manager.
import type { ReactNode } from 'react';
import type { PageRecord } from '../content/content-model';

export const bannerHeight = 50;

export function BannerSlot({ page }: { page: PageRecord }) {
  return (
    <div
      className="tw-banner-slot"
      data-route={page.route}
      role="complementary"
      aria-label="Banner ad"
      style={{
        height: `calc(${bannerHeight}px + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        width: '100%',
        background: '#101a21',
        boxShadow: 'inset 0 1px 0 rgba(255, 255, 255, 0.06)',
      }}
    />
  );
}

/** What a page shows at its bottom: a banner slot when banners are on, an empty box otherwise. */
export function bannerSlotFor(page: PageRecord): ReactNode {
  if (page.bannersEnabled) return <BannerSlot page={page} />;
  return <div className="tw-banner-none" style={{ width: 0, height: 0 }} />;
}
