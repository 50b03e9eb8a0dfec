/*
 * Lets a test play lifecycle changes: emit calls the subscribed listeners synchronously, in the
 * order they subscribed.
 */
import type { AppLifecyclePort, LifecycleState } from '../../platform/ports/app-lifecycle';

export class FakeLifecycle implements AppLifecyclePort {
  private readonly stateListeners = new Set<(s: LifecycleState) => void>();
  onStateChange(listener: (s: LifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  emit(state: LifecycleState): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe during the call.
    for (const l of [...this.stateListeners]) l(state);
  }
}
