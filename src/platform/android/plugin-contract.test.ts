// The Android host's Java plugins and the TypeScript interfaces the adapters
// call must agree on plugin names, method names, the option keys read (with
// their value types, and which ones the host cannot do without), each answer's
// keys, nested keys and value kinds, the events with their payloads, the codes
// calls are rejected with, and the keys of option objects the host hands on.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { javaPlugin, methodsOf, type Key, type Kind, type Method, type Plugin, type Shape } from '../../testing/java-plugin-source';

const javaDir = join(process.cwd(), 'android/app/src/main/java/com/newpelgram/dev7200002/app7100001');
const pluginDir = join(javaDir, 'plugins');
const adapterDir = join(process.cwd(), 'src/platform/android');

/** Helpers of the plugins in other files: the place of an overlay view, an error's code. */
const sharedMethods = new Map(
  readdirSync(pluginDir)
    .filter((f) => !f.endsWith('Plugin.java'))
    .flatMap((f) => [...methodsOf(readFileSync(join(pluginDir, f), 'utf8'))]),
);
const allSources = readdirSync(pluginDir)
  .map((f) => readFileSync(join(pluginDir, f), 'utf8'))
  .join('\n');

const javaPlugins = readdirSync(pluginDir)
  .filter((f) => f.endsWith('Plugin.java'))
  .map((f) => ({ file: f, ...javaPlugin(readFileSync(join(pluginDir, f), 'utf8'), sharedMethods, allSources) }));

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

/** A TypeScript type as a JSON value's shape, nested as far as the type spells it out. */
function tsShape(type: ts.Type, depth = 0): Shape {
  const parts = (type.isUnion() ? type.types : [type]).filter((t) => !(t.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)));
  if (parts.length > 0 && parts.every((t) => t.isStringLiteral())) {
    return { kind: 'string', literals: new Set(parts.map((t) => (t as ts.StringLiteralType).value)) };
  }
  const kind = kindOf(type);
  const only = parts[0];
  if (kind === 'array' && only) return { kind, items: tsShape(checker.getTypeArguments(only as ts.TypeReference)[0]!, depth + 1) };
  if (kind === 'object' && only && depth < 4) {
    const properties = only.getProperties();
    // A record (`Record<string, string>`) names no keys of its own.
    if (properties.length) return { kind, keys: new Map(properties.map((p) => [p.name, tsShape(checker.getTypeOfSymbol(p), depth + 1)])) };
  }
  return { kind };
}

/** The codes an adapter file declares the host rejects its plugin's calls with: `type <Name>RejectCode = 'A' | …`. */
function declaredRejectCodes(file: ts.SourceFile, name: string): Set<string> {
  const codes = new Set<string>();
  for (const statement of file.statements) {
    if (ts.isTypeAliasDeclaration(statement) && statement.name.text === `${name}RejectCode`) {
      for (const literal of tsShape(checker.getTypeAtLocation(statement.name)).literals ?? []) codes.add(literal);
    }
  }
  return codes;
}

