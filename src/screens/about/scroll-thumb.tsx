// An always-visible scroll bar. Phones draw overlay scroll bars that show only
// while the view moves, so the thumb is drawn here, from the scroll position.
import { useEffect, useRef, useState } from 'react';

interface Thumb {
  readonly top: number;
  readonly height: number;
}

const minThumb = 24;

/** `element` is the scroll view; the thumb is absent while everything fits. */
export function ScrollThumb({ element }: { element: HTMLElement | null }) {
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  const frame = useRef(0);
  useEffect(() => {
    if (!element) return;
    const measure = () => {
      frame.current = 0;
      const { scrollHeight, clientHeight, scrollTop } = element;
      if (scrollHeight <= clientHeight + 1) return setThumb(undefined);
      const height = Math.max(minThumb, (clientHeight * clientHeight) / scrollHeight);
      const top = ((clientHeight - height) * scrollTop) / (scrollHeight - clientHeight);
      setThumb({ top, height });
    };
    const later = () => {
      if (!frame.current) frame.current = requestAnimationFrame(measure);
    };
    measure();
    element.addEventListener('scroll', later, { passive: true });
    // Without resize notices (older web views) the thumb follows the scrolling alone.
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(later) : undefined;
    resized?.observe(element);
    if (element.firstElementChild) resized?.observe(element.firstElementChild);
    return () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      element.removeEventListener('scroll', later);
      resized?.disconnect();
    };
  }, [element]);
  if (!thumb) return null;
  return <div className="tw-scroll-thumb" aria-hidden="true" style={{ top: thumb.top, height: thumb.height }} />;
}
