import type { ConnectionKind, ConnectivityPort } from '../ports/connectivity';

const kindNow = (): ConnectionKind => (globalThis.navigator?.onLine === false ? 'none' : 'wifi');

/** Online and offline events of the browser; it cannot resolve host names itself, so a lookup succeeds while online. */
export function createWebConnectivity(): ConnectivityPort {
  return {
    current: () => Promise.resolve(kindNow()),
    onChange(listener) {
      const handler = () => listener(kindNow());
      globalThis.addEventListener('online', handler);
      globalThis.addEventListener('offline', handler);
      return () => {
        globalThis.removeEventListener('online', handler);
        globalThis.removeEventListener('offline', handler);
      };
    },
    lookupHost: (name) => (kindNow() === 'none' ? Promise.reject(new Error(`Failed host lookup: '${name}'`)) : Promise.resolve([name])),
  };
}
