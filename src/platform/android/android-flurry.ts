import { registerPlugin } from '@capacitor/core';
import type { FlurryPort } from '../ports/flurry';

/** Provided by the Android host around the Flurry SDK's session builder. */
export interface FlurryPlugin {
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

/**
 * The set-up starts its calls one after another in the same turn, "build"
 * second; Flurry's builder takes its settings only before it is built. So the
 * native build waits one turn, letting the settings started with it arrive
 * first, and events wait for the build.
 */
export function createAndroidFlurry(plugin: FlurryPlugin = Flurry): FlurryPort {
  let building: Promise<void> | undefined;
  return {
    initSessionBuilder: () => plugin.initSessionBuilder(),
    build(keys) {
      const pending = Promise.resolve().then(() => plugin.build({ androidKey: keys.androidKey, iosKey: keys.iosKey }));
      // Only the order matters here: the caller of build() gets its failure.
      building = pending.catch(() => undefined);
      return pending;
    },
    setReportLocation: (on) => plugin.setReportLocation({ on }),
    setIncludeBackgroundSessionsInMetrics: (on) => plugin.setIncludeBackgroundSessionsInMetrics({ on }),
    setDataSaleOptOut: (on) => plugin.setDataSaleOptOut({ on }),
    setUserId: (id) => plugin.setUserId({ id }),
    setVersionName: (name) => plugin.setVersionName({ name }),
    async logEvent(name, parameters) {
      await building;
      return (await plugin.logEvent({ name, parameters: { ...parameters } })).status;
    },
  };
}
