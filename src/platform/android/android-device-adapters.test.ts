// The device adapters against fake Capacitor bridges: what reaches the native
// side, and how its answers and refusals come back.
import { describe, expect, it, vi } from 'vitest';
import { SocketError } from '../ports/connectivity';
import { createAndroidConnectivity } from './android-connectivity';
import { createAndroidHttp, maxAnswerBytes } from './android-http';
import { createAndroidShare } from './android-share';
import { createAndroidTempFiles } from './android-temp-files';
import { createAndroidUrlLauncher } from './android-url-launcher';
import { createAndroidWallpaper } from './android-wallpaper';
import { fakeFilesystem } from './fake-bridges';

describe('HTTP on Android', () => {
  it('hands over the body exactly as the server wrote it', async () => {
    // The numbers 60000.0 and 1.50 are the point: parsing and writing this JSON again would give
    // 60000 and 1.5, so any re-encoding on the way shows up as a different string.
    const raw = '{"isEnabled":true,"interstitialDelay":60000.0,"splashDelayMin":1.50}';
    const get = vi.fn(async () => ({ status: 200, body: raw }));
    const response = await createAndroidHttp({ get }).createClient().get('https://backend.example.com/v3/ping/?a=1');
    // The host holds at most this much of an answer in memory.
    expect(get).toHaveBeenCalledWith({ url: 'https://backend.example.com/v3/ping/?a=1', maxBytes: maxAnswerBytes });
    // The limit is 1 << 20, which is 1048576. Shifts work on signed 32-bit integers, so raising it
    // to 1 << 31 would turn it negative and fail here.
    expect(Number.isInteger(maxAnswerBytes) && maxAnswerBytes > 0).toBe(true);
    expect([response.status, await response.text()]).toEqual([200, raw]);
  });
});

describe('share sheet on Android', () => {
  // These two refusals are told apart by their message text alone, and share() then resolves with
  // undefined instead of rejecting.
  it.each([['Share canceled'], ["Can't share while sharing is in progress"]])('takes "%s" as an answer', async (message) => {
    await expect(createAndroidShare({ share: () => Promise.reject(new Error(message)) }).share({ text: 't' })).resolves.toBeUndefined();
  });

  it('passes other failures on', async () => {
    // The rejection here is a plain object, not an Error, so only its message is compared.
    await expect(createAndroidShare({ share: () => Promise.reject({ message: 'only file urls are supported' }) }).share({ text: 't' })).rejects.toMatchObject({
      message: 'only file urls are supported',
    });
  });

  it('shares files as file addresses and names the subject as the title', async () => {
    const share = vi.fn(async () => ({}));
    await createAndroidShare({ share }).share({ subject: 'Tessel Walls', files: ['/data/cache/file_1.jpeg', 'file:///data/cache/b.jpg'] });
    expect(share).toHaveBeenCalledWith({ title: 'Tessel Walls', files: ['file:///data/cache/file_1.jpeg', 'file:///data/cache/b.jpg'] });
  });
});

