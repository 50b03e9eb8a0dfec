// The loading cycle of one gallery page: load, refresh, failure wording and,
// after a refresh failed for lack of network, a watch that tells the user
// when the connection is back.
import type { GalleryPicture } from '../content/content-model';
import type { ConnectionKind, ConnectivityPort } from '../platform/ports/connectivity';
import { SocketError } from '../platform/ports/connectivity';
import { StateHolder } from '../shared/state-holder';
import { GalleryPhase, GalleryTexts, picturesOf } from './gallery-phase';
import type { GalleryRepository, PicturePage } from './gallery-repository';
import { isNetworkFailure } from './network-failure';

/** A publicly resolvable name; resolving it shows the device can reach the internet again. */
export const probeHostName = 'example.com';

// Only these kinds can bring the pictures back; the others are local links.
const probedKinds: ReadonlySet<ConnectionKind> = new Set(['wifi', 'mobile']);

export interface GalleryStateDeps {
  readonly connectivity: ConnectivityPort;
  /** The debug-print hook, which hears of failures that are not the network's. */
  readonly debugPrint: (message: string) => void;
  /** The app-wide handler of errors nothing else handles. */
  readonly reportUnhandled: (error: unknown) => void;
}

interface ConnectivityWatch {
  readonly stop: () => void;
  cancelled: boolean;
}

export class GalleryState {
  private readonly holder = new StateHolder<GalleryPhase>(GalleryPhase.initial());
  private stored: readonly GalleryPicture[] = [];
  private nextKey: string | undefined;
  private watch: ConnectivityWatch | undefined;

  constructor(
    private readonly repository: GalleryRepository,
    private readonly deps: GalleryStateDeps,
  ) {}

  get phase(): GalleryPhase {
    return this.holder.current;
  }

  get pictures(): readonly GalleryPicture[] {
    return this.stored;
  }

  get nextPageKey(): string | undefined {
    return this.nextKey;
  }

  /** For React's useSyncExternalStore and for listeners of every published phase. */
  get phases(): StateHolder<GalleryPhase> {
    return this.holder;
  }

  get isWatchingConnectivity(): boolean {
    return this.watch !== undefined && !this.watch.cancelled;
  }

  async load(): Promise<void> {
    this.publish(GalleryPhase.loading());
    const page = await this.fetchFirstPage();
    if ('failure' in page) {
      if (isNetworkFailure(page.failure)) {
        this.publish(GalleryPhase.failed(GalleryTexts.networkTitle, GalleryTexts.networkMessage));
      } else {
        this.deps.debugPrint(String(page.failure));
        this.publish(GalleryPhase.failed(GalleryTexts.errorTitle, GalleryTexts.errorMessage));
      }
      return;
    }
    this.accept(page);
  }

  async refresh(): Promise<void> {
    this.publish(GalleryPhase.refreshing(this.stored));
    const page = await this.fetchFirstPage();
    if ('failure' in page) {
      if (isNetworkFailure(page.failure)) {
        this.publish(GalleryPhase.refreshFailed(GalleryTexts.networkTitle, GalleryTexts.networkMessage, this.stored));
        this.watchConnectivity();
      } else {
        this.deps.debugPrint(String(page.failure));
        this.publish(GalleryPhase.refreshFailed(GalleryTexts.errorTitle, GalleryTexts.errorMessage, this.stored));
      }
      return;
    }
    this.accept(page);
  }

  /** Every source delivers all its pictures in the first page, so there is never a further one. */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  /** Stops the connectivity watch and the phase stream; publishing afterwards raises. */
  close(): void {
    this.cancelWatch();
    this.holder.close();
  }

  // Only the fetch is guarded: a failure to publish (after close) is no load
  // failure and must reach the caller as it is.
  private async fetchFirstPage(): Promise<PicturePage | { failure: unknown }> {
    try {
      return await this.repository.fetchFirstPage();
    } catch (failure) {
      return { failure };
    }
  }

  private accept(page: PicturePage): void {
    this.stored = page.pictures;
    this.nextKey = undefined;
    if (page.pictures.length > 0) this.publish(GalleryPhase.loaded(page.pictures));
    else this.publish(GalleryPhase.failed(GalleryTexts.emptyTitle, GalleryTexts.emptyMessage));
  }

  private watchConnectivity(): void {
    this.cancelWatch();
    const watch: ConnectivityWatch = {
      stop: this.deps.connectivity.onChange((kind) => {
        if (!probedKinds.has(kind)) return;
        this.probe(watch).catch(this.deps.reportUnhandled);
      }),
      cancelled: false,
    };
    this.watch = watch;
  }

  private async probe(watch: ConnectivityWatch): Promise<void> {
    let addresses: readonly string[];
    try {
      addresses = await this.deps.connectivity.lookupHost(probeHostName);
    } catch (error) {
      // Still offline: keep watching for the next change.
      if (error instanceof SocketError) return;
      throw error;
    }
    // An answer that arrives after the watch ended (restored already, or the page closed) is stale.
    if (watch.cancelled) return;
    if (addresses.length === 0 || addresses[0] === '') return;
    this.publish(GalleryPhase.connectionRestored(picturesOf(this.holder.current)));
    this.cancelWatch();
  }

  // The cancelled watch stays recorded; cancelling it again does nothing.
  private cancelWatch(): void {
    const watch = this.watch;
    if (!watch || watch.cancelled) return;
    watch.cancelled = true;
    watch.stop();
  }

  private publish(phase: GalleryPhase): void {
    this.holder.emit(phase);
  }
}
