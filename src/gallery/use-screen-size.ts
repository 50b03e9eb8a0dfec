import { useState, useSyncExternalStore } from 'react';

/**
 * Counts the window's resizes. Nothing here reads the window's size: that
 * would force a layout in the middle of the render that follows a tap.
 */
function createResizeCount(target: Pick<Window, 'addEventListener' | 'removeEventListener'>) {
  let count = 0;
  return {
    subscribe(listener: () => void) {
      const onResize = () => {
        count++;
        listener();
      };
      target.addEventListener('resize', onResize);
      return () => target.removeEventListener('resize', onResize);
    },
    current: () => count,
  };
}

/** Changes on every rotation and resize of the window, so a component reading it is drawn again then. */
export function useScreenSize(): number {
  const [resizes] = useState(() => createResizeCount(globalThis));
  return useSyncExternalStore(resizes.subscribe, resizes.current, resizes.current);
}
