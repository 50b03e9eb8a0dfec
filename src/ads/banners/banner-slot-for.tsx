import type { ReactNode } from 'react';
import type { PageRecord } from '../../content/content-model';
import { BannerSlot, type BannerSlotEnvironment } from './banner-slot';

/** Makes the `bannerSlotFor` that pages call: a zero-size view where banners are off, a banner slot otherwise. */
export function createBannerSlotFor(env: BannerSlotEnvironment): (page: PageRecord) => ReactNode {
  return (page) => (page.bannersEnabled ? <BannerSlot page={page} env={env} /> : <div className="tw-banner-none" />);
}
