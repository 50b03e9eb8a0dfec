// The same cases against each browser adapter and the fake that stands for it
// in unit tests, so that the two cannot drift apart.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SocketError, type ConnectionKind, type ConnectivityPort } from '../platform/ports/connectivity';
import type { HttpPort } from '../platform/ports/http-client';
import type { KeyValueStorePort } from '../platform/ports/key-value-store';
import type { ShareRequest, ShareSheetPort } from '../platform/ports/share-sheet';
import type { TempFilesPort } from '../platform/ports/temp-files';
import type { UrlLauncherPort } from '../platform/ports/url-launcher';
import { createAndroidHttp } from '../platform/android/android-http';
import { createAndroidTempFiles } from '../platform/android/android-temp-files';
import { createAndroidUrlLauncher } from '../platform/android/android-url-launcher';
import { fakeFilesystem, rawHttpAnswering } from '../platform/android/fake-bridges';
import { createWebConnectivity } from '../platform/web/web-connectivity';
import { createWebHttp } from '../platform/web/web-http';
import { createWebKeyValueStore } from '../platform/web/web-key-value-store';
import { createWebShare } from '../platform/web/web-share';
import { createWebTempFiles } from '../platform/web/web-temp-files';
import { createWebUrlLauncher } from '../platform/web/web-url-launcher';
import { FakeConnectivity } from './fakes/connectivity';
import { FakeHttp } from './fakes/http-client';
import { FakeKeyValueStore } from './fakes/key-value-store';
import { FakeShareSheet } from './fakes/share-sheet';
import { FakeTempFiles } from './fakes/temp-files';
import { FakeUrlLauncher } from './fakes/url-launcher';

/**
 * What a pretend backend gives for one request: a response with any status, or an error that
 * stands for a connection that never delivered one.
 */
type Answer = { status: number; body: string } | Error;

