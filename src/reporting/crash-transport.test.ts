/*
 * Runs crashTransport together with the SDK's real offline queue, kept in an in-memory IndexedDB.
 * The first group scripts the sink's answers and fakes the clock: a test queues answers, sends an
 * envelope, then calls advance, which alternates timer steps with real setImmediate turns so that
 * queue work finishes between steps. The second group uses a real HTTP server, fetch and clock,
 * because redirect handling happens inside fetch. Both draw database names from one counter, so no
 * queue sees another's reports.
 */
import 'fake-indexeddb/auto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserOptions } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashQueueLimit, crashRetryLimitMs, crashTransport } from './crash-transport';

type Factory = NonNullable<BrowserOptions['transport']>;
type Transport = ReturnType<Factory>;
type Envelope = Parameters<Transport['send']>[0];
/** What the sink does with one request: answer a status, or the request fails. */
type Answer = number | 'network' | 'held back';

/**
 * The item header's type, 'event', is what the transport names in its "Crash report dropped
 * (event)" line.
 */
const envelope = (message: string): Envelope =>
  [{ event_id: message }, [[{ type: 'event' }, { message }]]] as unknown as Envelope;
/**
 * A serialized envelope has one JSON text per line: envelope header, item header, payload. The
 * message is therefore read from index 2.
 */
const messageOf = (body: string | Uint8Array) =>
  (JSON.parse(String(body).split('\n')[2]!) as { message: string }).message;

// IndexedDB's stand-in runs on setImmediate, which stays real while the timers are faked.
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((done) => setImmediate(done));
};

/**
 * Scripted answers are used up first, one per attempt; after that the standing answer applies, 200
 * unless a test changes it.
 */
function sink() {
  const answers: Answer[] = [];
  const arrived: string[] = [];
  const attempts: number[] = [];
  let otherwise: Answer = 200;
  const send: Parameters<typeof crashTransport>[0]['send'] = () => ({
    flush: () => Promise.resolve(true),
    send: async (env: Envelope) => {
      // Date is faked, so these times are on the same clock that advance moves.
      attempts.push(Date.now());
      // The ?? matters: a scripted 0 is a real answer here, and || would turn it into the standing
      // 200.
      const answer = answers.shift() ?? otherwise;
      if (answer === 'network') throw new TypeError('Failed to fetch');
      // A result without a statusCode is how the sending transport reports that it sent nothing;
      // deliveredOrThrown turns it into a queued failure.
      if (answer === 'held back') return {};
      if (answer >= 200 && answer < 300)
        arrived.push(messageOf(JSON.stringify(env[0]) + '\n{}\n' + JSON.stringify(env[1][0]![1])));
      return { statusCode: answer };
    },
  });
  return {
    send,
    answers,
    arrived,
    attempts,
    answerFromNowOn: (a: Answer) => void (otherwise = a),
  };
}

