// The Android host's Java plugins and the TypeScript interfaces the adapters
// call must agree on plugin names, method names, the option keys read (with
// their value types, and which ones the host cannot do without), the keys of
// each answer, the events, and the keys of option objects the host hands on.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const javaDir = join(process.cwd(), 'android/app/src/main/java/com/newpelgram/dev7200002/app7100001');
const pluginDir = join(javaDir, 'plugins');
const adapterDir = join(process.cwd(), 'src/platform/android');

/** What a JSON value is, as both sides can name it. */
type Kind = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'unknown';

interface Key {
  readonly kind: Kind;
  /** The host refuses the call without it (Java); the interface may leave it out (TypeScript). */
  readonly required: boolean;
}

interface Method {
  readonly options: ReadonlyMap<string, Key>;
  readonly answer: ReadonlySet<string>;
}

interface Plugin {
  readonly methods: ReadonlyMap<string, Method>;
  readonly events: ReadonlySet<string>;
}

// ---- the Java side

const getterKinds: Record<string, Kind> = {
  String: 'string',
  Boolean: 'boolean',
  Int: 'number',
  Long: 'number',
  Double: 'number',
  Float: 'number',
  Object: 'object',
  Array: 'array',
  Data: 'object',
};

/** The text up to the brace that closes the one opened just before `start`. */
function bodyFrom(source: string, start: number): string {
  let depth = 1;
  for (let i = start; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(start, i);
  }
  throw new Error('unbalanced braces');
}

/** Every method of a file by name, with its body. */
function methodBodies(source: string): Map<string, string> {
  const bodies = new Map<string, string>();
  for (const m of source.matchAll(/(?:public|private|protected|static)[\w\s<>[\],.]*?\s(\w+)\s*\([^)]*\)\s*(?:throws [\w., ]+)?\{/g)) {
    bodies.set(m[1]!, bodyFrom(source, m.index + m[0].length));
  }
  return bodies;
}

