import { registerPlugin } from '@capacitor/core';
import type { FirebasePort } from '../ports/firebase';

/** The native side is provided by the Android host; the options come from its resources. */
interface FirebaseCorePlugin {
  initializeApp(): Promise<void>;
}

const FirebaseCore = registerPlugin<FirebaseCorePlugin>('FirebaseCore');

export function createAndroidFirebase(plugin: FirebaseCorePlugin = FirebaseCore): FirebasePort {
  return {
    initializeApp: () => plugin.initializeApp(),
    analytics: () => ({ appName: '[DEFAULT]' }),
  };
}
