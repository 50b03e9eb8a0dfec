import { isLoopbackHost } from '../shared/loopback';

/**
 * Where the backend's requests go: the host of `baseUrl` over https. Plain
 * http is kept only for a stand-in on this machine.
 */
export function backendOrigin(baseUrl: string): string {
  const base = new URL(baseUrl);
  const scheme = base.protocol === 'http:' && isLoopbackHost(base.hostname) ? 'http:' : 'https:';
  return `${scheme}//${base.host}`;
}
