// Adds high-priority <link rel="preload"> tags for the pictures the first frame
// leads with, so they are fetched with the scripts instead of once the screen
// that shows them has been rendered.
import type { Plugin } from 'vite';

/** Asset paths (relative to the app's base) of the first frame's leading pictures. */
export function preloadImages(paths: readonly string[]): Plugin {
  return {
    name: 'preload-images',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        // Only the app's page shows them; the device stand-in page does not.
        if (!context.filename.endsWith('/index.html')) return [];
        return paths.map((path) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', href: `./${path.replace(/^\/+/, '')}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
