export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** A connection or a host lookup failed at the transport: the device cannot reach the network. */
export class SocketError extends Error {
  override name = 'SocketError';
}

export interface ConnectivityPort {
  current(): Promise<ConnectionKind>;
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** Resolves to the host's raw addresses; rejects with a SocketError when it cannot be looked up. */
  lookupHost(name: string): Promise<readonly string[]>;
}
