import { Network, type ConnectionStatus } from '@capacitor/network';
import { registerPlugin } from '@capacitor/core';
import { SocketError, type ConnectionKind, type ConnectivityPort } from '../ports/connectivity';
import { errorMessage } from '../../shared/error-text';

/** Provided by the Android host: the system resolver, any address family. */
export interface HostLookupPlugin {
  lookup(options: { name: string }): Promise<{ addresses: string[] }>;
}

const HostLookup = registerPlugin<HostLookupPlugin>('HostLookup');

/** The codes the host rejects a lookup with. */
type HostLookupRejectCode = 'UNKNOWN_HOST' | 'NO_PERMISSION' | 'BUSY' | 'FAILED';

/**
 * The host's rejection codes that mean the name could not be resolved: offline,
 * or no resolver reachable. Anything else (a missing permission, a host without
 * the plugin) is a fault of the app, not of the network, and stays as it is.
 */
const noNetworkCodes: ReadonlySet<string> = new Set<HostLookupRejectCode>(['UNKNOWN_HOST']);

const codeOf = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string' ? error.code : undefined;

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
      try {
        const { addresses } = await lookup.lookup({ name });
        return addresses;
      } catch (error) {
        const code = codeOf(error);
        if (code !== undefined && noNetworkCodes.has(code)) throw new SocketError(errorMessage(error), { cause: error });
        throw error;
      }
    },
  };
}
