// The Android host's Java plugins and the TypeScript interfaces the adapters
// call must agree on plugin names, method names and the option keys read.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const javaDir = join(process.cwd(), 'android/app/src/main/java/com/newpelgram/dev7200002/app7100001');
const pluginDir = join(javaDir, 'plugins');
const adapterDir = join(process.cwd(), 'src/platform/android');

type Contract = Map<string, Set<string>>;

const readKeys = (body: string) => [...body.matchAll(/call\.get(?:String|Boolean|Int|Double|Float|Long|Object|Array|Data)\(\s*"([^"]+)"/g)].map((m) => m[1]!);

// The overlay plugins read a view's place through one shared helper.
const overlaySource = readFileSync(join(pluginDir, 'OverlayViews.java'), 'utf8');
const placeKeys = readKeys(bodyFrom(overlaySource, overlaySource.indexOf('{', overlaySource.indexOf('static Place placeOf(PluginCall call)')) + 1));

/** The text up to the brace that closes the one opened just before `start`. */
function bodyFrom(source: string, start: number): string {
  let depth = 1;
  for (let i = start; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(start, i);
  }
  throw new Error('unbalanced braces');
}

/** Each @PluginMethod with the keys its body reads from the call. */
function javaPlugin(source: string): { name: string; methods: Contract } {
  const name = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(source)?.[1];
  if (!name) throw new Error('no @CapacitorPlugin name');
  const methods: Contract = new Map();
  const starts = [...source.matchAll(/@PluginMethod(?:\([^)]*\))?\s+public\s+void\s+(\w+)\s*\(\s*PluginCall\s+call\s*\)\s*\{/g)];
  for (const match of starts) {
    const body = bodyFrom(source, match.index! + match[0].length);
    const keys = new Set(readKeys(body));
    if (/OverlayViews\.placeOf\(call\)/.test(body)) placeKeys.forEach((k) => keys.add(k));
    methods.set(match[1]!, keys);
  }
  return { name, methods };
}

const javaPlugins = readdirSync(pluginDir)
  .filter((f) => f.endsWith('Plugin.java'))
  .map((f) => ({ file: f, ...javaPlugin(readFileSync(join(pluginDir, f), 'utf8')) }));

/** Every registerPlugin<Interface>('Name') in the adapters, with the interface's methods and option keys. */
function tsPlugins(): Map<string, Contract> {
  const files = readdirSync(adapterDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).map((f) => join(adapterDir, f));
  const program = ts.createProgram(files, { strict: true, target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, noEmit: true, skipLibCheck: true });
  const checker = program.getTypeChecker();
  const found = new Map<string, Contract>();
  for (const file of files) {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && node.expression.getText() === 'registerPlugin' && node.typeArguments?.length === 1 && ts.isStringLiteral(node.arguments[0]!)) {
        const type = checker.getTypeFromTypeNode(node.typeArguments[0]!);
        const methods: Contract = new Map();
        for (const member of type.getProperties()) {
          if (member.name === 'addListener') continue;
          const signature = checker.getTypeOfSymbol(member).getCallSignatures()[0];
          if (!signature) continue;
          const parameter = signature.getParameters()[0];
          const keys = parameter ? checker.getTypeOfSymbol(parameter).getProperties().map((p) => p.name) : [];
          methods.set(member.name, new Set(keys));
        }
        found.set(node.arguments[0]!.text, methods);
      }
      ts.forEachChild(node, visit);
    };
    visit(program.getSourceFile(file)!);
  }
  return found;
}

const sorted = (contract: Contract) => Object.fromEntries([...contract].sort(([a], [b]) => a.localeCompare(b)).map(([m, keys]) => [m, [...keys].sort()]));

describe('the Android host plugins and their TypeScript interfaces', () => {
  const web = tsPlugins();

  it('declare the same plugins on both sides', () => {
    expect(javaPlugins.map((p) => p.name).sort()).toEqual([...web.keys()].sort());
  });

  it.each(javaPlugins.map((p) => [p.name, p] as const))('%s: methods and the option keys they read agree', (name, plugin) => {
    expect(plugin.methods.size).toBeGreaterThan(0);
    expect(sorted(plugin.methods)).toEqual(sorted(web.get(name) ?? new Map()));
  });

  it('registers every plugin class with the bridge before it starts', () => {
    const activity = readFileSync(join(javaDir, 'MainActivity.java'), 'utf8');
    const registered = [...activity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => `${m[1]}.java`);
    expect(registered.sort()).toEqual(javaPlugins.map((p) => p.file).sort());
    expect(activity.indexOf('registerPlugin(')).toBeLessThan(activity.indexOf('super.onCreate'));
  });
});
