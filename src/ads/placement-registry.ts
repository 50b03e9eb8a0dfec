// The ordered placement lists that the three ad managers keep. Filled once by
// the ads start-up and never emptied; a page built before that gets no ad.
import type { AdPlacement, NativePlacement } from './placements';

export class PlacementRegistry<P extends AdPlacement> {
  private readonly list: P[] = [];

  get all(): readonly P[] {
    return this.list;
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  append(placements: readonly P[]): void {
    this.list.push(...placements);
  }
}

/** Holds the native placements for the dashboard's native-ad card. */
export class NativeAdManager {
  readonly placements = new PlacementRegistry<NativePlacement>();
}
