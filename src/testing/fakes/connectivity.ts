/*
 * Simulates the connection kind, its change events and host lookups. A lookup succeeds only for a
 * host in reachableHosts while kind is not 'none', and lookupAnswer then decides the result.
 */
import { SocketError, type ConnectionKind, type ConnectivityPort } from '../../platform/ports/connectivity';

export class FakeConnectivity implements ConnectivityPort {
  kind: ConnectionKind = 'wifi';
  reachableHosts = new Set<string>(['example.com']);
  /** What a lookup of a reachable host answers while connected; an Error is raised instead. */
  lookupAnswer: readonly string[] | Error = ['93.184.216.34'];
  readonly lookups: string[] = [];
  private readonly listeners = new Set<(k: ConnectionKind) => void>();
  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }
  onChange(listener: (k: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  lookupHost(name: string): Promise<readonly string[]> {
    // Recorded before the outcome is known, so failed lookups count too.
    this.lookups.push(name);
    if (!this.reachableHosts.has(name) || this.kind === 'none')
      return Promise.reject(new SocketError(`Failed host lookup: '${name}'`));
    return this.lookupAnswer instanceof Error ? Promise.reject(this.lookupAnswer) : Promise.resolve(this.lookupAnswer);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  change(kind: ConnectionKind): void {
    // Updated before the listeners run, so current() agrees with what they hear. Assigning kind
    // directly notifies nobody.
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  }
}
