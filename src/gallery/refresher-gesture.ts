// Ionic's refresher fetches its gesture code by itself as it is set up, and when that fetch fails
// (offline, in the browser) the rejection is one nobody can catch, and the grid has no
// pull-to-refresh. Fetching the same module first, where the failure is ours to handle, lets the
// refresher find it already in the page's module map. The file is Ionic's own chunk of
// `createGesture`; Ionic is pinned exactly, and an upgrade that renames it fails the build.
export const loadRefresherGesture = (): Promise<unknown> => import('@ionic/core/components/p-D0YpjgON.js');
