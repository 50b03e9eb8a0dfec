// In a release bundle the development defaults are replaced by blanks of the
// same shape, so none of their values (test units, the local signing key, the
// stand-in crash sink's key) can ship. Every setting is required there anyway.
import type { Plugin } from 'vite';

const virtualId = '\0release-development-defaults';

export function withoutDevelopmentDefaults(defaults: Readonly<Record<string, unknown>>): Plugin {
  const blanks = Object.fromEntries(Object.keys(defaults).map((key) => [key, '']));
  return {
    name: 'tessel-release-without-development-defaults',
    enforce: 'pre',
    resolveId(source) {
      return /(^|\/)development-defaults\.json$/.test(source) ? virtualId : null;
    },
    load(id) {
      return id === virtualId ? `export default ${JSON.stringify(blanks)};` : null;
    },
  };
}
