// A value whose only purpose is to make a banner frame lay itself out again.
import { useSyncExternalStore } from 'react';

export class RefreshSignal {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.count;
  }

  change(): void {
    this.count++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useRefreshSignal(signal: RefreshSignal): number {
  return useSyncExternalStore(signal.subscribe, () => signal.value);
}
