/*
 * Checks the policy string built from the settings, one directive at a time. The table covers how
 * connect-src follows the backend and crash sink addresses; the other test covers directives that
 * do not depend on the settings.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

/**
 * The space after the name keeps a longer directive name from matching. An absent directive gives
 * undefined, which fails the comparison.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('content security policy', () => {
  it.each([
    ['development defaults', {}, "connect-src 'self'"],
    [
      'a remote backend and crash sink',
      {
        VITE_BACKEND_BASE_URL: 'https://backend.example.com',
        VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42',
      },
      "connect-src 'self' https://backend.example.com https://o1.ingest.sentry.io",
    ],
    [
      'a backend named over http, reached over https',
      { VITE_BACKEND_BASE_URL: 'http://backend.example.com:8080' },
      "connect-src 'self' https://backend.example.com",
    ],
    [
      'a local stand-in backend',
      { VITE_BACKEND_BASE_URL: 'http://127.0.0.1:4000' },
      "connect-src 'self' http://127.0.0.1:4000",
    ],
    [
      'one origin for both',
      {
        VITE_BACKEND_BASE_URL: 'https://a.example.com',
        VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@a.example.com/1',
      },
      "connect-src 'self' https://a.example.com",
    ],
  ])('limits connections for %s', (_label, env, connect) => {
    // Only origins may appear: the DSN's key and its path /42 are left out, and an origin shared
    // by both settings is listed once.
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toBe(connect);
  });

  it('allows no eval, no plugins and no foreign scripts, and images only from the app, data: and blob:', () => {
    const policy = contentSecurityPolicy({});
    expect(policy).not.toMatch(/unsafe-eval/);
    expect([
      directive(policy, 'default-src'),
      directive(policy, 'script-src'),
      directive(policy, 'object-src'),
      directive(policy, 'img-src'),
    ]).toEqual(["default-src 'self'", "script-src 'self'", "object-src 'none'", "img-src 'self' data: blob:"]);
  });
});
