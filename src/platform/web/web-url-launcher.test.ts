/*
 * Checks which addresses the launcher will open and in what form. The table tests the pure
 * mapping, where undefined means refused; the last test shows that `canOpen` and `openExternal`
 * follow it, using an injected opener so no tab is needed.
 */
import { describe, expect, it } from 'vitest';
import { browserAddressFor, createWebUrlLauncher } from './web-url-launcher';

describe('web URL launcher', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=a.b', 'https://play.google.com/store/apps/details?id=a.b'],
    ['http://example.com/x', 'http://example.com/x'],
    ['mailto:me@example.com', 'mailto:me@example.com'],
    ['market://details?id=com.example.app', 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['market://search?q=x', undefined],
    ['  MAILTO:me@example.com ', 'mailto:me@example.com'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///etc/passwd', undefined],
    ['no address', undefined],
  ])('%s → %s', (url, address) => {
    // Schemes are recognised despite surrounding blanks and capitals, and the cleaned address is
    // returned. A `market:` address maps to the store's web page only in its `details` form.
    expect(browserAddressFor(url)).toBe(address);
  });

  it('opens what it can in a new tab and refuses the rest', async () => {
    const opened: string[] = [];
    const launcher = createWebUrlLauncher((u) => opened.push(u));
    expect(await launcher.canOpen('javascript:alert(1)')).toBe(false);
    await expect(launcher.openExternal('javascript:alert(1)')).rejects.toThrow('Could not launch');
    expect(await launcher.openExternal('market://details?id=a.b')).toBe(true);
    // A single entry shows that the refused address never reached the opener, and that the
    // converted address was opened instead of the `market:` one.
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=a.b']);
  });
});
