// The host's bounded GET and worker pool, compiled from the plugin sources and
// run on a desktop JVM with a small heap against a hostile loopback server.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const pkg = 'com.newpelgram.dev7200002.app7100001.plugins';
const sources = join(process.cwd(), 'android/app/src/main/java', ...pkg.split('.'));
const hasJdk = spawnSync('javac', ['-version']).status === 0;
const out = mkdtempSync(join(tmpdir(), 'tessel-bounded-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

function compile(): void {
  const files = [join(sources, 'BoundedWork.java'), join(sources, 'BoundedGet.java'), join(import.meta.dirname, 'jvm/BoundedNetworkDriver.java')];
  const compiled = spawnSync('javac', ['-d', out, ...files], { encoding: 'utf8' });
  if (compiled.status !== 0) throw new Error(compiled.stderr);
}

/** Each case's name and the code it was answered with. The time limit only guards against a hang. */
function run(only: 'http' | 'pool'): Record<string, string> {
  const ran = spawnSync('java', ['-Xmx64m', '-cp', out, `${pkg}.BoundedNetworkDriver`, only], { encoding: 'utf8', timeout: 90_000 });
  if (ran.status !== 0) throw new Error(ran.stderr || `the JVM ended with ${ran.signal ?? ran.status}`);
  return Object.fromEntries(ran.stdout.trim().split('\n').map((line) => [line.slice(0, line.indexOf(' ')), line.slice(line.indexOf(' ') + 1)]));
}

describe.skipIf(!hasJdk)('the host’s bounded network calls', { timeout: 120_000 }, () => {
  beforeAll(compile, 60_000);

  it('answer every hostile server: the body as sent, or too large, or out of time; never a dead thread', () => {
    expect(run('http')).toEqual({
      small: 'ok 200 {"isEnabled":true,"interstitialDelay":60000.0}',
      'endless-chunked': 'TOO_LARGE',
      'declared-too-large': 'TOO_LARGE',
      dripping: 'TIMEOUT',
      silent: 'TIMEOUT',
      'endless-uncapped': 'OUT_OF_MEMORY',
    });
  });

  it('answer calls that never finish by their timeout, refuse what the queue cannot hold, and survive an OutOfMemoryError', () => {
    expect(run('pool')).toEqual({ pool: 'BUSY,BUSY,OUT_OF_MEMORY,TIMEOUT,TIMEOUT,TIMEOUT' });
  });
});
