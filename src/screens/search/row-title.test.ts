/*
 * Checks the cut-off: 70 characters stay whole, while 71 and 200 keep their first 69 plus dots.
 */
import { describe, expect, it } from 'vitest';
import { rowTitle } from './row-title';

describe('rowTitle', () => {
  it.each([
    ['Tessel Walls', 'Tessel Walls'],
    ['x'.repeat(70), 'x'.repeat(70)],
    ['x'.repeat(71), `${'x'.repeat(69)}...`],
    ['y'.repeat(200), `${'y'.repeat(69)}...`],
  ])('%s', (title, shown) => {
    expect(rowTitle(title)).toBe(shown);
  });
});
