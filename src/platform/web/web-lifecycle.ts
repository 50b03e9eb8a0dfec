/*
 * Turns the document's visibilitychange events into paused and resumed states, with a separate
 * last state and handler for each subscription.
 */
import type { AppLifecyclePort, LifecycleState } from '../ports/app-lifecycle';

/** Page visibility as app lifecycle: a hidden page is paused, a visible one resumed. */
export function createWebLifecycleStates(doc: Document = document): AppLifecyclePort {
  return {
    onStateChange(listener: (state: LifecycleState) => void): () => void {
      // Seeded from the page at subscription, so the listener hears changes but not the state it
      // starts in.
      let last: LifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
      const changed = () => {
        const next: LifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', changed);
      return () => doc.removeEventListener('visibilitychange', changed);
    },
  };
}
