// Runs work just after the browser has painted the next frame, so that the
// frame shows what is already on the page without waiting for it. The work
// waits one task more than "a timer after the next animation frame", so that
// other after-paint callbacks of that frame (the first-frame mark among them)
// come first. Returns a cancel function.
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(work, 0);
  };
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(later, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(later, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs work at the start of the frame after the next one, ahead of that
 * frame's drawing: unlike a timer it cannot be put off behind a run of
 * frames. Returns a cancel function.
 */
export function inFrameAfterNext(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(work);
  });
  return () => cancelAnimationFrame(frame);
}
