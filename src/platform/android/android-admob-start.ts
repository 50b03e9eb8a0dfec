import { registerPlugin } from '@capacitor/core';
import type { AdMobInitializationStatus, AdapterStatus } from '../ports/admob';

/** Provided by the Android host: starts the SDK and answers when its completion listener runs. */
export interface AdMobStartPlugin {
  initialize(): Promise<{ adapters?: readonly { name: string; state: AdapterStatus['state']; description: string }[] }>;
}

const AdMobStart = registerPlugin<AdMobStartPlugin>('AdMobStart');

function adapterOf(entry: unknown): [string, AdapterStatus] {
  const { name, state, description } = (entry ?? {}) as Record<string, unknown>;
  if (typeof name !== 'string' || (state !== 'ready' && state !== 'notReady') || typeof description !== 'string') {
    throw new Error(`The AdMob start reported an adapter as ${JSON.stringify(entry)}`);
  }
  return [name, { state, description }];
}

/** The adapter map in the order the SDK reported it. */
export async function initializeAdMob(plugin: AdMobStartPlugin = AdMobStart): Promise<AdMobInitializationStatus> {
  const { adapters } = await plugin.initialize();
  if (!Array.isArray(adapters)) throw new Error('The AdMob start reported no adapter list');
  return { adapterStatuses: new Map(adapters.map(adapterOf)) };
}
