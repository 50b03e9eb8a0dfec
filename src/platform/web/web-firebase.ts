import type { FirebasePort } from '../ports/firebase';

/** Stands in for Firebase in a browser; `?firebase=fail` makes its start fail. */
export function createWebFirebase(query: URLSearchParams = new URLSearchParams(globalThis.location?.search ?? '')): FirebasePort {
  const fails = query.get('firebase') === 'fail';
  return {
    initializeApp: () => (fails ? Promise.reject(new Error('Firebase stand-in set to fail (firebase=fail)')) : Promise.resolve()),
    analytics: () => ({ appName: '[DEFAULT]' }),
  };
}
