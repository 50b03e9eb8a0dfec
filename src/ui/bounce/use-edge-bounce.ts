import { useEffect, type RefObject } from 'react';
import { attachEdgeBounce } from './edge-bounce';

/** The scroller behind `ref` bounces at its ends for as long as the component is shown. */
export function useEdgeBounce(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const scroller = ref.current;
    return scroller ? attachEdgeBounce(scroller) : undefined;
  }, [ref]);
}
