/*
 * Checks the browser adapters for HTTP, lifecycle, storage, Flurry and Firebase through injected
 * fakes, without a real network. HTTP and Flurry take a fetch function that scripts the answers,
 * so a test can stall a request, fail it or inspect what was sent. The lifecycle and storage tests
 * use the page's own `document` and `localStorage`, which they alter and therefore reset. Flurry
 * delivers in the background, so its tests wait for the sink or the queue instead of relying on
 * `logEvent` having finished the delivery.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebFirebase } from './web-firebase';
import { createWebFlurry } from './web-flurry';
import { createWebHttp } from './web-http';
import { createWebKeyValueStore } from './web-key-value-store';
import { createWebLifecycleStates } from './web-lifecycle';

describe('web HTTP client', () => {
  // The first body holds é as the single byte 0xe9, which is valid ISO-8859-1 but not valid UTF-8,
  // so it reads as "café" only if the header's character set is honoured. The other two bodies
  // encode é as two bytes and need the UTF-8 default.
  it.each([
    ['the named character set', 'text/plain; charset=ISO-8859-1', Uint8Array.of(0x63, 0x61, 0x66, 0xe9), 'café'],
    ['UTF-8 without a character set', 'application/json', new TextEncoder().encode('"café"'), '"café"'],
    ['UTF-8 for an unknown character set', 'text/plain; charset=x-nonsense', new TextEncoder().encode('café'), 'café'],
  ])('decodes with %s', async (_label, contentType, body, expected) => {
    // Status 500 shows at the same time that an error answer is returned with a readable body
    // instead of being thrown.
    const http = createWebHttp(
      async () => new Response(body, { status: 500, headers: { 'content-type': contentType } }),
    );
    const response = await http.createClient().get('http://127.0.0.1/v3/ping/');
    expect([response.status, await response.text()]).toEqual([500, expected]);
  });

  it('stops reading an answer as soon as it is over the limit, declared or not', async () => {
    // Counts the 16 KiB chunks asked of the endless body. Four chunks make exactly 64 KiB, so the
    // fifth is the first to pass the limit.
    let pulled = 0;
    const endless = () =>
      new ReadableStream<Uint8Array>({
        pull(controller) {
          pulled++;
          controller.enqueue(new Uint8Array(16 * 1024).fill(0x20));
        },
      });
    // Answers and limits pair up by position: the endless stream, which declares no length, meets
    // 64 KiB, and the 2000-byte answer with a declared length meets 1000. Swapping either order
    // changes what is tested.
    const answers = [
      new Response(endless()),
      new Response('x'.repeat(2000), { headers: { 'content-length': '2000' } }),
    ];
    const http = createWebHttp(async () => answers.shift()!);
    for (const limit of [64 * 1024, 1000]) {
      const response = await http.createClient().get('http://127.0.0.1/v3/ping/', { maxBytes: limit });
      await expect(response.text()).rejects.toThrow(`longer than ${limit} bytes`);
    }
    // The bound is looser than five because a stream may pull a little ahead of its reader; a
    // client that read on regardless would never finish.
    expect(pulled).toBeLessThan(10);
    // The body is exactly 19 bytes long, so this pins the limit as inclusive: only an answer
    // longer than `maxBytes` is refused.
    const fits = await createWebHttp(async () => new Response('{"isEnabled":false}'))
      .createClient()
      .get('http://127.0.0.1/', { maxBytes: 19 });
    expect(await fits.text()).toBe('{"isEnabled":false}');
  });

  // The two cases stall at different stages: in one the fetch promise never settles, in the other
  // the response arrives but its stream never delivers. One time limit has to cover both.
  it.each([
    ['the headers never come', () => new Promise<Response>(() => undefined)],
    ['the body never ends', async () => new Response(new ReadableStream({ pull: () => new Promise(() => undefined) }))],
  ])('gives up within its time limit when %s, and aborts the request', async (_label, answer) => {
    const signals: AbortSignal[] = [];
    // This fake records the signal but never reacts to it, so the rejection must come from the
    // client's own timer and not from fetch noticing the abort.
    const http = createWebHttp(async (_url, init) => {
      signals.push(init!.signal!);
      return answer();
    });
    // Reading the text is chained on, so a timeout while waiting for headers or for the body
    // rejects this same promise.
    const failure = http
      .createClient()
      .get('http://127.0.0.1/v3/ping/', { timeoutMs: 50 })
      .then((r) => r.text());
    await expect(failure).rejects.toThrow(/longer than 50 ms/);
    expect(signals[0]!.aborted).toBe(true);
  });

  it('refuses requests once closed', async () => {
    const client = createWebHttp(async () => new Response('')).createClient();
    client.close();
    await expect(client.get('http://127.0.0.1/')).rejects.toThrow(/closed/);
  });
});

describe('web lifecycle', () => {
  // `show` puts an own property on `document` that hides the built-in getter; deleting it uncovers
  // the getter again for later tests.
  afterEach(() => {
    delete (document as { visibilityState?: string }).visibilityState;
  });
  const show = (state: 'hidden' | 'visible') => {
    // `configurable` is needed twice over: the property is redefined at each call and deleted
    // after the test.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('reports a hidden page as paused and a shown one as resumed, once per change', () => {
    const states: string[] = [];
    const stop = createWebLifecycleStates().onStateChange((s) => states.push(s));
    // The second "hidden" event changes nothing and must add no entry. The last one comes after
    // `stop()`, so it must not be heard either, which leaves two entries from four events.
    show('hidden');
    show('hidden');
    show('visible');
    stop();
    show('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});

describe('web key-value store', () => {
  it('loads every stored value once, as JSON, under its prefix', async () => {
    localStorage.clear();
    localStorage.setItem('tessel.FIREBASE_ANALYTICS_ENABLED', 'false');
    localStorage.setItem('tessel.note', 'not json');
    localStorage.setItem('other.key', '1');
    const storage = vi.fn(() => localStorage);
    const port = createWebKeyValueStore(storage);
    // Both calls start before either has finished, so the store must be opened once and shared
    // even while opening is still under way.
    const [a, b] = await Promise.all([port.getInstance(), port.getInstance()]);
    expect(a).toBe(b);
    expect(storage).toHaveBeenCalledTimes(1);
    // The text `false` comes back as a boolean, while text that is not JSON is returned as it
    // stands. `other.key` lacks the prefix, so asking for `key` finds nothing.
    expect([a.get('FIREBASE_ANALYTICS_ENABLED'), a.get('note'), a.get('key'), a.get('absent')]).toEqual([
      false,
      'not json',
      undefined,
      undefined,
    ]);
    await a.set('count', 3);
    // The value is readable at once as a number and is stored as JSON text under the prefix.
    expect([a.get('count'), localStorage.getItem('tessel.count')]).toEqual([3, '3']);
  });
});

describe('web Flurry stand-in', () => {
  /** A sink that answers the statuses given in turn, then 204, and notes the names it took. */
  function sink(...statuses: number[]) {
    const bodies: string[] = [];
    const taken: string[] = [];
    // `bodies` gets an entry at each attempt but `taken` only on a status below 300, so an event
    // that is sent again shows up more than once in the first and once in the second.
    const fetchFn = async (_url: RequestInfo | URL, init?: RequestInit) => {
      bodies.push(String(init?.body));
      const status = statuses.shift() ?? 204;
      if (status < 300) taken.push((JSON.parse(String(init?.body)) as { name: string }).name);
      return new Response(null, { status });
    };
    return { bodies, taken, fetchFn };
  }

  it('posts events to the sink without the keys', async () => {
    const s = sink();
    const flurry = createWebFlurry('/__analytics', s.fetchFn, { log: () => {} });
    await flurry.build({ androidKey: 'ANDROIDKEY0000000001', iosKey: 'IOSKEY00000000000001' });
    await expect(flurry.logEvent('v3-navigation', { to: 'AboutPage' })).resolves.toBe(0);
    await vi.waitFor(() => expect(s.taken).toEqual(['v3-navigation']));
    expect(JSON.parse(s.bodies[0]!)).toEqual({ name: 'v3-navigation', parameters: { to: 'AboutPage' } });
    // Both keys contain `KEY0000`, so one search covers the two of them.
    expect(s.bodies.some((b) => b.includes('KEY0000'))).toBe(false);
  });

  // Server errors and 429 may pass, so the event is kept; 400 and 413 reject the event itself, so
  // it is dropped with a log line.
  it.each([
    [500, true],
    [503, true],
    [429, true],
    [400, false],
    [413, false],
  ])('after an answer of %s keeps the event to send again: %s, raising nothing', async (status, kept) => {
    // Faked time lets ten seconds of waiting between attempts pass at once; the `finally` restores
    // real timers even if an assertion fails, so later tests are not left with a stopped clock.
    vi.useFakeTimers();
    try {
      // Two bad answers are queued. A dropped event uses up one each, so neither is taken; kept
      // events outlast both and then meet the sink's default 204, still in their original order.
      const s = sink(status, status);
      const lines: string[] = [];
      const flurry = createWebFlurry('/__analytics', s.fetchFn, { log: (line) => lines.push(line) });
      await expect(flurry.logEvent('v3-app-launch', {})).resolves.toBe(0);
      await expect(flurry.logEvent('v3-navigation', { to: 'AboutPage' })).resolves.toBe(0);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(s.taken).toEqual(kept ? ['v3-app-launch', 'v3-navigation'] : []);
      expect(lines).toEqual(
        kept
          ? []
          : ['v3-app-launch', 'v3-navigation'].map(
              (name) => `Flurry: event "${name}" dropped: the analytics sink answered ${status}`,
            ),
      );
      expect(flurry.queued()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the events it cannot send offline and sends them in order once the connection is back', async () => {
    const sent: string[] = [];
    let online = false;
    // Stands in for the source of the browser's `online` event, so the test decides when the
    // connection returns.
    const events = new EventTarget();
    const flurry = createWebFlurry(
      '/__analytics',
      async (_url, init) => {
        // A real fetch also rejects with a TypeError when the network fails, which differs from an
        // answer with a bad status.
        if (!online) throw new TypeError('Failed to fetch');
        sent.push((JSON.parse(String(init?.body)) as { name: string }).name);
        return new Response(null, { status: 204 });
      },
      { events },
    );
    await expect(flurry.logEvent('v3-app-launch', {})).resolves.toBe(0);
    await expect(flurry.logEvent('v3-navigation', { to: 'AboutPage' })).resolves.toBe(0);
    // Both events must be in the queue before going online, or the test would not show that
    // waiting events are resent.
    await vi.waitFor(() => expect(flurry.queued()).toBe(2));
    online = true;
    events.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(flurry.queued()).toBe(0));
    // Logged after the queue has emptied, this event must arrive last and shows that ordinary
    // sending works again.
    await flurry.logEvent('v3-imp-banner-ad', {});
    await vi.waitFor(() => expect(sent).toEqual(['v3-app-launch', 'v3-navigation', 'v3-imp-banner-ad']));
  });
});

describe('web Firebase stand-in', () => {
  it('fails to start only when asked', async () => {
    // `initializeApp` rejects rather than throwing synchronously, so a caller handles the failure
    // by awaiting it.
    await expect(createWebFirebase(false).initializeApp()).resolves.toBeUndefined();
    await expect(createWebFirebase(true).initializeApp()).rejects.toThrow(/set to fail/);
  });
});
