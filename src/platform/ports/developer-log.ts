export interface DeveloperLogEntry {
  readonly sequence: number;
  readonly time: number;
  readonly message: string;
}

/** The developer log: every entry carries a running sequence number and the time. */
export interface DeveloperLogPort {
  log(message: string): void;
  entries(): readonly DeveloperLogEntry[];
}
