// What the local backend keeps of the requests it received, and the knobs tests
// turn between requests. Shared by the server, its tests and the e2e harness.

export interface QueryRecord {
  url: string;
  query: Record<string, string>;
  time: number;
}

export interface RejectedEvent {
  url: string;
  reason: string;
}

export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export interface AnalyticsRecord {
  name: string;
  parameters: Record<string, string>;
  time: number;
}

export interface BackendRecords {
  pings: QueryRecord[];
  events: QueryRecord[];
  rejectedEvents: RejectedEvent[];
  envelopes: Envelope[];
  analytics: AnalyticsRecord[];
}

/**
 * How the crash sink behaves: answers, drops connections, never answers, or answers every envelope with this
 * status; a redirect (3xx) points at an address that takes the report.
 */
export type SinkMode = 'up' | 'down' | 'hanging' | number;

export interface ServerSettings {
  pingStatus: number;
  pingBody: string;
  /** When set, ping requests get no answer at all. */
  pingHangs: boolean;
  /** Sends the ping body gzip-compressed, as a real backend behind a proxy may. */
  pingGzip: boolean;
  signingKey: string;
  backendAppId: string;
  /** The project number of the crash-report address; reports for any other are refused. */
  sentryProject: string;
  analyticsFails: boolean;
  backendDown: boolean;
  crashSink: SinkMode;
}

export interface ServerLimits {
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  maxConnections: number;
}

export interface StartOptions {
  distDir?: string;
  port?: number;
  /** The build settings the app was built with; read from the settings files and the environment when not given. */
  env?: Readonly<Record<string, string | undefined>>;
  signingKey?: string;
  backendAppId?: string;
  settings?: Partial<ServerSettings>;
  /** Serves what was recorded at /__records (and so keeps it); only the test harness sets it. */
  forTests?: boolean;
  /** Keeps what was received in `records` without serving it, for tests that read it in process. */
  keepRecords?: boolean;
  limits?: Partial<ServerLimits>;
}

export interface AppServer {
  url: string;
  port: number;
  records: BackendRecords;
  settings: ServerSettings;
  close(): Promise<void>;
}
