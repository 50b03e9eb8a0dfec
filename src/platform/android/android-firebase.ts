import { registerPlugin } from '@capacitor/core';
import type { FirebasePort } from '../ports/firebase';

/** Provided by the Android host; the options come from its google-services resources. */
export interface FirebaseCorePlugin {
  initializeApp(): Promise<void>;
}

const FirebaseCore = registerPlugin<FirebaseCorePlugin>('FirebaseCore');

export function createAndroidFirebase(plugin: FirebaseCorePlugin = FirebaseCore): FirebasePort {
  return {
    initializeApp: () => plugin.initializeApp(),
    analytics: () => ({ appName: '[DEFAULT]' }),
  };
}
