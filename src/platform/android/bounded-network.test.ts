// The host's bounded GET and worker pool, compiled from the plugin sources and
// run on a desktop JVM with a small heap against a hostile loopback server.
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { hasJdk, javaBuild, pluginSource } from './jvm/java-test-kit';

const build = javaBuild('tessel-bounded-');

function compile(): void {
  build.compile([pluginSource('BoundedWork'), pluginSource('BoundedGet'), join(import.meta.dirname, 'jvm/BoundedNetworkDriver.java')]);
}

/** Each case's name and the code it was answered with. The time limit only guards against a hang. */
function run(only: 'http' | 'pool'): Record<string, string> {
  const stdout = build.run('BoundedNetworkDriver', [only], { jvmArgs: ['-Xmx64m'], timeout: 90_000 });
  return Object.fromEntries(stdout.trim().split('\n').map((line) => [line.slice(0, line.indexOf(' ')), line.slice(line.indexOf(' ') + 1)]));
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
