// The ping answer reaches interstitial pacing only through the wiring, so the
// two are tested together here with the real reporter.
import { describe, expect, it } from 'vitest';
import { adStartHarness, adTestConfig } from '../testing/ad-start-harness';
import { FakeHttp } from '../testing/fakes/http-client';
import { BackendReporter } from '../reporting/backend-reporter';
import { galleryPageRecord } from '../content/content-records';

const gallery = galleryPageRecord({ route: '/photogallery_1701080458_47670076e4', pictures: [] });
/**
 * A zero timeout fires only after the pending promise callbacks have run, which gives the released
 * answer time to pass through the reporter.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function startWithPing(body: string, options: { answerAfterStart?: boolean } = {}) {
  const http = new FakeHttp();
  // The promise executor runs at once, so `release` is set before anyone can call it; the `!`
  // tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  http.responder = async () => {
    if (options.answerAfterStart) await held;
    return { status: 200, body };
  };
  // The callback reads `h` while `h` is still being declared. That works only because it runs
  // after `adStartHarness` has returned; an earlier call would throw a ReferenceError.
  const h = adStartHarness({
    connectBackend: (pacing, backend) => {
      const reporter = new BackendReporter(pacing, backend, {
        http,
        clock: h.platform.clock,
        console: h.platform.console,
        lifecycle: h.platform.lifecycle,
      });
      reporter.start();
      return reporter;
    },
  });
  return { h, release };
}

describe('ping answer and interstitial pacing', () => {
  // An `undefined` third column lets the ping answer straight away. The first row expects the
  // interval to stay at 120,000 while `check` still refuses.
  it.each<[string, string, boolean | undefined, number, boolean]>([
    ['isEnabled false switches interstitials off', '{"isEnabled": false}', undefined, 120_000, false],
    [
      'an interstitialDelay that arrives before the start-up ends stays',
      '{"interstitialDelay": 0}',
      undefined,
      0,
      true,
    ],
    [
      'an interstitialDelay that arrives later replaces the configured one',
      '{"interstitialDelay": 60000}',
      true,
      60_000,
      true,
    ],
  ])('%s', async (_name, body, answerAfterStart, interval, shows) => {
    const { h, release } = startWithPing(body, { answerAfterStart });
    await h.orchestrator.start(adTestConfig());
    // Only the last row is waiting for this; in the others it resolves a promise that nobody
    // awaits.
    release();
    await settle();
    const pacer = h.orchestrator.pacer!;
    expect(pacer.interval).toBe(interval);
    expect(pacer.check(gallery, () => {})).toBe(shows);
  });
});
