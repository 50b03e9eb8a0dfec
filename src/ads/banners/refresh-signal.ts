// A value whose only purpose is to make a banner frame lay itself out again.
import { useSyncExternalStore } from 'react';
import { Emitter } from '../../shared/emitter';

export class RefreshSignal {
  private count = 0;
  private readonly changes = new Emitter();

  get value(): number {
    return this.count;
  }

  change(): void {
    this.count++;
    this.changes.emit();
  }

  readonly subscribe = this.changes.subscribe;
}

export function useRefreshSignal(signal: RefreshSignal): number {
  return useSyncExternalStore(signal.subscribe, () => signal.value);
}
