// The user and tags that every event carries from the moment the start-up sets them.
import type { AppConfig } from '../config/app-config';
import type { CrashCalls } from './crash-calls';

export function configureScope(crash: CrashCalls, config: AppConfig): void {
  crash.setUser({ id: config.crashReporting.developerId });
  crash.setTags({
    builderVersion: config.builderVersion,
    appId: config.packageName,
    appVersion: config.appVersion,
    versionCode: config.versionCode.toFixed(0),
  });
}
