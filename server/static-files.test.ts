// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer } from './app-server.mjs';
import { pickEncoding } from './static-files.mjs';

const script = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i}`))};\n`;
const picture = Buffer.alloc(4096, 7);
let server: { url: string; close(): Promise<void> };
let dist: string;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'tw-static-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), `<!doctype html><title>t</title>${'<p>x</p>'.repeat(200)}`);
  await writeFile(join(dist, 'assets', 'start-AbC123.js'), script);
  await writeFile(join(dist, 'assets', 'cover-AbC123.jpg'), picture);
  server = await startAppServer({ distDir: dist });
});

afterAll(async () => {
  await server.close();
  await rm(dist, { recursive: true, force: true });
});

function get(
  path: string,
  acceptEncoding?: string,
): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.url}${path}`,
      { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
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
    expect(Number(first.headers['content-length'])).toBe(first.body.length);
    expect(decode(first.body).toString('utf8')).toBe(script);
    // The second answer comes from the server's cache and must be the same bytes.
    expect((await get('/assets/start-AbC123.js', accept)).body.equals(first.body)).toBe(true);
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
    ['', undefined],
    ['identity', undefined],
    ['br', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0', undefined],
  ])('Accept-Encoding "%s" gets %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
