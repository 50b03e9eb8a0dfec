// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer } from './app-server.mjs';

/**
 * Runs the app server against a temporary folder and checks, over real HTTP, how it compresses,
 * caches, slices and falls back. One server and one set of files are built before the tests and
 * shared by them; the tests only read, so their order does not matter. Requests go through get,
 * which needs the running server and hands back raw status, headers and bytes, so each test
 * decodes or compares the body itself.
 */
const script = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i}`))};\n`;
/**
 * The bytes count from 0 to 250 and start over, and 251 does not divide the length, so a slice
 * taken at a wrong offset shows: byte 4000 must be 235.
 */
const picture = Buffer.from(Array.from({ length: 4096 }, (_, i) => i % 251));
const secret = 'outside the served folder';
let server: { url: string; close(): Promise<void> };
let top: string;
let dist: string;

beforeAll(async () => {
  top = await mkdtemp(join(tmpdir(), 'tw-static-'));
  dist = join(top, 'dist');
  await mkdir(join(dist, 'assets'), { recursive: true });
  // Lies beside dist, not in it. Decoded, "/assets/..%2f..%2fsecret.txt" would climb two levels
  // from dist/assets and land exactly here.
  await writeFile(join(top, 'secret.txt'), secret);
  await writeFile(join(dist, 'index.html'), `<!doctype html><title>t</title>${'<p>x</p>'.repeat(200)}`);
  await writeFile(join(dist, 'assets', 'start-AbC123.js'), script);
  await writeFile(join(dist, 'assets', 'cover-AbC123.jpg'), picture);
  // Started once the folder is complete, so the tests hold whether the server lists its files at
  // start or looks them up on each request.
  server = await startAppServer({ distDir: dist });
});

afterAll(async () => {
  await server.close();
  await rm(top, { recursive: true, force: true });
});

function get(
  path: string,
  acceptEncoding?: string,
  extra: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Plain node:http leaves a compressed body as it came and adds no Accept-Encoding of its own,
    // both of which fetch would change. An undefined acceptEncoding leaves the header out
    // altogether, because Node refuses a header whose value is undefined.
    const req = request(
      `${server.url}${path}`,
      { headers: { ...extra, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    // Only a failed request rejects; a 404 or 416 resolves like any other answer, for the test to
    // judge by its status.
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
    { accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip', decode: gunzipSync },
    { accept: undefined, encoding: undefined, decode: (b: Buffer) => b },
  ])('sends text as $encoding for "$accept", unchanged once decoded', async ({ accept, encoding, decode }) => {
    const first = await get('/assets/start-AbC123.js', accept);
    expect(first.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too: without it a shared cache could hand a brotli body
    // to a client that cannot read it.
    expect(first.headers.vary).toBe('Accept-Encoding');
    expect(decode(first.body).toString('utf8')).toBe(script);
    if (encoding) expect(first.body.length).toBeLessThan(script.length / 2);
  });

  it('caches hashed assets for good and has the page checked every time; pictures go as they are', async () => {
    expect((await get('/assets/start-AbC123.js', 'br')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    const page = await get('/', 'br');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(page.body).toString()).toContain('<title>t</title>');
    const jpeg = await get('/assets/cover-AbC123.jpg', 'gzip, br');
    expect(jpeg.headers['content-encoding']).toBeUndefined();
    expect(jpeg.body.equals(picture)).toBe(true);
    // The page stands in for any missing route, wherever it is asked for.
    const fallback = await get('/assets/nothing-here');
    // Although the path lies under /assets, the fallback must not get the year-long caching of
    // real assets, or a browser would keep the page under that name.
    expect([fallback.status, fallback.headers['cache-control']]).toEqual([200, 'no-cache']);
    expect(fallback.body.toString()).toContain('<title>t</title>');
  });

  // Read while the table below is being built, before beforeAll runs, so it has to come from the
  // constant and not from the file on disk.
  const size = picture.length;
  it('sends a part of a text file as it is, not compressed', async () => {
    // Both ends of a range count, so 0-2999 is 3000 bytes. The script is plain ASCII, which lets a
    // slice by characters stand for a slice by bytes.
    const part = await get('/assets/start-AbC123.js', 'gzip, br', { range: 'bytes=0-2999' });
    expect([part.status, part.headers['content-encoding'], part.body.toString()]).toEqual([
      206,
      undefined,
      script.slice(0, 3000),
    ]);
  });

  // Three outcomes: a range that can be met gives 206, a well-formed one with nothing to send
  // gives 416, and one that is malformed or unsupported is ignored and gives the whole file. With
  // 4096 bytes, "bytes=-5" means 4091 to 4095.
  it.each([
    ['the last bytes', 'bytes=-5', 206, size - 5, size - 1],
    ['a middle', 'bytes=10-19', 206, 10, 19],
    ['an open end', 'bytes=4000-', 206, 4000, size - 1],
    ['an end past the file', 'bytes=4000-99999', 206, 4000, size - 1],
    ['a suffix longer than the file', 'bytes=-99999', 206, 0, size - 1],
    ['a start past the file', `bytes=${size}-`, 416, 0, 0],
    ['an empty suffix', 'bytes=-0', 416, 0, 0],
    ['an end before its start', 'bytes=5-1', 200, 0, size - 1],
    ['no numbers', 'bytes=abc', 200, 0, size - 1],
    ['another unit', 'items=0-5', 200, 0, size - 1],
    ['several ranges', 'bytes=0-1,5-6', 200, 0, size - 1],
    // sirv cannot be told to send the first byte alone; the whole file is a sound answer too.
    ['the first byte', 'bytes=0-0', 200, 0, size - 1],
  ])('answers a range of %s (%s) as it should', async (_label, range, status, first, last) => {
    const answer = await get('/assets/cover-AbC123.jpg', undefined, { range });
    expect(answer.status).toBe(status);
    if (status === 416) {
      expect([answer.headers['content-range'], answer.body.length]).toEqual([`bytes */${size}`, 0]);
      return;
    }
    // The last position is inclusive while subarray stops before its end, hence the + 1; in the
    // 200 rows this spans the whole picture.
    expect(answer.body.equals(picture.subarray(first, last + 1))).toBe(true);
    expect(answer.headers['content-range']).toBe(status === 206 ? `bytes ${first}-${last}/${size}` : undefined);
  });

  it.each([
    ['an app route', '/nonexistent', 200],
    ['a nested app route', '/nonexistent/deep/', 200],
    ['a missing file', '/assets/missing-AbC123.js', 404],
    ['a dot-dot path', '/../secret.txt', 404],
    ['an encoded dot-dot path', '/%2e%2e/secret.txt', 404],
    // An encoded slash keeps the path one segment: an app route.
    ['an encoded slash', '/assets/..%2f..%2fsecret.txt', 200],
    ['a backslash path', '/..\\secret.txt', 404],
  ])('answers %s with the page or nothing, never a file outside', async (_label, path, status) => {
    // Sent without Accept-Encoding so the body comes back as plain text; in a compressed body the
    // search for the secret would find nothing even if it were there.
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain(secret);
    if (status === 200) expect(answer.body.toString()).toContain('<title>t</title>');
  });
});
