// Imported by the build's own config too, which needs the file's full name.
import { isLoopbackHost } from '../shared/loopback.ts';

/**
 * Where the backend's requests go: the host name of `baseUrl` over https, on
 * its standard port. Plain http and a port of its own are kept only for a
 * stand-in on this machine.
 */
export function backendOrigin(baseUrl: string): string {
  const base = new URL(baseUrl);
  const local = isLoopbackHost(base.hostname);
  const scheme = base.protocol === 'http:' && local ? 'http:' : 'https:';
  return `${scheme}//${local ? base.host : base.hostname}`;
}
