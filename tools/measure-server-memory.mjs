// @ts-check
// Posts 4 000 crash reports of about a megabyte each to the local server (in a
// child process) and prints its resident memory before, at peak and after,
// once with nothing reading the records and once serving them, as under tests.
//   node tools/measure-server-memory.mjs [count]
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';

const count = Number(process.argv[2] ?? 4000);
const parallel = 8;
const body = `{}\n{"type":"event"}\n${JSON.stringify({ message: 'x'.repeat(1_000_000 - 40) })}`;

/** Resident and peak resident memory of a process, in MB. */
function memoryOf(/** @type {number | undefined} */ pid) {
  if (pid === undefined) throw new Error('The server process did not start.');
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (/** @type {string} */ name) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

async function measure(/** @type {boolean} */ forTests) {
  const script = `import('./server/app-server.mjs').then(async (m) => console.log((await m.startAppServer({ distDir: 'no-such-dir', forTests: ${forTests} })).url))`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const [line] = await once(child.stdout, 'data');
    const base = line.toString().trim();
    const before = memoryOf(child.pid);
    const started = performance.now();
    const statuses = new Map();
    let sent = 0;
    await Promise.all(
      Array.from({ length: parallel }, async () => {
        while (sent < count) {
          sent++;
          const answer = await fetch(`${base}/api/4501/envelope/`, { method: 'POST', body });
          await answer.arrayBuffer();
          statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    const after = memoryOf(child.pid);
    const alive = child.exitCode === null;
    console.log(
      `${forTests ? 'records served ' : 'records unread '}: ${count} posts in ${seconds.toFixed(1)} s, answers ${JSON.stringify(Object.fromEntries(statuses))}; ` +
        `RSS ${before.rss.toFixed(0)} MB before, ${after.peak.toFixed(0)} MB at peak, ${after.rss.toFixed(0)} MB after; server ${alive ? 'alive' : 'died'}`,
    );
  } finally {
    child.kill();
  }
}

await measure(false);
await measure(true);
