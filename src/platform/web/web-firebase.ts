import type { FirebasePort } from '../ports/firebase';

/** Stands in for Firebase in a browser; a tester can make its start fail. */
export function createWebFirebase(fails: boolean): FirebasePort {
  return {
    initializeApp: () =>
      fails ? Promise.reject(new Error('Firebase stand-in set to fail (firebase=fail)')) : Promise.resolve(),
    analytics: () => ({ appName: '[DEFAULT]' }),
  };
}
