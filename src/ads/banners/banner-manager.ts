// Keeps the banner placements and sees every navigation without holding one back.
import type { PageRecord } from '../../content/content-model';
import type { NavigationInterceptor } from '../../navigation/navigation-api';
import { PlacementRegistry } from '../placement-registry';
import type { BannerPlacement } from '../placements';

export class BannerManager implements NavigationInterceptor {
  readonly placements = new PlacementRegistry<BannerPlacement>();

  beforeNavigation(_page: PageRecord, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigation(_page: PageRecord): void {}
}
