/*
 * Checks which addresses launchableAddress returns in normalised form and which it answers with
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { launchableAddress } from './external-url';

describe('launchableAddress', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=a.b', 'https://play.google.com/store/apps/details?id=a.b'],
    ['  HTTPS://Example.com/x ', 'https://example.com/x'],
    ['market://details?id=a.b', 'market://details?id=a.b'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['tel:+4912345', 'tel:+4912345'],
  ])('lets %s through as %s', (raw, normalised) => {
    expect(launchableAddress(raw)).toBe(normalised);
  });

  // URL parsing drops the tab in `java\tscript:` and lowercases the scheme, so those rows meet the
  // scheme list as `javascript:`. `not an address` already fails in the URL constructor.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'content://contacts/people/1',
    'data:text/html,<script>alert(1)</script>',
    'not an address',
    '',
  ])('refuses %j', (raw) => {
    expect(launchableAddress(raw)).toBeUndefined();
  });
});
