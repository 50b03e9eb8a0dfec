// Keys and identifiers of outside services must never leave the app in a
// crash report, whatever text happened to carry them.
import type { AppConfig } from '../config/app-config';

const redactedMark = '[redacted]';

/** The configured values that count as secrets. */
export function secretValuesOf(config: AppConfig): string[] {
  const values = [config.backend.signingKey, config.flurryAndroidKey, config.flurryIosKey];
  try {
    const dsnKey = new URL(config.crashReporting.dsn).username;
    if (dsnKey) values.push(dsnKey);
  } catch {
    // An unreadable DSN holds no key to hide.
  }
  return values;
}

function redactText(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets)
    if (secret.length > 0 && out.includes(secret)) out = out.split(secret).join(redactedMark);
  return out;
}

/** A copy of `value` with every secret replaced in every text it holds, keys included. */
export function redactDeep<T>(value: T, secrets: readonly string[], seen = new WeakMap<object, unknown>()): T {
  if (typeof value === 'string') return redactText(value, secrets) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value) as T;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(redactDeep(item, secrets, seen));
    return copy as T;
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, inner] of Object.entries(value)) copy[redactText(key, secrets)] = redactDeep(inner, secrets, seen);
  return copy as T;
}
