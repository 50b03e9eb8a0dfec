/*
 * Checks how placeOf cuts an ad host's box down to the part a user can see. Elements of a small
 * hand-made page get fixed rectangles, and elementFromPoint is replaced where a case decides what
 * lies on top. The body and elementFromPoint are reset after each case, since a leftover layer or
 * route marker would change the next result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placeOf } from './host-place';

type Box = { left: number; top: number; width: number; height: number };

function boxed<T extends HTMLElement>(element: T, box: Box): T {
  // Right and bottom are derived because placeOf clips by edges: a host at left 8 with width 396
  // ends at 404.
  element.getBoundingClientRect = () => ({ ...box, right: box.left + box.width, bottom: box.top + box.height, x: box.left, y: box.top, toJSON: () => box });
  return element;
}

/** A page like Ionic's: the scroller sits in a shadow tree below a 56 px app bar, the ad host is slotted into it. */
function pageWithAdAt(hostTop: number) {
  const page = document.createElement('div');
  const content = document.createElement('div');
  page.appendChild(content);
  const shadow = content.attachShadow({ mode: 'open' });
  const scroller = boxed(document.createElement('div'), { left: 0, top: 56, width: 412, height: 700 });
  // clipBoxes reads the computed overflow; without this style the scroller would not clip and the
  // host would count as visible under the app bar.
  scroller.style.overflowY = 'auto';
  // The host is a child of content, not of the scroller, so the walk up from it reaches the
  // scroller only through this slot.
  scroller.appendChild(document.createElement('slot'));
  shadow.appendChild(scroller);
  const host = boxed(document.createElement('div'), { left: 8, top: hostTop, width: 396, height: 200 });
  content.appendChild(host);
  document.body.appendChild(page);
  return host;
}

describe('the place of a native view over the page', () => {
  const ownElementFromPoint = document.elementFromPoint;
  afterEach(() => {
    document.body.innerHTML = '';
    document.elementFromPoint = ownElementFromPoint;
  });

  // With top -44 and height 200 the host ends at 156; the scroller starts at 56, which leaves 100.
  // With top -400 it ends at -200, above the scroller, so the visible box is empty and reported as
  // zeros.
  it.each([
    ['in full view', 300, { visibleTop: 300, visibleHeight: 200 }],
    ['half under the app bar', -44, { visibleTop: 56, visibleHeight: 100 }],
    ['scrolled out of view', -400, { visibleTop: 0, visibleHeight: 0 }],
  ])('cuts a host %s to what the scroller shows', (_case, top, visible) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    const place = placeOf(pageWithAdAt(top));
    expect(place).toMatchObject({ left: 8, top, width: 396, height: 200, ...visible });
    expect(place.visibleWidth).toBe(visible.visibleHeight > 0 ? 396 : 0);
  });

  // The ad at 8..404 × 300..500; each cover is a box over the page, topmost first.
  it.each([
    ['nothing', [], { visibleLeft: 8, visibleTop: 300, visibleWidth: 396, visibleHeight: 200 }],
    ['a bottom sheet over its lower part', [{ left: 0, top: 420, width: 412, height: 495 }], { visibleTop: 300, visibleHeight: 120 }],
    ['a bar over its upper part', [{ left: 0, top: 250, width: 412, height: 90 }], { visibleTop: 340, visibleHeight: 160 }],
    ['a drawer over its left part', [{ left: 0, top: 0, width: 304, height: 915 }], { visibleLeft: 304, visibleWidth: 100, visibleHeight: 200 }],
    ['bars over both ends', [{ left: 0, top: 250, width: 412, height: 90 }, { left: 0, top: 460, width: 412, height: 455 }], { visibleTop: 340, visibleHeight: 120 }],
    ['a dialog over its middle', [{ left: 40, top: 350, width: 332, height: 100 }], { visibleWidth: 0, visibleHeight: 0 }],
    ['a menu over one corner', [{ left: 300, top: 280, width: 112, height: 60 }], { visibleWidth: 0, visibleHeight: 0 }],
    ['a full-screen scrim', [{ left: 0, top: 0, width: 412, height: 915 }], { visibleWidth: 0, visibleHeight: 0 }],
  ])('with %s over the ad, shows only the part that nothing covers', (_case, covers, visible) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    const host = pageWithAdAt(300);
    const layers = covers.map((box) => boxed(document.body.appendChild(document.createElement('div')), box));
    // The first layer containing the point wins, hence the topmost-first order. A point outside
    // them all hits the host itself, which is no cover.
    document.elementFromPoint = (x, y) =>
      layers.find((layer) => {
        const r = layer.getBoundingClientRect();
        return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
      }) ?? host;
    // The sheet from 420 cuts 300..500 to 120 high. The corner menu spans neither the full width
    // nor the full height, so no single box remains and the ad is hidden.
    expect(placeOf(host)).toMatchObject(visible);
  });

  it('hides the ad while a page slides in or out', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    const host = pageWithAdAt(300);
    // Nothing covers the host here, so only the route's phase marker can hide it.
    document.elementFromPoint = () => host;
    const route = document.body.appendChild(document.createElement('div'));
    route.className = 'tw-route';
    route.dataset.phase = 'leaving';
    expect(placeOf(host)).toMatchObject({ visibleWidth: 0, visibleHeight: 0 });
    // This removes the data-phase attribute; the class stays, which shows that the class alone
    // does not hide the ad.
    delete route.dataset.phase;
    expect(placeOf(host)).toMatchObject({ visibleWidth: 396, visibleHeight: 200 });
  });

  it('hides a host that a drawer or dialog lies over', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    const host = pageWithAdAt(300);
    const drawer = document.createElement('aside');
    document.body.appendChild(drawer);
    // The drawer has no fixed rectangle. If it measures as empty, cutBy removes nothing, and the
    // ad is hidden by the last check in uncovered, which still finds a cover after three rounds.
    document.elementFromPoint = () => drawer;
    expect(placeOf(host)).toMatchObject({ visibleWidth: 0, visibleHeight: 0 });
    document.elementFromPoint = () => host;
    expect(placeOf(host)).toMatchObject({ visibleWidth: 396, visibleHeight: 200 });
  });
});
