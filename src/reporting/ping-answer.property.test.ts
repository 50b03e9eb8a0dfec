// Hostile ping answers: whatever the backend sends, the settings change only to
// valid values taken from the answer, nothing throws, and the cycle goes on.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { BackendConfig } from '../config/app-config';
import { FakeLifecycle } from '../testing/fakes/app-lifecycle';
import { FakeClock } from '../testing/fakes/clock';
import { FakeConsole } from '../testing/fakes/console-log';
import { FakeHttp } from '../testing/fakes/http-client';
import { BackendReporter, pingAnswerMaxBytes, rePingDelayMs } from './backend-reporter';
import { maxDelayMs } from './ping-answer';

const backend: BackendConfig = {
  baseUrl: 'https://backend.example.com',
  backendAppId: '4d6f2c1e-9b3a-4f7d-8e21-6a5c0b9d3f12',
  signingKey: '9f3c2a7e',
  enabled: true,
};
/**
 * A different interval after a ping counts as set by the answer and is checked against it.
 */
const initialInterval = 120000;
/**
 * One test favours these keys when building objects; the other keeps them out of its extra keys.
 */
const keys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

/**
 * Gives each request the same body. The reporter's delays run on the fake clock, while the real
 * zero timeout lets the promises begun by start() proceed before the caller looks.
 */
async function answer(body: string) {
  const http = new FakeHttp();
  http.responder = () => ({ status: 200, body });
  const clock = new FakeClock();
  const pacer = {
    interval: initialInterval,
    useRemoteInterval(ms: number) {
      this.interval = ms;
    },
  };
  const reporter = new BackendReporter(pacer, backend, {
    http,
    clock,
    console: new FakeConsole(),
    lifecycle: new FakeLifecycle(),
  });
  reporter.start();
  await new Promise((done) => setTimeout(done, 0));
  return { reporter, pacer, clock, http };
}

/** Number texts JSON allows but JSON.stringify never writes, and numbers out of every range. */
const numberText = fc.oneof(
  fc.integer({ min: -10, max: maxDelayMs + 10 }).map(String),
  { arbitrary: fc.constantFrom(-1, 0, 1, 2, 5, maxDelayMs, maxDelayMs + 1, -maxDelayMs).map(String), weight: 3 },
  fc.integer({ min: 0, max: 100000 }).map((n) => `${n}.0`),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
  fc.constantFrom('1e400', '-1e400', '6e4', '100000000000000000000', '-0', '0.5', '1E3', '9007199254740993'),
);
/**
 * For n = 3 this gives [[[]]]. Nesting up to 20000 levels would break a reader that recurses once
 * per level; endOfValue counts depth in a loop instead.
 */
const deep = fc.integer({ min: 1, max: 20000 }).map((n) => `${'['.repeat(n)}${']'.repeat(n)}`);
// Numbers weigh most: the range and integer checks are where a fault would hide.
const valueText = fc.oneof(
  { arbitrary: numberText, weight: 6 },
  fc.boolean().map(String),
  fc.constant('null'),
  fc.string({ maxLength: 30 }).map((s) => JSON.stringify(s)),
  fc.json({ maxDepth: 3 }),
  deep,
  fc.integer({ min: 1000, max: pingAnswerMaxBytes + 1000 }).map((n) => JSON.stringify('x'.repeat(n))),
);
const space = fc.constantFrom('', ' ', '\n', '\t ');
/**
 * Entries are joined as text, not built as an object, so a key can occur twice and numbers keep
 * their spelling. The entry isEnabled, true and one space gives { "isEnabled" : true}.
 */
const objectText = fc
  .array(
    fc.tuple(
      fc.oneof({ arbitrary: fc.constantFrom(...keys), weight: 4 }, fc.string({ maxLength: 12 })),
      valueText,
      space,
    ),
    { maxLength: 8 },
  )
  .map((entries) => `{${entries.map(([k, v, s]) => `${s}${JSON.stringify(k)}${s}:${s}${v}`).join(',')}}`);
/**
 * The last two kinds spoil an object from outside: one loses its closing brace and no longer
 * parses, the other stays valid JSON but its padding takes it over the byte limit.
 */
const hostileBody = fc.oneof(
  { arbitrary: objectText, weight: 5 },
  {
    arbitrary: fc
      .tuple(numberText, numberText)
      .map(([min, max]) => `{"splashDelayMin": ${min}, "splashDelayMax": ${max}}`),
    weight: 2,
  },
  fc.string({ maxLength: 200 }),
  fc.json(),
  deep,
  objectText.map((o) => o.slice(0, Math.max(1, o.length - 1))),
  objectText.map((o) => `${o}${' '.repeat(pingAnswerMaxBytes)}`),
);

