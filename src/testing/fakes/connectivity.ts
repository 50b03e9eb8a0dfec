import type { ConnectionKind, ConnectivityPort } from '../../platform/ports/connectivity';

export class FakeConnectivity implements ConnectivityPort {
  kind: ConnectionKind = 'wifi';
  reachableHosts = new Set<string>(['example.com']);
  private readonly listeners = new Set<(k: ConnectionKind) => void>();
  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }
  onChange(listener: (k: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  lookupHost(name: string): Promise<readonly string[]> {
    return this.reachableHosts.has(name) ? Promise.resolve(['93.184.216.34']) : Promise.reject(new Error(`Failed host lookup: '${name}'`));
  }
  change(kind: ConnectionKind): void {
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  }
}
