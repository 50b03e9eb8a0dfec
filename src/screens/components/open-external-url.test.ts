/*
 * Tests that an address is normalised and checked before the launcher sees it, and that the
 * returned promise follows the launcher. The table uses a fake that records its calls; the last
 * test uses a launcher whose answer is held back.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../testing/fakes/url-launcher';
import { openExternalUrl } from './open-external-url';

describe('openExternalUrl', () => {
  const store = 'https://play.google.com/store/apps/details?id=com.example';
  // `asked` and `opened` together show where a call stopped: both empty means before the launcher,
  // `asked` alone means the launcher declined.
  it.each([
    {
      name: 'an address the launcher can open is opened',
      url: store,
      unopenable: false,
      error: undefined,
      asked: [store],
      opened: [store],
    },
    {
      name: 'the launcher gets the normalised address',
      url: '  HTTPS://Example.com/x ',
      unopenable: false,
      error: undefined,
      asked: ['https://example.com/x'],
      opened: ['https://example.com/x'],
    },
    {
      name: 'an address no app can open fails and opens nothing',
      url: store,
      unopenable: true,
      error: `Could not launch ${store}`,
      asked: [store],
      opened: [],
    },
    {
      name: 'text that is no address fails before asking the launcher',
      url: 'not an address',
      unopenable: false,
      error: 'Could not launch not an address',
      asked: [],
      opened: [],
    },
    {
      name: 'a script address fails before asking the launcher',
      url: ' JavaScript:alert(1)',
      unopenable: false,
      error: 'Could not launch  JavaScript:alert(1)',
      asked: [],
      opened: [],
    },
    {
      name: 'an intent address fails before asking the launcher',
      url: 'intent://scan/#Intent;scheme=zxing;end',
      unopenable: false,
      error: 'Could not launch intent:',
      asked: [],
      opened: [],
    },
  ])('$name', async ({ url, unopenable, error, asked, opened }) => {
    const launcher = new FakeUrlLauncher();
    // The raw `url` serves as the key because the one row with this flag has an address that
    // normalising leaves unchanged.
    if (unopenable) launcher.unopenable.add(url);
    const run = openExternalUrl(launcher, url);
    // A string given to `toThrow` need only occur in the message, so the intent row can stop at
    // "intent:".
    if (error) await expect(run).rejects.toThrow(error);
    else await run;
    expect({ asked: launcher.asked, opened: launcher.opened }).toEqual({ asked, opened });
  });

  it('waits for the launcher to accept the request', async () => {
    let accept!: (v: boolean) => void;
    const launcher = {
      canOpen: () => Promise.resolve(true),
      openExternal: () => new Promise<boolean>((r) => (accept = r)),
    };
    let done = false;
    const run = openExternalUrl(launcher, 'https://example.com/').then(() => (done = true));
    // One timer turn lets `canOpen` resolve and `openExternal` run, which is what sets `accept`;
    // calling it earlier would find it undefined.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    accept(true);
    await run;
    expect(done).toBe(true);
  });
});
