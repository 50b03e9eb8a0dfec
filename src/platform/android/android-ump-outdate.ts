/*
 * Forwards one consent call to the host's plugin and narrows its answer.
 */
import { registerPlugin } from '@capacitor/core';
import type { UmpOutdatePort } from '../ports/consent';

/** Provided by the Android host: the "ump_outdate" channel. */
export interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean }>;
}

const UmpOutdate = registerPlugin<UmpOutdatePlugin>('UmpOutdate');

export function createAndroidUmpOutdate(plugin: UmpOutdatePlugin = UmpOutdate): UmpOutdatePort {
  return {
    deleteTCString: async () => {
      const { value } = await plugin.deleteTCString();
      // A missing or non-boolean value becomes undefined; false stays false, and a rejection
      // passes through.
      return typeof value === 'boolean' ? value : undefined;
    },
  };
}
