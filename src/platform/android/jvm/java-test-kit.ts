// What the tests that compile the host's plain-Java sources and run them on a
// desktop JVM share: where the sources are, whether a JDK is installed, and a
// scratch directory for the class files that is removed after the test file.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';

export const pluginPackage = 'com.newpelgram.dev7200002.app7100001.plugins';
const sources = join(process.cwd(), 'android/app/src/main/java', ...pluginPackage.split('.'));

export const hasJdk = spawnSync('javac', ['-version']).status === 0;

/** The path of one of the plugin's Java sources, by class name. */
export const pluginSource = (className: string): string => join(sources, `${className}.java`);

/** A scratch build: compile plugin sources with drivers (written into it or given as files), then run a driver's main. */
export function javaBuild(prefix: string) {
  const out = mkdtempSync(join(tmpdir(), prefix));
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  return {
    compile(files: readonly string[], drivers: Readonly<Record<string, string>> = {}): void {
      const written = Object.entries(drivers).map(([className, text]) => {
        const file = join(out, `${className}.java`);
        writeFileSync(file, text);
        return file;
      });
      const compiled = spawnSync('javac', ['-d', out, ...files, ...written], { encoding: 'utf8' });
      if (compiled.status !== 0) throw new Error(compiled.stderr);
    },
    /** The driver's standard output; throws with its error output when the JVM fails. */
    run(mainClass: string, args: readonly string[], options: { jvmArgs?: readonly string[]; timeout?: number } = {}): string {
      const ran = spawnSync('java', [...(options.jvmArgs ?? []), '-cp', out, `${pluginPackage}.${mainClass}`, ...args], {
        encoding: 'utf8',
        timeout: options.timeout,
      });
      if (ran.status !== 0) throw new Error(ran.stderr || `the JVM ended with ${ran.signal ?? ran.status}`);
      return ran.stdout;
    },
  };
}
