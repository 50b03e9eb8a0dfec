// Reads what an Android host plugin's Java source says it sends: the option keys a method reads,
// the shape of what it resolves with, the events it emits with their payloads, and the codes it
// rejects with. Enough of Java for the plugins of this app, written the way they are; a value it
// cannot place is "unknown" and matches anything, so it never invents a fault.

/** What a JSON value is, as both sides can name it. */
export type Kind = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'unknown';

export interface Shape {
  readonly kind: Kind;
  /** The only texts a string can be, when the source spells them all out. */
  readonly literals?: ReadonlySet<string>;
  /** An object's keys, when the source builds it key by key. */
  readonly keys?: ReadonlyMap<string, Shape>;
  /** An array's items. */
  readonly items?: Shape;
}

export interface Key {
  readonly kind: Kind;
  /** The host refuses the call without it (Java); the interface may leave it out (TypeScript). */
  readonly required: boolean;
}

export interface Method {
  readonly options: ReadonlyMap<string, Key>;
  readonly answer: ReadonlyMap<string, Shape>;
}

export interface Plugin {
  readonly methods: ReadonlyMap<string, Method>;
  /** Each event name with the shape of its payload. */
  readonly events: ReadonlyMap<string, Shape>;
  /** The codes it rejects calls with, next to the message. */
  readonly rejectCodes: ReadonlySet<string>;
}

interface JavaMethod {
  readonly returnType: string;
  readonly params: readonly { type: string; name: string }[];
  readonly body: string;
}

const unknown: Shape = { kind: 'unknown' };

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

const typeKinds: Record<string, Kind> = {
  String: 'string',
  boolean: 'boolean',
  Boolean: 'boolean',
  int: 'number',
  Integer: 'number',
  long: 'number',
  Long: 'number',
  double: 'number',
  Double: 'number',
  float: 'number',
  Float: 'number',
  JSObject: 'object',
  JSONObject: 'object',
  JSArray: 'array',
  JSONArray: 'array',
};

/** The text up to the bracket that closes the one opened just before `start`. */
function closing(source: string, start: number, open: string, close: string): number {
  let depth = 1;
  let quoted = false;
  for (let i = start; i < source.length; i++) {
    const c = source[i];
    if (c === '"' && source[i - 1] !== '\\') quoted = !quoted;
    else if (quoted) continue;
    else if (c === open) depth++;
    else if (c === close && --depth === 0) return i;
  }
  throw new Error(`unbalanced ${open}${close}`);
}

const bodyFrom = (source: string, start: number): string => source.slice(start, closing(source, start, '{', '}'));

/** The arguments of a call whose "(" is just before `start`, split at the top level. */
function argumentsFrom(source: string, start: number): string[] {
  const inner = source.slice(start, closing(source, start, '(', ')'));
  const args: string[] = [];
  let depth = 0;
  let quoted = false;
  let from = 0;
  for (let i = 0; i < inner.length; i++) {
    const c = inner[i];
    if (c === '"' && inner[i - 1] !== '\\') quoted = !quoted;
    else if (quoted) continue;
    else if ('([{'.includes(c!)) depth++;
    else if (')]}'.includes(c!)) depth--;
    else if (c === ',' && depth === 0) {
      args.push(inner.slice(from, i).trim());
      from = i + 1;
    }
  }
  if (inner.trim()) args.push(inner.slice(from).trim());
  return args;
}

/** Every call of `callee` (a regex source ending before the "(") in the text, with its arguments. */
function callsOf(text: string, callee: string): string[][] {
  return [...text.matchAll(new RegExp(`${callee}\\(`, 'g'))].map((m) => argumentsFrom(text, m.index + m[0].length));
}

/** Every method of a file by name. */
export function methodsOf(source: string): Map<string, JavaMethod> {
  const methods = new Map<string, JavaMethod>();
  const pattern =
    /(?:public|private|protected|static)[\w\s<>[\],.]*?\s([\w.<>[\]]+)\s+(\w+)\s*\(([^)]*)\)\s*(?:throws [\w., ]+)?\{/g;
  for (const m of source.matchAll(pattern)) {
    const params = m[3]!
      .split(',')
      .map((p) => p.trim().split(/\s+/))
      .filter((p) => p.length >= 2)
      .map((p) => ({ type: p[p.length - 2]!, name: p[p.length - 1]! }));
    methods.set(m[2]!, { returnType: m[1]!, params, body: bodyFrom(source, m.index + m[0].length) });
  }
  return methods;
}

