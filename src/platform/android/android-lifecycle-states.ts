/*
 * Passes Capacitor's pause and resume events to a listener as 'paused' and 'resumed'.
 */
import { App } from '@capacitor/app';
import type { AppLifecyclePort, LifecycleState } from '../ports/app-lifecycle';

/** The activity's pause and resume as app lifecycle states. */
export function createAndroidLifecycleStates(): AppLifecyclePort {
  return {
    onStateChange(listener: (state: LifecycleState) => void): () => void {
      const handles = [App.addListener('pause', () => listener('paused')), App.addListener('resume', () => listener('resumed'))];
      return () => {
        // Each handle is still a promise, so unsubscribing works even before registration has
        // finished.
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    },
  };
}