describe('URL launcher on Android', () => {
  // Returns the spy along with the port, so a test can check both the answer and what reached the
  // native side.
  const launcher = (answer: () => Promise<{ completed: boolean }>) => {
    const openUrl = vi.fn(answer);
    return { openUrl, port: createAndroidUrlLauncher({ openUrl }) };
  };

  it.each([
    ['https://play.google.com/store/apps/details?id=a.b', 'https://play.google.com/store/apps/details?id=a.b'],
    [' MARKET://details?id=a.b', 'market://details?id=a.b'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['tel:+4912345', 'tel:+4912345'],
  ])('hands %j to the launcher as %j', async (url, address) => {
    const { openUrl, port } = launcher(async () => ({ completed: true }));
    await expect(port.canOpen(url)).resolves.toBe(true);
    await expect(port.openExternal(url)).resolves.toBe(true);
    expect(openUrl).toHaveBeenCalledWith({ url: address });
  });

  // Each row has a scheme that is not accepted, or none at all. canOpen answers false for these,
  // whereas openExternal rejects and quotes the address as it was given; neither may reach the
  // plugin.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///data/data/app/secret', 'content://contacts/1', 'no address'])(
    'never hands %j to the launcher',
    async (url) => {
      const { openUrl, port } = launcher(async () => ({ completed: true }));
      await expect(port.canOpen(url)).resolves.toBe(false);
      await expect(port.openExternal(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  // A launch reported as not completed and a rejected call look the same to the caller: both
  // reject with the message that names the address.
  it.each([
    ['the launch does not complete', async () => ({ completed: false })],
    ['the launcher fails', () => Promise.reject(new Error('No Activity found'))],
  ])('raises "Could not launch" when %s', async (_case, answer) => {
    const url = 'market://details?id=a.b';
    await expect(launcher(answer).port.openExternal(url)).rejects.toThrow(`Could not launch ${url}`);
  });
});

describe('wallpaper service on Android', () => {
  it('sends the path and target and answers the truth value', async () => {
    const setWallpaperFromFile = vi.fn(async () => ({ value: true }));
    await expect(createAndroidWallpaper({ setWallpaperFromFile }).setWallpaperFromFile('/cache/cropped_image_7.jpg', 'lockScreen', false)).resolves.toBe(true);
    expect(setWallpaperFromFile).toHaveBeenCalledWith({ path: '/cache/cropped_image_7.jpg', location: 'lockScreen', goToHome: false });
  });

  it('passes the host’s refusal on with its reason, for the debug log', async () => {
    const reason = 'Android 23 has one wallpaper for both screens; the lock screen cannot have its own';
    const setWallpaperFromFile = () => Promise.reject(Object.assign(new Error(reason), { code: 'UNSUPPORTED' }));
    // Given a string, toThrow looks for it within the message, so the host's reason has to survive
    // in full, though text around it would be accepted.
    await expect(createAndroidWallpaper({ setWallpaperFromFile }).setWallpaperFromFile('/c/x.jpg', 'lockScreen', false)).rejects.toThrow(reason);
  });

  // 'true' and 1 are truthy but still refused: only a real boolean counts as an answer, so a
  // changed host reply cannot pass for success.
  it.each([[undefined], ['true'], [1]])('takes the answer %j as a failed call', async (value) => {
    await expect(createAndroidWallpaper({ setWallpaperFromFile: async () => ({ value }) }).setWallpaperFromFile('/c/x.jpg', 'both', false)).rejects.toThrow(
      'instead of true or false',
    );
  });
});

describe('temporary files on Android', () => {
  it('writes into the cache, answers the absolute path, and reads the same bytes back', async () => {
    const fs = fakeFilesystem('/data/user/0/app/cache');
    // The spy still calls the fake's own writeFile, so the file really is stored and can be read
    // back below.
    const writeFile = vi.spyOn(fs, 'writeFile');
    const files = createAndroidTempFiles(fs);
    // 31 is odd and so shares no factor with 256, which makes every run of 256 bytes contain each
    // value once; index 9, for example, holds 279 % 256 = 23. Bytes that are not valid text are
    // therefore included, and a conversion that damages them breaks the comparison.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 31) % 256);
    // The leading slash is dropped, and the file lands in the temp folder of the cache. read and
    // remove take the absolute path returned here, not the name.
    const path = await files.write('/cropped_image_42.jpg', new Blob([bytes]));
    expect(path).toBe('/data/user/0/app/cache/temp/cropped_image_42.jpg');
    expect(writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'temp/cropped_image_42.jpg', directory: 'CACHE' }));
    expect(new Uint8Array(await (await files.read(path)).arrayBuffer())).toEqual(bytes);
    await files.remove(path);
    await expect(files.read(path)).rejects.toThrow(`No such file: ${path}`);
  });

  // A separator inside the name, a parent reference and an empty name are all refused before
  // anything is written, so a write cannot leave the temp folder. The single leading slash in the
  // test above is still accepted.
  it.each(['../shared_prefs/x.xml', 'a/b.jpg', '..', ''])('refuses the name %j', async (name) => {
    const fs = fakeFilesystem();
    const writeFile = vi.spyOn(fs, 'writeFile');
    await expect(createAndroidTempFiles(fs).write(name, new Blob(['x']))).rejects.toThrow('Not a plain file name');
    expect(writeFile).not.toHaveBeenCalled();
  });
});

describe('connectivity on Android', () => {
  // Shared by the tests below. Only getStatus matters to them; addListener is there because the
  // adapter's parameter type asks for it.
  const network = {
    getStatus: async () => ({ connected: true, connectionType: 'cellular' as const }),
    addListener: vi.fn(async () => ({ remove: async () => {} })),
  };

  it('looks hosts up through the host and maps the connection kind', async () => {
    // One IPv4 and one IPv6 address: both come back unchanged and in the host's order.
    const lookup = vi.fn(async () => ({ addresses: ['142.250.74.36', '2a00:1450:4001:80b::2004'] }));
    const port = createAndroidConnectivity({ lookup }, network);
    await expect(port.lookupHost('example.com')).resolves.toEqual(['142.250.74.36', '2a00:1450:4001:80b::2004']);
    expect(lookup).toHaveBeenCalledWith({ name: 'example.com' });
    await expect(port.current()).resolves.toBe('mobile');
  });

  // The rejections as Capacitor hands them over: an Error carrying the host's code.
  const rejection = (message: string, code?: string) => Object.assign(new Error(message), code === undefined ? {} : { code });

  // Only UNKNOWN_HOST counts as a network fault. The last row has no code property at all, which
  // has to be treated like a code that is not listed.
  it.each([
    ['an unknown host (offline)', rejection('Failed host lookup: example.com', 'UNKNOWN_HOST'), true],
    ['a missing permission', rejection('Permission denied (missing INTERNET permission?)', 'NO_PERMISSION'), false],
    ['a host without the plugin', rejection('"HostLookup" plugin is not implemented on android', 'UNIMPLEMENTED'), false],
    ['a rejection without a code', rejection('name is required'), false],
  ])('on %s rejects with a socket error only when the network is the cause', async (_, error, isSocketError) => {
    const port = createAndroidConnectivity({ lookup: () => Promise.reject(error) }, network);
    // Turns the rejection into a value to inspect. A lookup that wrongly succeeds yields
    // undefined, which fails the checks below in every row.
    const failure: unknown = await port.lookupHost('example.com').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure instanceof SocketError).toBe(isSocketError);
    expect((failure as Error).message).toBe(error.message);
    // Faults of the app must come back as the very same object, not as a copy or a wrapper; a
    // socket error is a new object that keeps the message.
    if (!isSocketError) expect(failure).toBe(error);
  });
});
