import type { PlacedAd } from '../ports/admob';
import { followPlace, placeOf, type FrameScheduler, type HostPlace } from './host-place';

const hidden = (place: HostPlace): HostPlace => ({ ...place, visibleLeft: 0, visibleTop: 0, visibleWidth: 0, visibleHeight: 0 });

export interface NativeViewBridge {
  place(place: HostPlace): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * A native ad view over the WebView standing in a host element's place: while
 * attached it follows the host; detached, it is hidden but kept; disposed, it
 * is freed. Bridge failures here are only lost frames of placement.
 */
export function placedNativeView(bridge: NativeViewBridge, onDispose: () => void, frames?: FrameScheduler): PlacedAd {
  let stopFollowing: (() => void) | undefined;
  let disposed = false;
  // A view the host has already dropped cannot be moved; its own failure was reported.
  const place = (p: HostPlace) => void bridge.place(p).catch(() => undefined);
  return {
    attach(host) {
      stopFollowing?.();
      if (disposed) return () => {};
      // Measured once: the first place is the one the follower starts comparing from.
      const stop = followPlace(host, place, frames);
      stopFollowing = stop;
      return () => {
        if (stopFollowing !== stop) return;
        stop();
        stopFollowing = undefined;
        if (!disposed) place(hidden(placeOf(host)));
      };
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      stopFollowing?.();
      stopFollowing = undefined;
      onDispose();
      // Disposing of a view the host has already dropped leaves nothing to do.
      void bridge.dispose().catch(() => undefined);
    },
  };
}
