// Adds high-priority <link rel="preload"> tags for the pictures the first frame
// leads with, so they are fetched with the scripts instead of once the screen
// that shows them has been rendered.
import type { Plugin } from 'vite';

/** A leading picture: its asset path, or copies of it in one format to choose from by width. */
export interface LeadingPicture {
  /** Relative to the app's base. */
  readonly path: string;
  /** The copies the page's <source> offers, which the preload must offer alike to fetch the same one. */
  readonly copies?: {
    readonly type: string;
    readonly sizes: string;
    readonly files: readonly { path: string; width: number }[];
  };
}

export function preloadImages(pictures: readonly LeadingPicture[]): Plugin {
  let base = '/';
  const href = (path: string) => `${base}${path.replace(/^\/+/, '')}`;
  return {
    name: 'preload-images',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        // Only the app's page shows them; the device stand-in page does not.
        if (!context.filename.endsWith('/index.html')) return [];
        return pictures.map(({ path, copies }) => ({
          tag: 'link',
          attrs: copies
            ? {
                rel: 'preload',
                as: 'image',
                type: copies.type,
                fetchpriority: 'high',
                imagesrcset: copies.files.map((f) => `${href(f.path)} ${f.width}w`).join(', '),
                imagesizes: copies.sizes,
              }
            : { rel: 'preload', as: 'image', fetchpriority: 'high', href: href(path) },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