/** The body with the bodies of the same file's methods it hands the call to, as far as they go. */
function reachable(body: string, bodies: Map<string, string>, seen = new Set<string>()): string {
  let text = body;
  for (const m of body.matchAll(/\b(\w+)\((?=[^;{}]*?\bcall\b)/g)) {
    const name = m[1]!;
    if (bodies.has(name) && !seen.has(name)) {
      seen.add(name);
      text += '\n' + reachable(bodies.get(name)!, bodies, seen);
    }
  }
  return text;
}

/** The keys read from the call: `Type name = call.getX("key"[, default])`, required when a missing one is refused. */
function optionKeys(text: string): Map<string, Key> {
  const keys = new Map<string, Key>();
  for (const m of text.matchAll(/(?:(\w+)\s*=\s*)?call\.get(String|Boolean|Int|Long|Double|Float|Object|Array|Data)\(\s*"([^"]+)"\s*(,)?/g)) {
    const [, variable, getter, key, defaulted] = m;
    const required = defaulted === undefined && variable !== undefined && new RegExp(`\\b${variable} == null\\b`).test(text);
    keys.set(key!, { kind: getterKinds[getter!]!, required });
  }
  return keys;
}

/** The keys put on the object the call is resolved with, also when a method of the file builds and returns it. */
function answerKeys(text: string, bodies: Map<string, string>): Set<string> {
  const keys = new Set<string>();
  const putOn = (source: string, variable: string) => {
    for (const [, key] of source.matchAll(new RegExp(`\\b${variable}\\.put\\(\\s*"([^"]+)"`, 'g'))) keys.add(key!);
  };
  for (const [, resolved] of text.matchAll(/call\.resolve\((\w+)\)/g)) putOn(text, resolved!);
  for (const [, builder] of text.matchAll(/call\.resolve\((\w+)\(/g)) {
    const body = bodies.get(builder!) ?? '';
    for (const [, returned] of body.matchAll(/return (\w+);/g)) putOn(body, returned!);
  }
  return keys;
}

function javaPlugin(source: string, shared: Map<string, string>): { name: string } & Plugin {
  const name = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(source)?.[1];
  if (!name) throw new Error('no @CapacitorPlugin name');
  const bodies = new Map([...shared, ...methodBodies(source)]);
  const methods = new Map<string, Method>();
  for (const match of source.matchAll(/@PluginMethod(?:\([^)]*\))?\s+public\s+void\s+(\w+)\s*\(\s*PluginCall\s+call\s*\)\s*\{/g)) {
    const text = reachable(bodyFrom(source, match.index + match[0].length), bodies);
    methods.set(match[1]!, { options: optionKeys(text), answer: answerKeys(text, bodies) });
  }
  const events = new Set([...source.matchAll(/notifyListeners\(\s*"([^"]+)"/g)].map((m) => m[1]!));
  return { name, methods, events };
}

/** Helpers that plugins of other files hand the call to (the place of an overlay view). */
const sharedBodies = new Map(
  readdirSync(pluginDir)
    .filter((f) => !f.endsWith('Plugin.java'))
    .flatMap((f) => [...methodBodies(readFileSync(join(pluginDir, f), 'utf8'))].filter(([, body]) => /\bcall\./.test(body)))
    .map(([name, body]) => [name, body] as const),
);

const javaPlugins = readdirSync(pluginDir)
  .filter((f) => f.endsWith('Plugin.java'))
  .map((f) => ({ file: f, ...javaPlugin(readFileSync(join(pluginDir, f), 'utf8'), sharedBodies) }));

// ---- the TypeScript side

const program = ts.createProgram(
  readdirSync(adapterDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => join(adapterDir, f))
    .concat(join(process.cwd(), 'src/ads/native/native-ad-options.ts')),
  { strict: true, target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, noEmit: true, skipLibCheck: true },
);
const checker = program.getTypeChecker();

function kindOf(type: ts.Type): Kind {
  const parts = (type.isUnion() ? type.types : [type]).filter((t) => !(t.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)));
  const kinds = new Set<Kind>(
    parts.map((t) => {
      if (t.flags & ts.TypeFlags.StringLike) return 'string';
      if (t.flags & ts.TypeFlags.NumberLike) return 'number';
      if (t.flags & ts.TypeFlags.BooleanLike) return 'boolean';
      if (checker.isArrayType(t)) return 'array';
      if (t.flags & ts.TypeFlags.Object) return 'object';
      return 'unknown';
    }),
  );
  return kinds.size === 1 ? [...kinds][0]! : 'unknown';
}

function tsPlugin(type: ts.Type): Plugin {
  const methods = new Map<string, Method>();
  const events = new Set<string>();
  for (const member of type.getProperties()) {
    const signatures = checker.getTypeOfSymbol(member).getCallSignatures();
    if (member.name === 'addListener') {
      for (const s of signatures) {
        const eventType = checker.getTypeOfSymbol(s.getParameters()[0]!);
        if (eventType.isStringLiteral()) events.add(eventType.value);
      }
      continue;
    }
    const signature = signatures[0];
    if (!signature) continue;
    const parameter = signature.getParameters()[0];
    const options = new Map<string, Key>();
    for (const p of parameter ? checker.getTypeOfSymbol(parameter).getProperties() : []) {
      options.set(p.name, { kind: kindOf(checker.getTypeOfSymbol(p)), required: !(p.flags & ts.SymbolFlags.Optional) });
    }
    const answer = checker.getAwaitedType(signature.getReturnType());
    const answerKeys = answer && !(answer.flags & ts.TypeFlags.Void) ? answer.getProperties().map((p) => p.name) : [];
    methods.set(member.name, { options, answer: new Set(answerKeys) });
  }
  return { methods, events };
}

/** Every registerPlugin<Interface>('Name') in the adapters. */
function tsPlugins(): Map<string, Plugin> {
  const found = new Map<string, Plugin>();
  for (const file of program.getRootFileNames().filter((f) => f.startsWith(adapterDir))) {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && node.expression.getText() === 'registerPlugin' && node.typeArguments?.length === 1 && ts.isStringLiteral(node.arguments[0]!)) {
        found.set(node.arguments[0].text, tsPlugin(checker.getTypeFromTypeNode(node.typeArguments[0]!)));
      }
      ts.forEachChild(node, visit);
    };
    visit(program.getSourceFile(file)!);
  }
  return found;
}

// ---- comparing

const sorted = <T>(entries: Iterable<readonly [string, T]>) => Object.fromEntries([...entries].sort(([a], [b]) => a.localeCompare(b)));

/** The names, answers and events, which must be the same on both sides. */
const shape = (plugin: Plugin) => ({
  methods: sorted([...plugin.methods].map(([name, m]) => [name, { options: [...m.options.keys()].sort(), answer: [...m.answer].sort() }])),
  events: [...plugin.events].sort(),
});

/**
 * Each key's value type must agree; a key the host refuses to do without must
 * not be optional in the interface (a key the host takes a default for may be
 * required there: the adapters always send it).
 */
function keyFaults(java: Plugin, web: Plugin): string[] {
  const faults: string[] = [];
  for (const [method, m] of java.methods) {
    for (const [key, j] of m.options) {
      const w = web.methods.get(method)?.options.get(key);
      if (!w) continue;
      if (j.kind !== w.kind) faults.push(`${method}.${key}: the host reads ${j.kind}, the interface sends ${w.kind}`);
      if (j.required && !w.required) faults.push(`${method}.${key}: the host refuses a call without it, the interface may leave it out`);
    }
  }
  return faults;
}

describe('the Android host plugins and their TypeScript interfaces', () => {
  const web = tsPlugins();

  it('declare the same plugins on both sides', () => {
    expect(javaPlugins.map((p) => p.name).sort()).toEqual([...web.keys()].sort());
  });

  it.each(javaPlugins.map((p) => [p.name, p] as const))('%s: methods, option keys, answers and events agree', (name, plugin) => {
    const other = web.get(name) ?? { methods: new Map(), events: new Set<string>() };
    expect(plugin.methods.size).toBeGreaterThan(0);
    expect(shape(plugin)).toEqual(shape(other));
    expect(keyFaults(plugin, other)).toEqual([]);
  });

  it('registers every plugin class with the bridge before it starts', () => {
    const activity = readFileSync(join(javaDir, 'MainActivity.java'), 'utf8');
    const registered = [...activity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => `${m[1]}.java`);
    expect(registered.sort()).toEqual(javaPlugins.map((p) => p.file).sort());
    expect(activity.indexOf('registerPlugin(')).toBeLessThan(activity.indexOf('super.onCreate'));
  });

  it('reads the native-ad style options under the names, and with the value types, the web side gives them', () => {
    // The options object AdMobViews.loadNative hands to the factory as it came.
    const factory = readFileSync(join(pluginDir, 'PelgramNativeAdFactory.java'), 'utf8');
    const outer = /createNativeAd\([^)]*JSONObject\s+(\w+)\)/.exec(factory)?.[1];
    const reads = (variable: string) =>
      [...factory.matchAll(new RegExp(`\\b${variable}\\.(optJSONObject|optString|optDouble|optInt|optBoolean)\\(\\s*"([^"]+)"`, 'g'))].map(
        (m) => [m[2]!, ({ optJSONObject: 'object', optString: 'string', optDouble: 'number', optInt: 'number', optBoolean: 'boolean' } as const)[m[1] as 'optString']] as const,
      );
    const innerVariables = [...factory.matchAll(/JSONObject\s+(\w+)\)/g)].map((m) => m[1]!).filter((v) => v !== outer);
    const javaStyles = sorted(reads(outer!));
    const javaSettings = sorted(innerVariables.flatMap(reads));

    const source = program.getSourceFile(join(process.cwd(), 'src/ads/native/native-ad-options.ts'))!;
    let returned: ts.ObjectLiteralExpression | undefined;
    const visit = (node: ts.Node) => {
      if (ts.isReturnStatement(node) && node.expression && ts.isObjectLiteralExpression(node.expression)) returned = node.expression;
      ts.forEachChild(node, visit);
    };
    visit(source);
    const styles = returned!.properties.filter(ts.isPropertyAssignment);
    const webStyles = sorted(styles.map((p) => [p.name.getText(), kindOf(checker.getTypeAtLocation(p.initializer))]));
    const webSettings = sorted(
      styles.flatMap((p) =>
        (p.initializer as ts.ObjectLiteralExpression).properties.filter(ts.isPropertyAssignment).map((s) => [s.name.getText(), kindOf(checker.getTypeAtLocation(s.initializer))] as [string, Kind]),
      ),
    );

    expect(Object.keys(javaStyles).length).toBeGreaterThan(0);
    expect(javaStyles).toEqual(webStyles);
    expect(javaSettings).toEqual(webSettings);
  });
});
