// @vitest-environment node
// The sink runs in a child process: a parser that loops would block this test
// process too, so a stuck request must fail on its own time limit instead.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { maxEnvelopeItems } from './envelope.mjs';
import type { BackendRecords } from './records';

let child: ChildProcess;
let base: string;
const limitMs = 2000;

beforeAll(async () => {
  // The import path resolves against the working directory, so the tests must be started from the
  // project root. Printing the address is how the child tells this process where it listens.
  const script = `import('./server/app-server.mjs').then(async (m) => { const s = await m.startAppServer({ distDir: 'no-such-dir', forTests: true }); console.log(s.url); })`;
  // Only stdout is piped, to read the address. Errors from the child go straight to the test
  // output.
  child = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  // The first chunk is taken as the whole address, so the child must print nothing before it.
  const [line] = (await once(child.stdout!, 'data')) as [Buffer];
  base = line.toString().trim();
});
afterAll(() => {
  child.kill();
});

const post = (body: string) =>
  fetch(`${base}/api/4501/envelope/`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain' },
    body,
    signal: AbortSignal.timeout(limitMs),
  });
/**
 * Each read asks the child again and has its own time limit, so a child stuck in the parser fails
 * the test here too.
 */
const envelopes = async () =>
  ((await (await fetch(`${base}/__records`, { signal: AbortSignal.timeout(limitMs) })).json()) as BackendRecords)
    .envelopes;

describe('crash-report sink against hostile envelopes', () => {
  it.each([
    ['a negative item length', '{}\n{"length":-15}\n', /whole number/],
    ['a fractional item length', '{}\n{"length":1.5}\nab', /whole number/],
    ['an item length written as text', '{}\n{"length":"2"}\nab', /whole number/],
    ['an item length beyond the body', '{}\n{"length":50}\nab', /at most 2 bytes/],
    ['an infinite-looking item length', '{}\n{"length":1e308}\nab', /whole number/],
    ['an item header that is not an object', '{}\n[1]\n{}', /not a JSON object/],
    ['an envelope header that is not JSON', 'hello', /not JSON/],
    [
      'an item header of a megabyte',
      `{}\n{"type":"event","pad":[${'0,'.repeat(300_000)}0]}\n{}`,
      /longer than 65536 bytes/,
    ],
    [
      `more than ${maxEnvelopeItems} items`,
      `{}\n${'{"type":"session"}\n{}\n'.repeat(maxEnvelopeItems + 1)}`,
      /More than/,
    ],
  ])('answers %s with 400 in time and records nothing', async (_label, body, reason) => {
    const response = await post(body);
    expect([response.status, await response.text()]).toEqual([400, expect.stringMatching(reason)]);
    // The whole list must be empty, not just unchanged. This holds only while no earlier test has
    // stored an envelope, so the test below that stores one has to stay after these.
    expect(await envelopes()).toEqual([]);
  });

  it('keeps answering after a hostile envelope, and reads an empty length-delimited item', async () => {
    await post('{}\n{"length":-15}\n');
    // A length of 0 takes no bytes, and the newline right after it is skipped, so the next line is
    // read as the second item's header. Its payload has no length and runs to the end of the body.
    const response = await post('{}\n{"type":"attachment","length":0}\n\n{"type":"event"}\n{"ok":true}');
    expect(response.status).toBe(200);
    const [last] = (await envelopes()).slice(-1);
    // Zero bytes are not valid JSON, so the first payload comes back as its text, while the second
    // is parsed.
    expect(last?.items).toEqual([
      { header: { type: 'attachment', length: 0 }, payload: '' },
      { header: { type: 'event' }, payload: { ok: true } },
    ]);
  });
});

describe('crash-report sink memory', () => {
  // A megabyte of `[{},{},…]` is a third of a million objects once parsed, about
  // 60 MB; kept parsed, a few of them outgrow this heap.
  const heapMb = 192;
  // A second child is needed because the heap size is set when a process starts.
  let small: ChildProcess;
  let smallBase: string;
  beforeAll(async () => {
    const script = `import('./server/app-server.mjs').then(async (m) => console.log((await m.startAppServer({ distDir: 'no-such-dir', forTests: true })).url))`;
    // The flag limits the heap for JavaScript objects. The bytes of a Buffer live outside it, so
    // payloads kept raw hardly count against the limit, while parsed ones would.
    small = spawn(process.execPath, [`--max-old-space-size=${heapMb}`, '--input-type=module', '-e', script], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const [line] = (await once(small.stdout!, 'data')) as [Buffer];
    smallBase = line.toString().trim();
  });
  afterAll(() => {
    small.kill();
  });

  it(`keeps twenty envelopes of a megabyte of tiny values within a ${heapMb} MB heap, and serves them`, async () => {
    const head = '{}\n{"type":"event"}\n';
    // The 4 stands for `[`, the last `{}` and `]`. With a head of 20 bytes this gives
    // floor(1048552 / 3) = 349517 repeats, and a body of 1048575 bytes, one short of a megabyte.
    const count = Math.floor((1024 * 1024 - head.length - 4) / 3);
    const body = `${head}[${'{},'.repeat(count)}{}]`;
    for (let i = 0; i < 20; i++) {
      const answer = await fetch(`${smallBase}/api/4501/envelope/`, { method: 'POST', body });
      expect(answer.status).toBe(200);
    }
    // Serving the records reads every kept payload through its getter, so this request tests
    // parsing under the small heap as well as storing.
    const records = (await (await fetch(`${smallBase}/__records`)).json()) as BackendRecords;
    // The byte cap keeps the latest fifteen.
    expect(records.envelopes.length).toBeGreaterThan(10);
    // The extra one is the closing `{}` after the repeats. An array of objects is only two levels
    // deep, so it arrives parsed and not as text.
    expect((records.envelopes[0]?.items[0]?.payload as unknown[]).length).toBe(count + 1);
    expect(small.exitCode).toBeNull();
  }, 60_000);
});
