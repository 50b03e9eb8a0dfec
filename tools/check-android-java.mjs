// @ts-check
// Type-checks every Java file under android/app/src/main/java against
// Capacitor's own Java sources (from node_modules) and the signature stubs in
// tools/javac-check/stubs. Needs a JDK 17 or later; no Android SDK.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const java = process.env.JAVA_HOME ? join(process.env.JAVA_HOME, 'bin', 'java') : 'java';
const javac = spawnSync(process.env.JAVA_HOME ? join(process.env.JAVA_HOME, 'bin', 'javac') : 'javac', ['-version'], {
  encoding: 'utf8',
});
if (javac.status !== 0) {
  const advice = 'The javac check needs a JDK 17 or later (Debian: apt-get install openjdk-17-jdk-headless).';
  // A contributor who only touches the web side still gets a passing `npm test`; CI, which
  // installs a JDK when it has none, never lets the check pass unrun.
  if (!process.env.CI) {
    console.warn(`Skipped: no JDK found. ${advice}`);
    process.exit(0);
  }
  console.error(advice);
  process.exit(1);
}
const ran = spawnSync(
  java,
  [
    '--add-exports',
    'jdk.compiler/com.sun.tools.javac.api=ALL-UNNAMED',
    'tools/javac-check/JavacCheck.java',
    'android/app/src/main/java',
    'node_modules/@capacitor/android/capacitor/src/main/java',
    'tools/javac-check/stubs',
  ],
  { cwd: root, encoding: 'utf8', timeout: 180_000 },
);
process.stdout.write(ran.stdout ?? '');
process.stderr.write(ran.stderr ?? '');
if (ran.status !== 0) {
  if (ran.signal) console.error(`The javac check was stopped (${ran.signal}).`);
  process.exit(1);
}
