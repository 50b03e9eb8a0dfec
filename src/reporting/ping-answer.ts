// Reading the backend's ping answer. JSON.parse turns 60000.0 into 60000, so
// whether a number was written as an integer is read from the answer's text.

/** The longest delay, in milliseconds, that the backend may set: one day. */
export const maxDelayMs = 86_400_000;

const isWhitespace = (c: string | undefined) => c === ' ' || c === '\n' || c === '\r' || c === '\t';

function skipWhitespace(text: string, i: number): number {
  while (isWhitespace(text[i])) i++;
  return i;
}

function endOfString(text: string, i: number): number {
  let j = i + 1;
  while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
  return j + 1;
}

function endOfValue(text: string, i: number): number {
  const first = text[i];
  if (first === '"') return endOfString(text, i);
  if (first === '{' || first === '[') {
    let depth = 0;
    let j = i;
    while (j < text.length) {
      const c = text[j];
      if (c === '"') {
        j = endOfString(text, j);
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return j + 1;
      }
      j++;
    }
    return j;
  }
  let j = i;
  while (j < text.length && !isWhitespace(text[j]) && text[j] !== ',' && text[j] !== '}' && text[j] !== ']') j++;
  return j;
}

/**
 * The source text of every value of the top-level object, by key (the last one
 * wins, as in JSON.parse). Expects text that JSON.parse has already accepted.
 */
export function topLevelSourceTexts(text: string): Map<string, string> {
  const found = new Map<string, string>();
  let i = skipWhitespace(text, 0);
  if (text[i] !== '{') return found;
  i++;
  while (i < text.length) {
    i = skipWhitespace(text, i);
    const c = text[i];
    if (c === '}') break;
    if (c === ',') {
      i++;
      continue;
    }
    const keyEnd = endOfString(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    i = skipWhitespace(text, keyEnd) + 1; // past ':'
    i = skipWhitespace(text, i);
    const valueEnd = endOfValue(text, i);
    found.set(key, text.slice(i, valueEnd));
    i = valueEnd;
  }
  return found;
}

export function abbreviate(text: string, limit: number): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}… (${text.length} characters in all)`;
}

/** A JSON object's non-null value under `key`, or undefined when it is absent or null. */
export function presentValue(answer: Record<string, unknown>, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(answer, key) ? answer[key] : undefined;
  return value === null ? undefined : value;
}

export function requireBoolean(
  answer: Record<string, unknown>,
  key: string,
  source: Map<string, string>,
): boolean | undefined {
  const value = presentValue(answer, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new TypeError(
    `Ping answer: "${key}" must be a boolean, found ${abbreviate(source.get(key) ?? String(value), 40)}`,
  );
}

/** An integer written without fraction or exponent, that a double holds exactly. */
export function requireInteger(
  answer: Record<string, unknown>,
  key: string,
  source: Map<string, string>,
): number | undefined {
  const value = presentValue(answer, key);
  if (value === undefined) return undefined;
  const written = source.get(key) ?? String(value);
  if (typeof value !== 'number' || !/^-?\d+$/.test(written)) {
    throw new TypeError(`Ping answer: "${key}" must be an integer, found ${abbreviate(written, 40)}`);
  }
  if (!Number.isSafeInteger(value))
    throw new RangeError(`Ping answer: "${key}" is too large an integer, found ${abbreviate(written, 40)}`);
  return value;
}

/** The pacing interval: an integer within [0, maxDelayMs], so that the pacer's timer means what it says. */
export function requireDelay(
  answer: Record<string, unknown>,
  key: string,
  source: Map<string, string>,
): number | undefined {
  const value = requireInteger(answer, key, source);
  if (value === undefined) return undefined;
  const written = source.get(key) ?? String(value);
  if (value < 0 || value > maxDelayMs)
    throw new RangeError(`Ping answer: "${key}" must be between 0 and ${maxDelayMs}, found ${abbreviate(written, 40)}`);
  return value;
}
