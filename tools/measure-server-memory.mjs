// @ts-check
// Measures the local server's memory (in a child process) under crash reports
// of about a megabyte each, and prints its resident memory before, at peak and
// after, with the machine's load:
//  - 4 000 reports of one long text, once with nothing reading the records and
//    once serving them, as under tests;
//  - with records served, reports whose payload is a megabyte of tiny JSON
//    values (`[{},{},…]`): twenty in a row, then 64 at once while a plain GET
//    waits, then one read of /__records.
//   node tools/measure-server-memory.mjs [count]
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';

const count = Number(process.argv[2] ?? 4000);
const parallel = 8;
const limit = 1024 * 1024;
const textBody = `{}\n{"type":"event"}\n${JSON.stringify({ message: 'x'.repeat(1_000_000 - 40) })}`;
const head = '{}\n{"type":"event"}\n';
const valuesBody = `${head}[${'{},'.repeat(Math.floor((limit - head.length - 4) / 3))}{}]`;

/** Resident and peak resident memory of a process, in MB. */
function memoryOf(/** @type {number | undefined} */ pid) {
  if (pid === undefined) throw new Error('The server process did not start.');
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (/** @type {string} */ name) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

const mb = (/** @type {number} */ n) => `${n.toFixed(0)} MB`;
const load = () => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');

/**
 * @param {boolean} forTests
 * @param {(base: string, child: import('node:child_process').ChildProcess) => Promise<void>} run
 */
async function withServer(forTests, run) {
  const script = `import('./server/app-server.mjs').then(async (m) => console.log((await m.startAppServer({ distDir: 'no-such-dir', forTests: ${forTests} })).url))`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const [line] = await once(child.stdout, 'data');
    await run(line.toString().trim(), child);
  } finally {
    child.kill();
  }
}

/**
 * @param {string} base
 * @param {string} body
 * @param {Map<number | string, number>} statuses
 */
async function post(base, body, statuses) {
  try {
    const answer = await fetch(`${base}/api/4501/envelope/`, { method: 'POST', body });
    await answer.arrayBuffer();
    statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
  } catch {
    // A connection the server cut is counted, not fatal: that is what is measured.
    statuses.set('reset', (statuses.get('reset') ?? 0) + 1);
  }
}

async function measureText(/** @type {boolean} */ forTests) {
  await withServer(forTests, async (base, child) => {
    const before = memoryOf(child.pid);
    const started = performance.now();
    const statuses = new Map();
    let sent = 0;
    await Promise.all(
      Array.from({ length: parallel }, async () => {
        while (sent < count) {
          sent++;
          await post(base, textBody, statuses);
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    const after = memoryOf(child.pid);
    console.log(
      `${forTests ? 'records served ' : 'records unread '}: ${count} posts in ${seconds.toFixed(1)} s, answers ${JSON.stringify(Object.fromEntries(statuses))}; ` +
        `RSS ${mb(before.rss)} before, ${mb(after.peak)} at peak, ${mb(after.rss)} after; server ${child.exitCode === null ? 'alive' : 'died'}; load ${load()}`,
    );
  });
}

async function measureValues() {
  await withServer(true, async (base, child) => {
    const before = memoryOf(child.pid);
    const statuses = new Map();
    let started = performance.now();
    for (let i = 0; i < 20; i++) await post(base, valuesBody, statuses);
    const inRow = (performance.now() - started) / 20;
    const afterRow = memoryOf(child.pid);
    started = performance.now();
    const burst = Array.from({ length: 64 }, () => post(base, valuesBody, statuses));
    const getStarted = performance.now();
    await (await fetch(`${base}/missing.js`)).arrayBuffer();
    const getMs = performance.now() - getStarted;
    await Promise.all(burst);
    const burstSeconds = (performance.now() - started) / 1000;
    const afterBurst = memoryOf(child.pid);
    started = performance.now();
    const records = await (await fetch(`${base}/__records`)).arrayBuffer();
    const readSeconds = (performance.now() - started) / 1000;
    const afterRead = memoryOf(child.pid);
    console.log(
      `[{},{},…] envelopes of ${(valuesBody.length / 1e6).toFixed(2)} MB, records served: answers ${JSON.stringify(Object.fromEntries(statuses))}\n` +
        `  20 in a row: ${inRow.toFixed(0)} ms each; RSS ${mb(before.rss)} before, ${mb(afterRow.rss)} after, ${mb(afterRow.peak)} at peak\n` +
        `  64 at once: ${burstSeconds.toFixed(1)} s; a plain GET meanwhile took ${getMs.toFixed(0)} ms; RSS ${mb(afterBurst.rss)} after, ${mb(afterBurst.peak)} at peak\n` +
        `  /__records: ${(records.byteLength / 1e6).toFixed(1)} MB in ${readSeconds.toFixed(1)} s; RSS ${mb(afterRead.rss)} after, ${mb(afterRead.peak)} at peak; ` +
        `server ${child.exitCode === null ? 'alive' : 'died'}; load ${load()}`,
    );
  });
}

await measureText(false);
await measureText(true);
await measureValues();
