/** Loads the progress indicators; the search calls it in idle time so the first search finds them ready. */
export const loadSearchProgress = () => import('./search-progress');