function tsPlugin(type: ts.Type, rejectCodes: Set<string>): Plugin {
  const methods = new Map<string, Method>();
  const events = new Map<string, Shape>();
  for (const member of type.getProperties()) {
    const signatures = checker.getTypeOfSymbol(member).getCallSignatures();
    if (member.name === 'addListener') {
      for (const s of signatures) {
        const [eventName, listener] = s.getParameters().map((p) => checker.getTypeOfSymbol(p));
        const payload = listener?.getCallSignatures()[0]?.getParameters()[0];
        if (eventName?.isStringLiteral()) events.set(eventName.value, payload ? tsShape(checker.getTypeOfSymbol(payload)) : { kind: 'unknown' });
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
    const answerShape = answer && !(answer.flags & ts.TypeFlags.Void) ? tsShape(answer).keys : undefined;
    methods.set(member.name, { options, answer: answerShape ?? new Map() });
  }
  return { methods, events, rejectCodes };
}

/** Every registerPlugin<Interface>('Name') in the adapters. */
function tsPlugins(): Map<string, Plugin> {
  const found = new Map<string, Plugin>();
  for (const file of program.getRootFileNames().filter((f) => f.startsWith(adapterDir))) {
    const source = program.getSourceFile(file)!;
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && node.expression.getText() === 'registerPlugin' && node.typeArguments?.length === 1 && ts.isStringLiteral(node.arguments[0]!)) {
        const name = node.arguments[0].text;
        found.set(name, tsPlugin(checker.getTypeFromTypeNode(node.typeArguments[0]!), declaredRejectCodes(source, name)));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

// ---- comparing

const sorted = <T>(entries: Iterable<readonly [string, T]>) => Object.fromEntries([...entries].sort(([a], [b]) => a.localeCompare(b)));

/**
 * The names, answer keys and events, which must be the same on both sides; and the reject codes,
 * where the adapter tells codes apart (it then declares them all, and types the ones it handles
 * with them, so that the compiler holds those to the declared ones and this test the declared
 * ones to the host's).
 */
const outline = (plugin: Plugin, web: Plugin) => ({
  methods: sorted([...plugin.methods].map(([name, m]) => [name, { options: [...m.options.keys()].sort(), answer: [...m.answer.keys()].sort() }])),
  events: [...plugin.events.keys()].sort(),
  rejectCodes: web.rejectCodes.size ? [...plugin.rejectCodes].sort() : [],
});

/**
 * Where two shapes of one value disagree: kinds, the texts a string may be, an object's keys,
 * an array's items. A side that cannot say ("unknown", a plain string) agrees with anything.
 */
function shapeFaults(path: string, java: Shape, web: Shape): string[] {
  if (java.kind === 'unknown' || web.kind === 'unknown') return [];
  if (java.kind !== web.kind) return [`${path}: the host sends ${java.kind}, the interface expects ${web.kind}`];
  if (java.literals && web.literals) {
    const host = [...java.literals].sort();
    const ours = [...web.literals].sort();
    if (host.join() !== ours.join()) return [`${path}: the host sends ${host.join(' | ')}, the interface expects ${ours.join(' | ')}`];
  }
  const faults: string[] = [];
  if (java.keys && web.keys) {
    const names = new Set([...java.keys.keys(), ...web.keys.keys()]);
    for (const key of [...names].sort()) {
      const j = java.keys.get(key);
      const w = web.keys.get(key);
      if (!j) faults.push(`${path}.${key}: the interface expects it, the host never sends it`);
      else if (!w) faults.push(`${path}.${key}: the host sends it, the interface does not know it`);
      else faults.push(...shapeFaults(`${path}.${key}`, j, w));
    }
  }
  if (java.items && web.items) faults.push(...shapeFaults(`${path}[]`, java.items, web.items));
  return faults;
}

/**
 * Each key's value type must agree; a key the host refuses to do without must
 * not be optional in the interface (a key the host takes a default for may be
 * required there: the adapters always send it). Answers and event payloads
 * must agree in shape all the way down.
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
    const answer = web.methods.get(method)?.answer;
    if (answer) faults.push(...shapeFaults(`${method}()`, { kind: 'object', keys: m.answer }, { kind: 'object', keys: answer }));
  }
  for (const [event, payload] of java.events) {
    const w = web.events.get(event);
    if (w) faults.push(...shapeFaults(`event ${event}`, payload, w));
  }
  return faults;
}

describe('the Android host plugins and their TypeScript interfaces', () => {
  const web = tsPlugins();

  it('declare the same plugins on both sides', () => {
    expect(javaPlugins.map((p) => p.name).sort()).toEqual([...web.keys()].sort());
  });

  it.each(javaPlugins.map((p) => [p.name, p] as const))('%s: methods, option keys, answers, events and reject codes agree', (name, plugin) => {
    const other = web.get(name) ?? { methods: new Map(), events: new Map(), rejectCodes: new Set<string>() };
    expect(plugin.methods.size).toBeGreaterThan(0);
    expect(outline(plugin, other)).toEqual(outline(other, other));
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
