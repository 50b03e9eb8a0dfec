import { registerPlugin } from '@capacitor/core';
import type { FlurryPort } from '../ports/flurry';

/** The native side is provided by the Android host around the Flurry SDK. */
interface FlurryPlugin {
  initSessionBuilder(): Promise<void>;
  build(options: { androidKey: string; iosKey: string }): Promise<void>;
  setReportLocation(options: { on: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { on: boolean }): Promise<void>;
  setDataSaleOptOut(options: { on: boolean }): Promise<void>;
  setUserId(options: { id: string }): Promise<void>;
  setVersionName(options: { name: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status: number }>;
}

const Flurry = registerPlugin<FlurryPlugin>('Flurry');

export function createAndroidFlurry(plugin: FlurryPlugin = Flurry): FlurryPort {
  return {
    initSessionBuilder: () => plugin.initSessionBuilder(),
    build: (keys) => plugin.build({ androidKey: keys.androidKey, iosKey: keys.iosKey }),
    setReportLocation: (on) => plugin.setReportLocation({ on }),
    setIncludeBackgroundSessionsInMetrics: (on) => plugin.setIncludeBackgroundSessionsInMetrics({ on }),
    setDataSaleOptOut: (on) => plugin.setDataSaleOptOut({ on }),
    setUserId: (id) => plugin.setUserId({ id }),
    setVersionName: (name) => plugin.setVersionName({ name }),
    logEvent: async (name, parameters) => (await plugin.logEvent({ name, parameters: { ...parameters } })).status,
  };
}
