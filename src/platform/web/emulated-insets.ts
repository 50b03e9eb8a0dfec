// `?insets=top,right,bottom,left` (CSS pixels): the browser shows a phone's
// system bars of those sizes over the page, and the page pads for them as it
// pads for the real ones.

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const edges = ['top', 'right', 'bottom', 'left'] as const;

/** The insets asked for, or undefined when the setting is absent or not four sizes from 0 to 200. */
export function emulatedInsetsFrom(search: string): Insets | undefined {
  const text = new URLSearchParams(search).get('insets');
  if (text === null) return undefined;
  const sizes = text.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (sizes.length !== 4 || !sizes.every((n) => Number.isFinite(n) && n >= 0 && n <= 200)) return undefined;
  const [top, right, bottom, left] = sizes as [number, number, number, number];
  return { top, right, bottom, left };
}

/** Sets the inset variables on the root element and draws translucent bars where the system's would be. */
export function showEmulatedInsets(doc: Document, insets: Insets): void {
  const root = doc.documentElement;
  for (const edge of edges) root.style.setProperty(`--tw-inset-${edge}`, `${insets[edge]}px`);
  const bars = doc.createElement('div');
  bars.className = 'tw-emulated-system-bars';
  bars.setAttribute('aria-hidden', 'true');
  const place = {
    top: 'top:0;left:0;right:0',
    right: 'top:0;right:0;bottom:0',
    bottom: 'left:0;right:0;bottom:0',
    left: 'top:0;left:0;bottom:0',
  };
  for (const edge of edges) {
    if (insets[edge] === 0) continue;
    const bar = doc.createElement('div');
    bar.dataset.edge = edge;
    const size = edge === 'top' || edge === 'bottom' ? 'height' : 'width';
    bar.style.cssText = `position:fixed;${place[edge]};${size}:${insets[edge]}px;background:rgba(0,0,0,0.55);pointer-events:none;z-index:2147483647`;
    bars.append(bar);
  }
  doc.body.append(bars);
}
