/*
 * Records Flurry calls by name and arguments, in order. All methods go through record, so setting
 * failWith makes each of them reject.
 */
import type { FlurryPort } from '../../platform/ports/flurry';

export class FakeFlurry implements FlurryPort {
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  failWith?: Error;
  /**
   * Adds the call before failing, so a test can see what was attempted.
   */
  private record(name: string, args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
  initSessionBuilder = () => this.record('initSessionBuilder', []);
  build = (keys: { androidKey: string; iosKey: string }) => this.record('build', [keys]);
  setReportLocation = (on: boolean) => this.record('setReportLocation', [on]);
  setIncludeBackgroundSessionsInMetrics = (on: boolean) => this.record('setIncludeBackgroundSessionsInMetrics', [on]);
  setDataSaleOptOut = (on: boolean) => this.record('setDataSaleOptOut', [on]);
  setUserId = (id: string) => this.record('setUserId', [id]);
  setVersionName = (name: string) => this.record('setVersionName', [name]);
  logEvent = async (name: string, parameters: Readonly<Record<string, string>>): Promise<number> => {
    // A rejection here leaves the event out of events though it is in calls. On success it is
    // added only after this await, so a test must let microtasks run first.
    await this.record('logEvent', [name, parameters]);
    this.events.push({ name, parameters });
    return 0;
  };
}