/** The body with the bodies of the same file's methods it hands the call to, as far as they go. */
function reachable(body: string, methods: Map<string, JavaMethod>, seen = new Set<string>()): string {
  let text = body;
  for (const m of body.matchAll(/\b(\w+)\((?=[^;{}]*?\bcall\b)/g)) {
    const name = m[1]!;
    if (methods.has(name) && !seen.has(name)) {
      seen.add(name);
      text += '\n' + reachable(methods.get(name)!.body, methods, seen);
    }
  }
  return text;
}

/** The keys read from the call: `Type name = call.getX("key"[, default])`, required when a missing one is refused. */
function optionKeys(text: string): Map<string, Key> {
  const keys = new Map<string, Key>();
  for (const m of text.matchAll(
    /(?:(\w+)\s*=\s*)?call\.get(String|Boolean|Int|Long|Double|Float|Object|Array|Data)\(\s*"([^"]+)"\s*(,)?/g,
  )) {
    const [, variable, getter, key, defaulted] = m;
    const required =
      defaulted === undefined && variable !== undefined && new RegExp(`\\b${variable} == null\\b`).test(text);
    keys.set(key!, { kind: getterKinds[getter!]!, required });
  }
  return keys;
}

const strings = (...texts: string[]): Shape => ({ kind: 'string', literals: new Set(texts) });

/** Two shapes a value may take, as one. */
function either(a: Shape, b: Shape): Shape {
  if (a.kind !== b.kind) return unknown;
  if (a.kind === 'string') return a.literals && b.literals ? strings(...a.literals, ...b.literals) : { kind: 'string' };
  return a;
}

/** Where a value is read: the text around it, every method of the plugin and its helpers, and the call sites of a method whose parameter it is. */
interface Scope {
  readonly text: string;
  readonly methods: Map<string, JavaMethod>;
  readonly allSources: string;
  /** A parameter of the method being read, with what its callers pass for it. */
  readonly params?: ReadonlyMap<string, readonly Shape[]>;
}

function declaredType(name: string, text: string): string | undefined {
  return new RegExp(`\\b([A-Z]\\w*|int|long|double|float|boolean)(?:<[^>]*>)?\\s+${name}\\s*(?:=|;|\\)|,|:)`).exec(
    text,
  )?.[1];
}

