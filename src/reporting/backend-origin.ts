function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * Where the backend's requests go: the host of `baseUrl` over https. Plain
 * http is kept only for a stand-in on this machine.
 */
export function backendOrigin(baseUrl: string): string {
  const base = new URL(baseUrl);
  const scheme = base.protocol === 'http:' && isLoopback(base.hostname) ? 'http:' : 'https:';
  return `${scheme}//${base.host}`;
}
