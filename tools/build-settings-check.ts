import { problemsWith, releaseProblemsWith } from '../src/config/build-settings-rules.ts';

/** A release build also refuses unset settings: it has no development defaults to fall back on. */
export function checkBuildSettings(env: Record<string, string | undefined>, release = false): void {
  const problems = release ? releaseProblemsWith(env) : problemsWith(env);
  if (problems.length > 0) {
    throw new Error(`Build settings rejected:\n  ${problems.join('\n  ')}`);
  }
}
