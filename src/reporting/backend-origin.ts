// Imported by the build's own config too, which needs the file's full name.
import { isLoopbackHost } from '../shared/loopback.ts';

/**
 * Where the backend's requests go: the host of `baseUrl` over https. Plain
 * http is kept only for a stand-in on this machine.
 */
export function backendOrigin(baseUrl: string): string {
  const base = new URL(baseUrl);
  const scheme = base.protocol === 'http:' && isLoopbackHost(base.hostname) ? 'http:' : 'https:';
  return `${scheme}//${base.host}`;
}
