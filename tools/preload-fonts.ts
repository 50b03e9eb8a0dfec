// Adds <link rel="preload"> tags for the web fonts the first frame draws with,
// so they are fetched with the scripts instead of once the first text is laid out.
import type { Plugin } from 'vite';

/** Font files (by their source name) that the first dashboard frame uses. */
export function preloadFonts(fontFiles: readonly string[]): Plugin {
  return {
    name: 'preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const tags = fontFiles.map((font) => {
          const asset = Object.values(bundle).find(
            (file) => file.type === 'asset' && file.originalFileNames.some((name) => name.endsWith(`/${font}`)),
          );
          if (!asset) throw new Error(`The font ${font} is not in the bundle; the preload list is out of date`);
          return {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `./${asset.fileName}` },
            injectTo: 'head' as const,
          };
        });
        return tags;
      },
    },
  };
}
