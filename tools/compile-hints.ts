// Marks the chunks the first frame runs with V8's explicit compile hint, so
// that V8 compiles all their functions while it streams the file in, on a
// background thread, rather than one by one on the main thread when each is
// first called. Engines that do not know the hint read a plain comment.
import type { Plugin } from 'vite';

type Bundle = NonNullable<Parameters<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>[1]>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

const hint = '//# allFunctionsCalledOnLoad\n';

/**
 * `entry`: the name of the page's entry chunk; `lazy`: modules (paths ending
 * as given) whose chunks the first frame also runs. Each is marked with every
 * chunk it imports.
 */
export function compileHints(entry: string, lazy: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // Last, after the build has put its own preamble at the top of the chunks.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((f): f is Chunk => f.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const marked = new Set<Chunk>();
        const mark = (chunk: Chunk) => {
          if (marked.has(chunk)) return;
          marked.add(chunk);
          for (const name of chunk.imports) {
            const imported = byName.get(name);
            if (imported) mark(imported);
          }
        };
        const starts = [
          chunks.find((c) => c.isEntry && c.name === entry),
          ...lazy.map((source) => chunks.find((c) => c.facadeModuleId?.endsWith(source))),
        ];
        for (const chunk of starts) {
          if (!chunk)
            throw new Error('A chunk to mark for eager compiling is not in the bundle; the list is out of date');
          mark(chunk);
        }
        for (const chunk of marked) chunk.code = hint + chunk.code;
      },
    },
  };
}
