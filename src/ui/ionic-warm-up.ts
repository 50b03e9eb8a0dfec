// Ionic's components pay for their first use: their code is compiled, their
// styles go into the document (which restyles it) and some fetch code of
// their own (the refresher its gestures). Drawing them once off screen while
// the app is idle takes that cost off the first tap that shows them.
import { whenIdle } from '../shared/when-idle';

/** One piece to draw: a tag and, inside it, further pieces. */
export interface WarmUpPiece {
  readonly tag: string;
  readonly attributes?: Readonly<Record<string, string>>;
  readonly children?: readonly WarmUpPiece[];
  /**
   * Code the piece fetches by itself once drawn (Ionic's refresher its gestures), fetched here
   * first. A component's own fetch fails where nobody can catch it; this one is caught, and a
   * piece whose code cannot be fetched is not drawn.
   */
  readonly needs?: () => Promise<unknown>;
}

type StencilElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

function build(doc: Document, piece: WarmUpPiece, built: StencilElement[]): HTMLElement {
  const element: StencilElement = doc.createElement(piece.tag);
  for (const [name, value] of Object.entries(piece.attributes ?? {})) element.setAttribute(name, value);
  for (const child of piece.children ?? []) element.append(build(doc, child, built));
  built.push(element);
  return element;
}

/**
 * Draws each piece, one per idle period, in a hidden holder of screen size,
 * and takes it away once its components are ready. Returns a cancel function.
 */
export function warmUpWhenIdle(doc: Document, pieces: readonly WarmUpPiece[]): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  const holder = doc.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  Object.assign(holder.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '100vw',
    height: '100vh',
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'strict',
    zIndex: '-1',
  });
  const next = (index: number) => {
    if (cancelled) return;
    const piece = pieces[index];
    if (!piece) {
      holder.remove();
      return;
    }
    const draw = () => {
      if (cancelled) return;
      if (!holder.isConnected) doc.body.append(holder);
      const built: StencilElement[] = [];
      const element = build(doc, piece, built);
      holder.append(element);
      // A piece that fails to warm up is built when first used.
      void Promise.all(built.map((e) => e.componentOnReady?.()))
        .catch(() => {})
        .then(() => {
          element.remove();
          next(index + 1);
        });
    };
    cancelIdle = whenIdle(() => {
      if (cancelled) return;
      if (!piece.needs) return draw();
      piece.needs().then(draw, () => next(index + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelIdle();
    holder.remove();
  };
}
