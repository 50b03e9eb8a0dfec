import { Network, type ConnectionStatus } from '@capacitor/network';
import { registerPlugin } from '@capacitor/core';
import type { ConnectionKind, ConnectivityPort } from '../ports/connectivity';

/** Provided by the Android host: the system resolver, any address family. */
export interface HostLookupPlugin {
  lookup(options: { name: string }): Promise<{ addresses: string[] }>;
}

const HostLookup = registerPlugin<HostLookupPlugin>('HostLookup');

const kindOf = (status: ConnectionStatus): ConnectionKind =>
  !status.connected ? 'none' : status.connectionType === 'wifi' ? 'wifi' : status.connectionType === 'cellular' ? 'mobile' : 'other';

export function createAndroidConnectivity(lookup: HostLookupPlugin = HostLookup, network: Pick<typeof Network, 'getStatus' | 'addListener'> = Network): ConnectivityPort {
  return {
    current: async () => kindOf(await network.getStatus()),
    onChange(listener) {
      const handle = network.addListener('networkStatusChange', (status) => listener(kindOf(status)));
      return () => void handle.then((h) => h.remove());
    },
    async lookupHost(name) {
      const { addresses } = await lookup.lookup({ name });
      return addresses;
    },
  };
}
