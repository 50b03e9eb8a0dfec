/*
 * Checks that stretchFor is damped and bounded and that pullFor undoes it.
 */
import { describe, expect, it } from 'vitest';
import { pullFor, stretchFor } from './rubber-band';

describe('rubber band', () => {
  // Even 5000 px stretches the list by about 620 of 800 px, a part of 0.77, below the 0.99 at
  // which pullFor caps and the way back would no longer match.
  it.each([
    [50, 800],
    [400, 800],
    [5000, 800],
    [-400, 800],
  ])('moves a list pulled %d px in a %d px view less than the pull, within the view, and back again', (pull, size) => {
    const stretch = stretchFor(pull, size);
    expect(Math.sign(stretch)).toBe(Math.sign(pull));
    expect(Math.abs(stretch)).toBeLessThan(Math.abs(pull));
    expect(Math.abs(stretch)).toBeLessThan(size);
    expect(pullFor(stretch, size)).toBeCloseTo(pull, 6);
  });

  it('gives way less and less the further it is pulled', () => {
    const steps = [100, 200, 300, 400].map((pull) => stretchFor(pull, 800));
    const gains = steps.map((s, i) => s - (steps[i - 1] ?? 0));
    // Sorts a copy: sort works in place, so sorting gains itself would compare it with itself.
    expect(gains).toEqual([...gains].sort((a, b) => b - a));
  });

  it('stays put in a view of no size', () => {
    expect([stretchFor(100, 0), pullFor(10, 0)]).toEqual([0, 0]);
  });
});