// Each row carries a factory rather than a port, so every case builds its own and nothing leaks
// through a shared instance. The cast gives `make` the port's type, which limits the cases to what
// the interface offers.
describe.each([
  ['web', () => createWebKeyValueStore(() => localStorage)],
  ['fake', () => new FakeKeyValueStore()],
] as [string, () => KeyValueStorePort][])('key-value store contract: %s', (_, make) => {
  // The web store writes to the one `localStorage` of the test environment, so keys left by an
  // earlier case would otherwise still be there for the next.
  beforeEach(() => localStorage.clear());

  // `false` must come back as `false` and not look absent, and the text 'true' must stay a string,
  // so an adapter that stores text has to keep the type along with the value.
  it('answers absent keys with undefined and keeps each value with its type', async () => {
    const store = await make().getInstance();
    expect(store.get('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    await store.set('flag', false);
    await store.set('count', 3);
    await store.set('name', 'true');
    expect([store.get('flag'), store.get('count'), store.get('name')]).toEqual([false, 3, 'true']);
  });

  it('hands out one instance', async () => {
    const port = make();
    // Both requests start before either is awaited, so this also covers a second caller arriving
    // while the first instance is still being made.
    const [a, b] = await Promise.all([port.getInstance(), port.getInstance()]);
    await a.set('k', 'v');
    expect(b.get('k')).toBe('v');
  });
});

describe.each([
  ['web', () => createWebTempFiles()],
  ['android', () => createAndroidTempFiles(fakeFilesystem())],
  ['fake', () => new FakeTempFiles()],
] as [string, () => TempFilesPort][])('temporary files contract: %s', (_, make) => {
  // The bytes are declared as PNG under a .jpg name: the given name has to survive whatever the
  // blob's type says.
  it('writes under the given name, reads the same bytes back, and removes the file', async () => {
    const files = make();
    const path = await files.write(
      'cropped_image_1a2b.jpg',
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
    );
    // Just the last segment is compared, because each adapter chooses its own directory.
    expect(path.split('/').pop()).toBe('cropped_image_1a2b.jpg');
    const back = await files.read(path);
    expect([...new Uint8Array(await back.arrayBuffer())]).toEqual([1, 2, 3]);
    await files.remove(path);
    // The wording matters here: a read after removal must reject with this message in every
    // adapter, the fake included.
    await expect(files.read(path)).rejects.toThrow(/No such file/);
  });

  it('replaces a file written again under the same name', async () => {
    const files = make();
    const first = await files.write('pic.jpg', new Blob(['old']));
    const second = await files.write('pic.jpg', new Blob(['new']));
    // An equal path shows that the second write took the place of the first instead of landing
    // beside it under an altered name.
    expect(second).toBe(first);
    expect(await (await files.read(second)).text()).toBe('new');
  });

  it('removes a missing file without complaint', async () => {
    await expect(make().remove('/tmp/never-written.jpg')).resolves.toBeUndefined();
  });
});

function webHttpAnswering(answer: (url: string) => Answer): HttpPort {
  return createWebHttp(async (input) => {
    const a = answer(String(input));
    if (a instanceof Error) throw a;
    return new Response(a.body, { status: a.status, headers: { 'content-type': 'application/json; charset=utf-8' } });
  });
}

/**
 * Does the same through the fake's `responder`, which is set before any request and asks `answer`
 * anew each time it runs.
 */
function fakeHttpAnswering(answer: (url: string) => Answer): HttpPort {
  const http = new FakeHttp();
  http.responder = (url) => {
    const a = answer(url);
    if (a instanceof Error) throw a;
    return a;
  };
  return http;
}

describe.each([
  ['web', webHttpAnswering],
  ['android', (answer: (url: string) => Answer) => createAndroidHttp(rawHttpAnswering(answer))],
  ['fake', fakeHttpAnswering],
] as [string, (answer: (url: string) => Answer) => HttpPort][])('HTTP contract: %s', (_, make) => {
  // Error statuses are answers, not failures: 500 and 404 must resolve with their status and text,
  // and an empty body must read as an empty string.
  it.each([
    [{ status: 200, body: '{"isEnabled":false}' }],
    [{ status: 500, body: 'Internal error' }],
    [{ status: 404, body: '' }],
  ])('hands the status and the text of %j on as they came', async (answer) => {
    const response = await make(() => answer)
      .createClient()
      .get('https://backend.example.com/v3/ping/');
    expect([response.status, await response.text()]).toEqual([answer.status, answer.body]);
  });

  it('fails the request when the connection fails', async () => {
    await expect(
      make(() => new TypeError('Failed to fetch'))
        .createClient()
        .get('https://backend.example.com/'),
    ).rejects.toThrow('Failed to fetch');
  });

  // The body has 9 characters but 10 bytes, since "é" takes two in UTF-8. A limit of 9 would let
  // it through if characters were counted, and a limit of 10 shows that the bound itself is
  // allowed.
  it("refuses a body over the request's byte limit, counted in UTF-8, and hands on one at the limit", async () => {
    const client = make(() => ({ status: 200, body: '{"a":"é"}' })).createClient();
    // The inner await lets `get` finish first, so the refusal has to come from reading the text; a
    // `get` that rejected by itself would fail the case.
    await expect((await client.get('https://backend.example.com/', { maxBytes: 9 })).text()).rejects.toThrow(
      'longer than 9 bytes',
    );
    expect(await (await client.get('https://backend.example.com/', { maxBytes: 10 })).text()).toBe('{"a":"é"}');
  });

  it('refuses requests once closed', async () => {
    const client = make(() => ({ status: 200, body: '{}' })).createClient();
    client.close();
    await expect(client.get('https://backend.example.com/')).rejects.toThrow(/closed/);
  });
});

// The web and Android launchers receive openers that do nothing or report success, so the cases
// exercise the address rules without leaving the test.
describe.each([
  ['web', () => createWebUrlLauncher(() => {})],
  ['android', () => createAndroidUrlLauncher({ openUrl: async () => ({ completed: true }) })],
  ['fake', () => new FakeUrlLauncher()],
] as [string, () => UrlLauncherPort][])('URL launcher contract: %s', (_, make) => {
  it.each([
    'https://play.google.com/store/apps/details?id=a.b',
    'mailto:someone@example.com',
    'market://details?id=a.b',
  ])('opens %s', async (url) => {
    const launcher = make();
    expect(await launcher.canOpen(url)).toBe(true);
    expect(await launcher.openExternal(url)).toBe(true);
  });

  // The two methods refuse differently: `canOpen` resolves to false, while `openExternal` rejects
  // with the address in its message. The last entry has no scheme at all.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'no address'])(
    'refuses %s',
    async (url) => {
      const launcher = make();
      expect(await launcher.canOpen(url)).toBe(false);
      await expect(launcher.openExternal(url)).rejects.toThrow(`Could not launch ${url}`);
    },
  );
});

describe.each([
  ['web', () => createWebShare({ readFile: async () => new Blob(['x']) })],
  ['fake', () => new FakeShareSheet()],
] as [string, () => ShareSheetPort][])('share sheet contract: %s', (_, make) => {
  const shareSpy: ShareData[] = [];
  beforeEach(() => {
    shareSpy.length = 0;
    // These become own properties of the global `navigator`, which is what lets `afterEach` delete
    // them again so that later tests do not find a share function.
    Object.assign(navigator, { share: async (data: ShareData) => void shareSpy.push(data), canShare: () => true });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'canShare');
  });

  it.each([
    [{ text: 'Check out Tessel Walls', subject: 'Check out Tessel Walls on Google Play!' }],
    [{ files: ['/tmp/file_1.jpg'] }],
  ] as [ShareRequest][])('settles once %j was offered', async (request) => {
    await expect(make().share(request)).resolves.toBeUndefined();
  });

  it('takes a dismissed sheet as an answer', async () => {
    const port = make();
    // Web Share reports a sheet the user closed as an `AbortError` rejection, and the port must
    // turn that into a normal completion.
    Object.assign(navigator, { share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')) });
    // The fake has its own switch for a dismissal, so the rejecting `navigator.share` above is not
    // what drives it.
    if (port instanceof FakeShareSheet) port.dismissNext = true;
    await expect(port.share({ text: 'x' })).resolves.toBeUndefined();
  });
});

/** A connectivity port and the switch that takes its device off the network and back. */
interface Connection {
  port: ConnectivityPort;
  setOnline(online: boolean): void;
}

/**
 * Builds the web port on a private event target and a local `navigator` that shadows the global
 * one. The probe reads `onLine` at each call, so flipping the flag decides whether later probes
 * succeed.
 */
function webConnection(): Connection {
  const events = new EventTarget();
  const navigator = { onLine: true };
  const port = createWebConnectivity({
    events,
    navigator,
    probeUrl: 'http://127.0.0.1:8100/',
    probeTimeoutMs: 50,
    fetch: () =>
      navigator.onLine
        ? Promise.resolve(new Response(null, { status: 200 }))
        : Promise.reject(new TypeError('Failed to fetch')),
  });
  return {
    port,
    setOnline(online) {
      // The flag changes before the event goes out, so whatever a listener reads during the
      // dispatch already matches the new state.
      navigator.onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}

/**
 * The fake takes the new kind directly: 'wifi' for online, matching what the web port is expected
 * to report when its probe succeeds, and 'none' for offline.
 */
function fakeConnection(): Connection {
  const port = new FakeConnectivity();
  return { port, setOnline: (online) => port.change(online ? 'wifi' : 'none') };
}

describe.each([
  ['web', webConnection],
  ['fake', fakeConnection],
] as [string, () => Connection][])('connectivity contract: %s', (_, make) => {
  // Goes online, offline and online again on one port, so a lookup that remembered its first
  // success or its failure would be caught.
  it('resolves the probe host to a non-empty first address only while online, failing with a socket error otherwise', async () => {
    const { port, setOnline } = make();
    const first = (await port.lookupHost('example.com'))[0];
    // Asks for one visible character and no particular address, as the web port has a probe and no
    // real name lookup behind its answer.
    expect(first).toMatch(/\S/);
    setOnline(false);
    await expect(port.lookupHost('example.com')).rejects.toBeInstanceOf(SocketError);
    setOnline(true);
    await expect(port.lookupHost('example.com')).resolves.toHaveLength(1);
  });

  it('tells every change until unsubscribed, as none when offline and a probed kind when back', async () => {
    const { port, setOnline } = make();
    const heard: ConnectionKind[] = [];
    const stop = port.onChange((kind) => heard.push(kind));
    setOnline(false);
    setOnline(true);
    stop();
    // This third change comes after `stop()`, so it must be missing from `heard`.
    setOnline(false);
    // No await stands between the first switch and this check, so both changes must reach the
    // listener synchronously.
    expect(heard).toEqual(['none', 'wifi']);
    // Unsubscribing ends the notices but not the tracking: the port still knows about the last
    // change.
    await expect(port.current()).resolves.toBe('none');
  });
});
