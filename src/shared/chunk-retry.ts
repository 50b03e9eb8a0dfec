// Loading a chunk again after its fetch failed. Chromium before 156 (and so
// the WebViews of many phones) keeps a failed module fetch in the page's
// module map: importing the same address again fails at once, without a
// request. So when the same address fails again, the chunk is asked for under
// a fresh address. That cannot help when what failed was a chunk that this one
// imports statically (it is named by its own address inside the code): when
// the fresh address fails too although the server now answers for it, the page
// is reloaded, once, to start with an empty module map.

export interface ChunkRetryHost {
  /** A dynamic import of `url`, past the bundler. */
  importFresh(url: string): Promise<unknown>;
  /** Whether the server answers for `url` now; false while offline. */
  reachable(url: string): Promise<boolean>;
  /** Reloads the page unless it was already reloaded for `url` in this session; whether it does. */
  reloadOnce(url: string): boolean;
  /** Asks anew for stylesheets whose fetch failed. */
  reloadFailedStylesheets(): Promise<void>;
}

/** The module whose import failed, as Chromium and Firefox name it in the error. */
export function failedModuleUrl(cause: unknown): string | undefined {
  const message = cause instanceof Error ? cause.message : String(cause);
  const match = /\bimported module: (\S+)/.exec(message);
  if (!match?.[1]) return undefined;
  try {
    const url = new URL(match[1]);
    url.search = '';
    return url.href;
  } catch {
    // The message names no address the browser could parse: nothing to fetch afresh.
    return undefined;
  }
}

function withRetryQuery(url: string, attempt: number): string {
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(attempt));
  return fresh.href;
}

/**
 * Loads again, the `attempt`-th time. Stays pending when it reloads the page,
 * so the route keeps its progress indicator until the page goes.
 */
export async function retryLoad<M>(load: () => Promise<M>, attempt: number, host: ChunkRetryHost): Promise<M> {
  await host.reloadFailedStylesheets();
  try {
    return await load();
  } catch (cause) {
    const url = failedModuleUrl(cause);
    if (url === undefined) throw cause;
    const fresh = withRetryQuery(url, attempt);
    try {
      return (await host.importFresh(fresh)) as M;
    } catch {
      // The fresh import failed too; the first failure is the one to report.
      if ((await host.reachable(fresh)) && host.reloadOnce(url)) return new Promise<M>(() => {});
      throw cause;
    }
  }
}

const reloadedKey = 'tw-reloaded-for-code';

/** The host in a browser or WebView. */
export function browserRetryHost(win: Window = window): ChunkRetryHost {
  return {
    importFresh: (url) => import(/* @vite-ignore */ url),
    reachable: async (url) => {
      if (!win.navigator.onLine) return false;
      try {
        return (await win.fetch(url, { cache: 'no-store' })).ok;
      } catch {
        // No answer at all is as unreachable as a bad one.
        return false;
      }
    },
    reloadOnce: (url) => {
      try {
        if (win.sessionStorage.getItem(reloadedKey) === url) return false;
        win.sessionStorage.setItem(reloadedKey, url);
      } catch {
        // Without session storage a reload cannot be told from the first load: none, then.
        return false;
      }
      win.location.reload();
      return true;
    },
    reloadFailedStylesheets: () => reloadFailedStylesheets(win.document),
  };
}

/**
 * The bundler's preloader asks for a chunk's stylesheet only once; a sheet that
 * failed then stays failed. Before loading again, each failed sheet is asked
 * for anew.
 */
async function reloadFailedStylesheets(doc: Document): Promise<void> {
  const failed = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((link) => !link.sheet);
  await Promise.all(
    failed.map(
      (link) =>
        new Promise<void>((resolve, reject) => {
          const fresh = link.cloneNode() as HTMLLinkElement;
          fresh.addEventListener('load', () => resolve());
          fresh.addEventListener('error', () => reject(new Error(`Unable to load the stylesheet ${link.href}`)));
          link.replaceWith(fresh);
        }),
    ),
  );
}
