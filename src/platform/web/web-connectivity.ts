import { SocketError, type ConnectionKind, type ConnectivityPort } from '../ports/connectivity';

interface NetworkInformationLike {
  readonly type?: string;
}

export interface WebConnectivityHost {
  readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  readonly navigator?: { readonly onLine?: boolean; readonly connection?: NetworkInformationLike };
  readonly fetch: typeof fetch;
  /** Where the probe goes: the app's own origin, which answers whenever the network is there. */
  readonly probeUrl: string;
  readonly probeTimeoutMs?: number;
}

// Only some browsers (Chrome on Android) say what kind of link they are on.
const kindsByType: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
};

function kindNow(host: WebConnectivityHost): ConnectionKind {
  if (host.navigator?.onLine === false) return 'none';
  const type = host.navigator?.connection?.type;
  // A browser that does not tell is most likely on wifi; counting it as such
  // lets a desktop browser notice a connection that came back.
  return (type && kindsByType[type]) || 'wifi';
}

/**
 * The browser's online and offline events. A page cannot resolve host names,
 * so a lookup is a short request to the app's own origin: when it answers,
 * the origin's host is the address.
 */
export function createWebConnectivity(host: WebConnectivityHost = browserHost()): ConnectivityPort {
  const timeout = host.probeTimeoutMs ?? 4000;
  return {
    current: () => Promise.resolve(kindNow(host)),
    onChange(listener) {
      const handler = () => listener(kindNow(host));
      host.events.addEventListener('online', handler);
      host.events.addEventListener('offline', handler);
      return () => {
        host.events.removeEventListener('online', handler);
        host.events.removeEventListener('offline', handler);
      };
    },
    async lookupHost(name) {
      const url = new URL(host.probeUrl);
      try {
        // Any answer, whatever its status, shows the network carries requests again.
        await host.fetch(url.href, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(timeout) });
      } catch (error) {
        throw new SocketError(`Failed host lookup: '${name}' (${error instanceof Error ? error.name : 'no answer'})`);
      }
      return [url.hostname];
    },
  };
}

function browserHost(): WebConnectivityHost {
  return {
    events: globalThis,
    navigator: globalThis.navigator as WebConnectivityHost['navigator'],
    fetch: (input, init) => globalThis.fetch(input, init),
    probeUrl: new URL(import.meta.env.BASE_URL ?? './', globalThis.location?.href ?? 'http://localhost/').href,
  };
}
