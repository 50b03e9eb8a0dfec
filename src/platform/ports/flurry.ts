export interface FlurryPort {
  initSessionBuilder(): Promise<void>;
  /** Gives both keys; the platform uses its own. */
  build(keys: { readonly androidKey: string; readonly iosKey: string }): Promise<void>;
  setReportLocation(on: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void>;
  setDataSaleOptOut(on: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  /** Resolves to Flurry's recording status code. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<number>;
}