function valueShape(expression: string, scope: Scope): Shape {
  const e = expression.trim();
  const literal = /^"((?:[^"\\]|\\.)*)"$/.exec(e);
  if (literal) return strings(literal[1]!);
  if (/^(true|false)$/.test(e)) return { kind: 'boolean' };
  if (/^-?\d+(\.\d+)?[LlFfDd]?$/.test(e)) return { kind: 'number' };
  if (
    /^(String\.valueOf|Integer\.toString|Long\.toString|Double\.toString)\(|\.toString\(\)$|^""\s*\+|\+\s*""$/.test(e)
  )
    return { kind: 'string' };
  if (/\.(ordinal|size|length)\(\)$/.test(e)) return { kind: 'number' };
  if (/^new JS(ON)?Object\(\)$/.test(e)) return { kind: 'object', keys: new Map() };
  // A choice between values: `test ? a : b`, nested to the right.
  const choice = /^[^?"]+\?\s*("[^"]*"|\w+)\s*:\s*([^]+)$/.exec(e);
  if (choice) return either(valueShape(choice[1]!, scope), valueShape(choice[2]!, scope));
  if (/^\w+$/.test(e)) {
    const passed = scope.params?.get(e);
    if (passed) return passed.length ? passed.reduce(either) : unknown;
    const type = declaredType(e, scope.text);
    if (type === 'JSObject' || type === 'JSONObject') return { kind: 'object', keys: objectKeys(e, scope) };
    if (type === 'JSArray' || type === 'JSONArray') {
      const items = callsOf(scope.text, `\\b${e}\\.put`).filter((args) => args.length === 1);
      return {
        kind: 'array',
        items: items.length ? items.map((args) => valueShape(args[0]!, scope)).reduce(either) : unknown,
      };
    }
    return { kind: typeKinds[type ?? ''] ?? 'unknown' };
  }
  // A field of an object of one of the plugins' own classes: `answer.status`.
  const field = /^(\w+)\.(\w+)$/.exec(e);
  if (field) {
    const owner = new RegExp(`\\b([\\w.]+)\\s+${field[1]}\\s*[=;,):]`).exec(scope.text)?.[1]?.split('.').pop();
    const declaration = owner ? new RegExp(`\\bclass ${owner}\\b[^{]*\\{`).exec(scope.allSources) : null;
    const body = declaration ? bodyFrom(scope.allSources, declaration.index + declaration[0].length) : '';
    return { kind: typeKinds[declaredType(field[2]!, body) ?? ''] ?? 'unknown' };
  }
  const call = /^(\w+)\(/.exec(e);
  const method = call && scope.methods.get(call[1]!);
  if (method) {
    const kind = typeKinds[method.returnType] ?? 'unknown';
    const returned = [...method.body.matchAll(/return\s+([^;]+);/g)].map((m) => m[1]!.trim());
    if (kind === 'string' && returned.length && returned.every((r) => /^"[^"]*"$/.test(r)))
      return strings(...returned.map((r) => r.slice(1, -1)));
    if (kind === 'object' && returned.length === 1)
      return valueShape(returned[0]!, { ...scope, text: method.body, params: undefined });
    return { kind };
  }
  return unknown;
}

/** The keys put on an object variable in the scope's text. */
function objectKeys(variable: string, scope: Scope): Map<string, Shape> {
  const keys = new Map<string, Shape>();
  for (const [key, value] of callsOf(scope.text, `\\b${variable}\\.put`)) {
    const name = /^"([^"]+)"$/.exec(key ?? '')?.[1];
    if (!name || value === undefined) continue;
    const shape = valueShape(value, scope);
    const before = keys.get(name);
    keys.set(name, before ? either(before, shape) : shape);
  }
  return keys;
}

/** The shape of what a method's call is resolved with, merged over every `call.resolve(…)`. */
function answerShape(text: string, scope: Scope): Map<string, Shape> {
  const keys = new Map<string, Shape>();
  for (const [resolved] of callsOf(text, 'call\\.resolve')) {
    if (!resolved) continue;
    for (const [key, shape] of valueShape(resolved, { ...scope, text }).keys ?? []) keys.set(key, shape);
  }
  return keys;
}

/**
 * The events a plugin emits: `notifyListeners("name", data)`, also from a helper that takes the
 * payload (and parts of it) from its callers, whose arguments are followed to their values.
 */
function events(source: string, scope: Scope): Map<string, Shape> {
  const found = new Map<string, Shape>();
  for (const [name, method] of scope.methods) {
    for (const [event, payload] of callsOf(method.body, '\\bnotifyListeners')) {
      const eventName = /^"([^"]+)"$/.exec(event ?? '')?.[1];
      if (!eventName || !payload) continue;
      // Calls, not the declaration ("String adId, …").
      const sites = callsOf(source, `(?<![\\w.])${name}`).filter(
        (args) => args.length === method.params.length && !args.some((a) => /^[\w.<>[\]]+\s+\w+$/.test(a)),
      );
      const params = new Map(
        method.params.map((p, i) => [p.name, sites.map((args) => valueShape(args[i]!, { ...scope, text: source }))]),
      );
      params.delete(payload);
      const keys = objectKeys(payload, { ...scope, text: method.body, params });
      // What the callers put on the payload before they hand it over.
      const index = method.params.findIndex((p) => p.name === payload);
      for (const args of index < 0 ? [] : sites) {
        for (const [key, shape] of valueShape(args[index]!, { ...scope, text: source }).keys ?? [])
          if (!keys.has(key)) keys.set(key, shape);
      }
      found.set(eventName, { kind: 'object', keys });
    }
  }
  return found;
}

/** The codes of `call.reject(message, code)`: a text, or what a helper that names the code returns. */
function rejectCodes(source: string, scope: Scope): Set<string> {
  const codes = new Set<string>();
  for (const args of callsOf(source, 'call\\.reject')) {
    const code = args[1];
    if (code === undefined) continue;
    const helper = /^(?:\w+\.)?(\w+)\(/.exec(code)?.[1];
    const shape =
      helper && scope.methods.has(helper)
        ? valueShape(`${helper}()`, scope)
        : valueShape(code, { ...scope, text: source });
    for (const literal of shape.literals ?? []) codes.add(literal);
  }
  return codes;
}

/**
 * One plugin file, read with the methods of its helper files (`shared`), which may build what it
 * sends or name its codes.
 */
export function javaPlugin(
  source: string,
  shared: ReadonlyMap<string, JavaMethod>,
  allSources: string,
): { name: string } & Plugin {
  const name = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(source)?.[1];
  if (!name) throw new Error('no @CapacitorPlugin name');
  const own = methodsOf(source);
  const methods = new Map([...shared, ...own]);
  const scope: Scope = { text: source, methods, allSources };
  const pluginMethods = new Map<string, Method>();
  for (const match of source.matchAll(
    /@PluginMethod(?:\([^)]*\))?\s+public\s+void\s+(\w+)\s*\(\s*PluginCall\s+call\s*\)\s*\{/g,
  )) {
    const text = reachable(bodyFrom(source, match.index + match[0].length), methods);
    pluginMethods.set(match[1]!, { options: optionKeys(text), answer: answerShape(text, scope) });
  }
  return {
    name,
    methods: pluginMethods,
    events: events(source, { ...scope, methods: own }),
    rejectCodes: rejectCodes(source, scope),
  };
}
