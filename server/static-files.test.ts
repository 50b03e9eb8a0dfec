// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer } from './app-server.mjs';

const script = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i}`))};\n`;
const picture = Buffer.alloc(4096, 7);
const secret = 'outside the served folder';
let server: { url: string; close(): Promise<void> };
let top: string;
let dist: string;

beforeAll(async () => {
  top = await mkdtemp(join(tmpdir(), 'tw-static-'));
  dist = join(top, 'dist');
  await mkdir(join(dist, 'assets'), { recursive: true });
  await writeFile(join(top, 'secret.txt'), secret);
  await writeFile(join(dist, 'index.html'), `<!doctype html><title>t</title>${'<p>x</p>'.repeat(200)}`);
  await writeFile(join(dist, 'assets', 'start-AbC123.js'), script);
  await writeFile(join(dist, 'assets', 'cover-AbC123.jpg'), picture);
  server = await startAppServer({ distDir: dist });
});

afterAll(async () => {
  await server.close();
  await rm(top, { recursive: true, force: true });
});

function get(
  path: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.url}${path}`,
      { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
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
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain(secret);
    if (status === 200) expect(answer.body.toString()).toContain('<title>t</title>');
  });
});
