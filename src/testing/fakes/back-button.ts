/*
 * Plays back presses and counts exits; a listener registered twice runs twice, since they are kept
 * in an array.
 */
import type { BackButtonPort } from '../../platform/ports/back-button';

export class FakeBackButton implements BackButtonPort {
  private readonly backListeners: (() => void)[] = [];
  exits = 0;
  onBackButton(listener: () => void): () => void {
    this.backListeners.push(listener);
    return () => this.backListeners.splice(this.backListeners.indexOf(listener), 1);
  }
  exitApp(): void {
    this.exits++;
  }
  pressBack(): void {
    // The copy lets a listener remove itself while running.
    for (const l of [...this.backListeners]) l();
  }
}
