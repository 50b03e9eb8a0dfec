// @ts-check
import { expect, it } from 'vitest';
import committed from '../../src/content/generated/content-data.json' with { type: 'json' };
import { contentData, planContent } from './content-plan.mjs';

it('plans exactly the committed content data (after a change, run `npm run assets -- --content-only`)', () => {
  const { galleries, linkCards } = planContent();
  // toEqual ignores object key order and properties set to undefined, which JSON cannot hold, but
  // array order and values must match.
  expect(contentData(galleries, linkCards)).toEqual(committed);
});
