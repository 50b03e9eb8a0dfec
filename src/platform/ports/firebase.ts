export interface FirebaseAnalyticsHandle {
  readonly appName: string;
}

export interface FirebasePort {
  /** Initialises the default app from the platform's resources. */
  initializeApp(): Promise<void>;
  analytics(): FirebaseAnalyticsHandle;
}
