import { useSyncExternalStore } from 'react';

const subscribe = (listener: () => void) => {
  globalThis.addEventListener('resize', listener);
  return () => globalThis.removeEventListener('resize', listener);
};
const snapshot = () => `${globalThis.innerWidth}x${globalThis.innerHeight}`;

/** The window's size as text; a component reading it is drawn again on rotation and resize. */
export function useScreenSize(): string {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
