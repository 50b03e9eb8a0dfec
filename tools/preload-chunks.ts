// Adds <link rel="modulepreload"> tags (and the style sheets) for a chunk that
// the entry imports lazily but always needs for its first frame, with every
// chunk it imports, so that it downloads alongside the entry rather than after
// the entry has run.
import type { Plugin } from 'vite';

type Bundle = NonNullable<Parameters<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>[1]>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/** `sources`: the modules (paths ending as given) whose chunks the first frame needs. */
export function preloadChunks(sources: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // Only the app's page starts the app; the device stand-in page does not.
        if (!context.filename.endsWith('/index.html')) return [];
        const chunks = Object.values(context.bundle ?? {}).filter((f): f is Chunk => f.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (chunk: Chunk) => {
          if (scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const name of chunk.imports) {
            const imported = byName.get(name);
            if (imported) add(imported);
          }
        };
        for (const source of sources) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(source));
          if (!chunk) throw new Error(`No chunk starts at ${source}; the preload list is out of date`);
          add(chunk);
        }
        // What the page already loads needs no second tag.
        const links = (rel: string, files: Set<string>) =>
          [...files]
            .filter((file) => !html.includes(`/${file}"`))
            .map((file) => ({
              tag: 'link',
              attrs: { rel, crossorigin: true, href: `${base}${file}` },
              injectTo: 'head' as const,
            }));
        return [...links('stylesheet', styles), ...links('modulepreload', scripts)];
      },
    },
  };
}
