// The page's content security policy, written into index.html at build time so
// that the Android WebView, which reads no server headers for bundled files,
// applies it too. The crash sink and the backend are the only other origins.
import type { Plugin } from 'vite';
import { backendOrigin } from '../src/reporting/backend-origin.ts';

type Env = Readonly<Record<string, string | undefined>>;

/** The origins the page may connect to besides its own, from the build settings. */
function connectOrigins(env: Env): string[] {
  // Unset, both default to the page's own origin, which 'self' already covers.
  const backend = env.VITE_BACKEND_BASE_URL;
  const dsn = env.VITE_SENTRY_DSN;
  const origins = [backend ? backendOrigin(backend) : undefined, dsn ? new URL(dsn).origin : undefined].filter(
    (o) => o !== undefined,
  );
  for (const origin of origins) {
    // Settings are checked before this runs; this only keeps a policy token from riding in on one.
    if (!/^https?:\/\/[a-z0-9.-]+(:\d+)?$|^https?:\/\/\[[0-9a-f:]+\](:\d+)?$/i.test(origin))
      throw new Error(`Not an origin: ${origin}`);
  }
  return [...new Set(origins)];
}

/** `scriptNonce` lets the dev server's own inline scripts (the hot-reload preamble) run; a build has none. */
export function contentSecurityPolicy(env: Env, scriptNonce?: string): string {
  return [
    "default-src 'self'",
    scriptNonce === undefined ? "script-src 'self'" : `script-src 'self' 'nonce-${scriptNonce}'`,
    // Ionic's components write their styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${["'self'", ...connectOrigins(env)].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

export function contentSecurityPolicyPlugin(env: Env, scriptNonce?: string): Plugin {
  const policy = contentSecurityPolicy(env, scriptNonce);
  return {
    name: 'tessel-content-security-policy',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}
