// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { emulatedInsetsFrom, showEmulatedInsets } from './emulated-insets';

// Checks both halves of the inset emulation: parsing the `insets` query parameter, then applying
// the result to a document. jsdom does no layout, so the second test reads inline styles and not
// measured sizes.
describe('emulated system-bar insets in the browser', () => {
  // Values run top, right, bottom, left. A wrong count, an empty field, a negative, a non-number
  // or the oversized 480 rejects the whole parameter; fractions and an encoded space (%20) are
  // accepted.
  it.each([
    ['', undefined],
    ['?insets=24,0,48,0', { top: 24, right: 0, bottom: 48, left: 0 }],
    ['?insets=24.5,%200,48,0', { top: 24.5, right: 0, bottom: 48, left: 0 }],
    ['?insets=24,0,48', undefined],
    ['?insets=24,,48,0', undefined],
    ['?insets=-1,0,0,0', undefined],
    ['?insets=24,0,480,0', undefined],
    ['?insets=a,b,c,d', undefined],
  ])('reads %j', (search, insets) => {
    expect(emulatedInsetsFrom(search)).toEqual(insets);
  });

  it('sets the inset variables on the root and draws a bar at each edge that has one', () => {
    showEmulatedInsets(document, { top: 24, right: 0, bottom: 48, left: 0 });
    const style = document.documentElement.style;
    expect(['top', 'right', 'bottom', 'left'].map((edge) => style.getPropertyValue(`--tw-inset-${edge}`))).toEqual([
      '24px',
      '0px',
      '48px',
      '0px',
    ]);
    // The query returns document order, so top must precede bottom, and the zero-sized edges must
    // have no bar at all.
    const bars = [...document.querySelectorAll<HTMLElement>('.tw-emulated-system-bars > div')];
    expect(bars.map((bar) => [bar.dataset.edge, bar.style.height, bar.style.pointerEvents])).toEqual([
      ['top', '24px', 'none'],
      ['bottom', '48px', 'none'],
    ]);
  });
});
