export interface DeviceInfo {
  readonly platform: 'android' | 'ios' | 'web';
  /** Android SDK level; 0 where there is none. */
  readonly androidSdkLevel: number;
  readonly model: string;
  /** Preferred locales, most preferred first, as BCP 47 tags. */
  readonly preferredLocales: readonly string[];
}

export interface DeviceInfoPort {
  info(): Promise<DeviceInfo>;
  /** Synchronously known preferred locales, most preferred first. */
  preferredLocales(): readonly string[];
}
