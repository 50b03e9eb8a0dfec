import { problemsWith } from '../src/config/build-settings-rules.ts';

export function checkBuildSettings(env: Record<string, string | undefined>): void {
  const problems = problemsWith(env);
  if (problems.length > 0) {
    throw new Error(`Build settings rejected:\n  ${problems.join('\n  ')}`);
  }
}
