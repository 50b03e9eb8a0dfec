// Tells tiles when their cell comes within a screen's height of the visible
// part of the grid, so only those fetch and decode their image.
type Listener = () => void;

export class NearViewport {
  private readonly observer: IntersectionObserver | undefined;
  private readonly listeners = new Map<Element, Listener>();

  constructor(root: Element) {
    if (typeof IntersectionObserver !== 'function') return;
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const listener = this.listeners.get(entry.target);
          // Once near, a tile keeps its image: scrolling back costs no new decode.
          this.unwatch(entry.target);
          listener?.();
        }
      },
      { root, rootMargin: '100% 0px' },
    );
  }

  /** Calls `listener` once, when `element` comes near; returns the cancel function. */
  watch(element: Element, listener: Listener): () => void {
    if (!this.observer) {
      listener();
      return () => {};
    }
    this.listeners.set(element, listener);
    this.observer.observe(element);
    return () => this.unwatch(element);
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.listeners.clear();
  }

  private unwatch(element: Element): void {
    this.listeners.delete(element);
    this.observer?.unobserve(element);
  }
}
