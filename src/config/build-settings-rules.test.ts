import { describe, expect, it } from 'vitest';
import { problemsWith, releaseProblemsWith } from './build-settings-rules';

const key = '0123456789abcdef0123456789abcdef';

describe('build settings rules', () => {
  it.each([
    ['VITE_SENTRY_DSN', `https://${key}:S3CRET@o1.ingest.sentry.io/777`],
    ['VITE_BACKEND_BASE_URL', 'https://:PASS@backend.example.com'],
    ['VITE_BACKEND_BASE_URL', 'https://user@backend.example.com'],
    ['VITE_BACKEND_BASE_URL', 'https://user:PASS@backend.example.com'],
  ])('refuses %s carrying a login: %s', (name, value) => {
    expect(problemsWith({ [name]: value })).toEqual([expect.stringMatching(new RegExp(`^${name} is not valid`))]);
  });

  it.each([
    ['VITE_SENTRY_DSN', `https://${key}@o1.ingest.sentry.io/777`],
    ['VITE_BACKEND_BASE_URL', 'https://backend.example.com'],
  ])('takes %s without a login', (name, value) => {
    expect(problemsWith({ [name]: value })).toEqual([]);
  });

  it('refuses a release with a VITE_ variable that is no setting, without repeating its value', () => {
    const problems = releaseProblemsWith({ VITE_UPLOAD_KEYSTORE_PASSWORD: 'hunter2' });
    expect(problems).toContainEqual(
      expect.stringMatching(/^VITE_UPLOAD_KEYSTORE_PASSWORD is not a setting of this app/),
    );
    expect(problems.join('\n')).not.toContain('hunter2');
  });
});
