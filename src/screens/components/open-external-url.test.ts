import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../testing/fakes/url-launcher';
import { openExternalUrl } from './open-external-url';

describe('openExternalUrl', () => {
  it.each([
    { name: 'an address the launcher can open is opened', url: 'https://play.google.com/store/apps/details?id=com.example', unopenable: false, error: undefined, opened: 1 },
    { name: 'an address no app can open fails and opens nothing', url: 'https://play.google.com/store/apps/details?id=x', unopenable: true, error: 'Could not launch https://play.google.com/store/apps/details?id=x', opened: 0 },
    { name: 'text that is no address fails before asking the launcher', url: 'not an address', unopenable: false, error: 'Could not launch not an address', opened: 0 },
  ])('$name', async ({ url, unopenable, error, opened }) => {
    const launcher = new FakeUrlLauncher();
    if (unopenable) launcher.unopenable.add(url);
    const run = openExternalUrl(launcher, url);
    if (error) await expect(run).rejects.toThrow(error);
    else await run;
    expect(launcher.opened).toHaveLength(opened);
  });

  it('waits for the launcher to accept the request', async () => {
    let accept!: (v: boolean) => void;
    const launcher = { canOpen: () => Promise.resolve(true), openExternal: () => new Promise<boolean>((r) => (accept = r)) };
    let done = false;
    const run = openExternalUrl(launcher, 'https://example.com/').then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    accept(true);
    await run;
    expect(done).toBe(true);
  });
});