let dbCount = 0;
function open(s: ReturnType<typeof sink>) {
  const developerLog = vi.fn<(message: string) => void>();
  // Each test has a queue of its own.
  const factory = crashTransport({ fetch: vi.fn(), developerLog, send: s.send, queueName: `queue-${++dbCount}` });
  // The sink's own send replaces fetch, so nothing is requested from this URL.
  const transport = factory({
    url: 'http://127.0.0.1:9/api/4501/envelope/',
    recordDroppedEvent: () => {},
  } as Parameters<Factory>[0]);
  return { transport, developerLog };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Work started by a timer settles before the next step, so a timer set during that work counts
 * from the end of the step. Measured waits can thus be longer than the real ones by up to one
 * step.
 */
async function advance(ms: number, step = 1000) {
  for (let t = 0; t < ms; t += step) {
    await vi.advanceTimersByTimeAsync(step);
    await settle();
  }
}

describe('the crash transport', () => {
  // Only the first attempt gets the listed answer; later ones get 200. A kept report therefore
  // arrives on a retry within the 30 seconds, while a refused one leaves exactly one log line and
  // never arrives.
  it.each<[Answer, boolean]>([
    [503, true],
    [500, true],
    [429, true],
    ['network', true],
    ['held back', true],
    [413, false],
    [400, false],
    // Redirects, as fetch gives them when told not to follow: the status, or 0 in a browser.
    [301, true],
    [307, true],
    [0, true],
  ])('after an answer of %s the report is kept: %s', async (answer, kept) => {
    const s = sink();
    s.answers.push(answer);
    const { transport, developerLog } = open(s);
    await transport.send(envelope('the report'));
    await settle();
    await advance(30_000);
    expect(s.arrived).toEqual(kept ? ['the report'] : []);
    expect(developerLog.mock.calls).toEqual(
      kept ? [] : [[`Crash report dropped (event): the crash sink answered ${String(answer)}`]],
    );
  });

  it('waits at most the retry limit between attempts during a long outage, and sends once the sink is back', async () => {
    const s = sink();
    s.answerFromNowOn(503);
    const { transport } = open(s);
    await transport.send(envelope('during the outage'));
    await advance(20 * 60_000, 5000);
    // After slice(1), index i points at the attempt before t: attempts at 0, 5000 and 15000 give
    // gaps of 5000 and 10000.
    const gaps = s.attempts.slice(1).map((t, i) => t - s.attempts[i]!);
    expect(gaps.length).toBeGreaterThan(8);
    // The SDK alone would be waiting over ten minutes by now.
    expect(Math.max(...gaps)).toBeLessThanOrEqual(crashRetryLimitMs + 5000);
    s.answerFromNowOn(200);
    await advance(crashRetryLimitMs + 5000, 5000);
    expect(s.arrived).toEqual(['during the outage']);
  });

  it('sends the queue as soon as the connection returns', async () => {
    const s = sink();
    s.answerFromNowOn('network');
    const { transport } = open(s);
    await transport.send(envelope('made offline'));
    await advance(60_000, 5000);
    s.answerFromNowOn(200);
    window.dispatchEvent(new Event('online'));
    // Only one second passes, so the arrival must come from the online event and not from a long
    // back-off running out.
    await advance(1000, 250);
    expect(s.arrived).toEqual(['made offline']);
  });

  it('goes on with the queue after a queued report is refused for good', async () => {
    const s = sink();
    // Both first sends get 503 and are queued in order. The retry of 'too large' then takes the
    // 413 and is dropped, and 'fine' meets the standing 200.
    s.answers.push(503, 503, 413);
    const { transport, developerLog } = open(s);
    await transport.send(envelope('too large'));
    await transport.send(envelope('fine'));
    await advance(60_000);
    expect(s.arrived).toEqual(['fine']);
    expect(developerLog).toHaveBeenCalledWith('Crash report dropped (event): the crash sink answered 413');
  });

  it(`keeps at most ${crashQueueLimit} reports while the sink is away`, async () => {
    const s = sink();
    s.answerFromNowOn(503);
    const { transport } = open(s);
    // With a limit of 30 this sends 35 reports; 0 to 29 fill the queue and the last five are
    // dropped, so the oldest survive.
    for (let i = 0; i < crashQueueLimit + 5; i++) await transport.send(envelope(`report ${i}`));
    await settle();
    s.answerFromNowOn(200);
    window.dispatchEvent(new Event('online'));
    // Reports leave the queue one after another, so the small step gives 120 rounds for 30
    // reports.
    await advance(30_000, 250);
    expect(s.arrived).toHaveLength(crashQueueLimit);
    expect(s.arrived[0]).toBe('report 0');
  });
});

describe('the crash transport against a sink that redirects', () => {
  it.each([301, 302, 307])('keeps the report on %s and sends it nowhere else', async (status) => {
    // The file-wide beforeEach has faked the timers, but the server, the queue and the polling
    // below need real time.
    vi.useRealTimers();
    const seen: string[] = [];
    let redirecting = true;
    const sinkServer = createServer((req, res) => {
      let length = 0;
      req.on('data', (c: Buffer) => (length += c.length));
      req.on('end', () => {
        // Method, path and body are recorded together, so a followed redirect would show up as a
        // second entry, such as a bodiless GET to /elsewhere/ after a 301.
        seen.push(`${req.method} ${req.url} ${length > 0 ? 'with the report' : 'empty'}`);
        if (req.url === '/api/1/envelope/' && redirecting) res.writeHead(status, { location: '/elsewhere/' }).end();
        else res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      });
    });
    await new Promise<void>((done) => sinkServer.listen(0, '127.0.0.1', done));
    try {
      const url = `http://127.0.0.1:${(sinkServer.address() as AddressInfo).port}/api/1/envelope/`;
      const factory = crashTransport({
        fetch: globalThis.fetch.bind(globalThis),
        developerLog: () => {},
        queueName: `queue-${++dbCount}`,
      });
      const transport = factory({ url, recordDroppedEvent: () => {} } as unknown as Parameters<Factory>[0]);
      await transport.send(envelope('redirected'));
      expect(seen).toEqual(['POST /api/1/envelope/ with the report']);
      redirecting = false;
      // Flushing restarts the queue but does not wait for the report to be delivered, hence the
      // polling.
      await transport.flush();
      await expect
        .poll(() => seen, { timeout: 10_000 })
        .toEqual(['POST /api/1/envelope/ with the report', 'POST /api/1/envelope/ with the report']);
    } finally {
      await new Promise((done) => sinkServer.close(done));
    }
  });
});
