import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, ConnectivityPort } from '../ports/connectivity';

const kindOf = (status: ConnectionStatus): ConnectionKind =>
  !status.connected ? 'none' : status.connectionType === 'wifi' ? 'wifi' : status.connectionType === 'cellular' ? 'mobile' : 'other';

export function createAndroidConnectivity(): ConnectivityPort {
  return {
    current: async () => kindOf(await Network.getStatus()),
    onChange(listener) {
      const handle = Network.addListener('networkStatusChange', (status) => listener(kindOf(status)));
      return () => void handle.then((h) => h.remove());
    },
    // The WebView has no resolver of its own; a request to the host tells whether it can be reached.
    async lookupHost(name) {
      await fetch(`https://${encodeURIComponent(name)}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
      return [name];
    },
  };
}
