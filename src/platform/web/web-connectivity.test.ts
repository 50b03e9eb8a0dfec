/*
 * Checks the browser connectivity port against a fake host made of a real EventTarget, a plain
 * navigator object and a scripted fetch. Each test builds its own host through tab, so no
 * listeners or recorded requests carry over. Lookups are driven by the scripted fetch, while the
 * link kind comes from the navigator object.
 */
import { describe, expect, it } from 'vitest';
import { SocketError, type ConnectionKind } from '../ports/connectivity';
import { createWebConnectivity, type WebConnectivityHost } from './web-connectivity';

function tab(
  answer: 'answers' | 'fails' | 'hangs',
  nav: { onLine?: boolean; connection?: { type?: string } } = { onLine: true },
) {
  const events = new EventTarget();
  const requests: { url: string; method?: string }[] = [];
  const host: WebConnectivityHost = {
    events,
    navigator: nav,
    probeUrl: 'http://127.0.0.1:5173/app/',
    probeTimeoutMs: 20,
    fetch: (input, init) => {
      requests.push({ url: String(input), method: init?.method });
      // A 404 still resolves the fetch, so it counts as proof that the network carries requests.
      if (answer === 'answers') return Promise.resolve(new Response(null, { status: 404 }));
      if (answer === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
      // Settles only through the abort signal, so the 20 ms probe timeout is what ends a hanging
      // lookup; if the port passed no signal, the lookup would stay pending.
      return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)));
    },
  };
  return { host, events, requests, nav };
}

describe('web connectivity', () => {
  it('looks a host up by asking the app origin, with any answer counting', async () => {
    const t = tab('answers');
    // The address is the host name of probeUrl, not one belonging to the name asked for.
    await expect(createWebConnectivity(t.host).lookupHost('example.com')).resolves.toEqual(['127.0.0.1']);
    expect(t.requests).toEqual([{ url: 'http://127.0.0.1:5173/app/', method: 'HEAD' }]);
  });

  it.each(['fails', 'hangs'] as const)('fails the lookup with a socket error when the probe %s', async (answer) => {
    await expect(createWebConnectivity(tab(answer).host).lookupHost('example.com')).rejects.toBeInstanceOf(SocketError);
  });

  // Offline wins even over a reported wifi link, and both a missing type and the unlisted
  // 'unknown' come out as wifi.
  it.each<[{ onLine?: boolean; connection?: { type?: string } }, ConnectionKind]>([
    [{ onLine: false, connection: { type: 'wifi' } }, 'none'],
    [{ onLine: true }, 'wifi'],
    [{ onLine: true, connection: { type: 'cellular' } }, 'mobile'],
    [{ onLine: true, connection: { type: 'ethernet' } }, 'ethernet'],
    [{ onLine: true, connection: { type: 'unknown' } }, 'wifi'],
  ])('reports %j as %s on every online and offline event until unsubscribed', async (nav, kind) => {
    const t = tab('answers', nav);
    const port = createWebConnectivity(t.host);
    const heard: ConnectionKind[] = [];
    const stop = port.onChange((k) => heard.push(k));
    t.events.dispatchEvent(new Event('online'));
    t.events.dispatchEvent(new Event('offline'));
    stop();
    t.events.dispatchEvent(new Event('online'));
    // Three events were sent but the last came after stop, so two entries remain.
    expect(heard).toEqual([kind, kind]);
    await expect(port.current()).resolves.toBe(kind);
  });
});