/**
 * The test's own reading of the body. For arrays, null, bare values and broken JSON it gives
 * undefined, and then no setting may have changed.
 */
function parsedObject(body: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    // Not JSON: the answer carries no object to compare.
    return undefined;
  }
}

/**
 * Looser than requireInteger, which reads the source text: 60000.0 passes here but is refused
 * there. That is fine because the test only asks that an applied value be valid, not that a
 * valid-looking one be applied.
 */
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isDelay = (v: unknown): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 && v <= maxDelayMs;

describe('ping answers from a hostile backend', () => {
  it('change the settings only to valid values of the answer, never throw, and keep the cycle', async () => {
    await fc.assert(
      fc.asyncProperty(hostileBody, async (body) => {
        const { reporter, pacer, clock, http } = await answer(body);
        await expect(reporter.ping()).resolves.toBeUndefined();
        // The limit counts UTF-8 bytes, not characters, so "é" counts as two. A body over it may
        // change nothing.
        const fields = new TextEncoder().encode(body).length <= pingAnswerMaxBytes ? parsedObject(body) : undefined;
        const { isEnabled } = reporter.settings;
        const splash = reporter.settings.splashDelays.values;
        if (isEnabled !== true) expect(fields?.isEnabled).toBe(false);
        // Comparing a pair makes a failure show the interval next to the value the answer held.
        if (pacer.interval !== initialInterval)
          expect([pacer.interval, isDelay(pacer.interval)]).toEqual([fields?.interstitialDelay, true]);
        // An empty list passes, since the answer may have given no usable range. With a minimum of
        // 5 and a maximum of 2 no number fits, so a value drawn from such a pair fails.
        for (const drawn of splash) {
          const [min, max] = [fields?.splashDelayMin, fields?.splashDelayMax];
          expect(isInteger(min) && isInteger(max) && Number.isInteger(drawn) && drawn >= min && drawn <= max).toBe(
            true,
          );
        }
        // Whatever the body was, the next ping must go out once the delay has passed; an answer
        // that stopped the cycle would leave the count unchanged.
        const before = http.requests.length;
        clock.advance(rePingDelayMs);
        await new Promise((done) => setTimeout(done, 0));
        expect(http.requests.length).toBeGreaterThan(before);
      }),
      { numRuns: 400 },
    );
    // Hundreds of large generated bodies; a loaded machine needs more than the default time.
  }, 30_000);

  it('apply every key of a well-formed answer, however it is laid out', async () => {
    // The two splash bounds are sorted, so 7000 and 3000 become [3000, 7000]. Extra keys never
    // repeat a known one, because a repeated key could make the expected value ambiguous.
    const wellFormed = fc.record({
      isEnabled: fc.boolean(),
      interstitialDelay: fc.integer({ min: 0, max: maxDelayMs }),
      splash: fc
        .tuple(fc.integer({ min: 0, max: 10000 }), fc.integer({ min: 0, max: 10000 }))
        .map(([a, b]) => [Math.min(a, b), Math.max(a, b)] as const),
      extra: fc.dictionary(
        fc.string({ maxLength: 8 }).filter((k) => !(keys as readonly string[]).includes(k)),
        fc.jsonValue({ maxDepth: 2 }),
        { maxKeys: 4 },
      ),
      gap: space,
    });
    await fc.assert(
      fc.asyncProperty(wellFormed, async ({ isEnabled, interstitialDelay, splash: [min, max], extra, gap }) => {
        // Written by hand because JSON.stringify would not put the varying whitespace after the
        // colons.
        const members = [
          ...Object.entries(extra).map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`),
          `"isEnabled":${gap}${isEnabled}`,
          `"interstitialDelay":${interstitialDelay}`,
          `"splashDelayMin":${min}`,
          `"splashDelayMax":${gap}${max}`,
        ];
        const { reporter, pacer } = await answer(`${gap}{${members.join(`,${gap}`)}}${gap}`);
        const [drawn] = reporter.settings.splashDelays.values;
        // Unlike the hostile test, this one needs a drawn value: with an empty list drawn is
        // undefined, both comparisons are false and the check fails.
        expect([reporter.settings.isEnabled, pacer.interval, drawn! >= min && drawn! <= max]).toEqual([
          isEnabled,
          interstitialDelay,
          true,
        ]);
      }),
      { numRuns: 200 },
    );
  }, 30_000);
});
