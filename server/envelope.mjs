// @ts-check
// Reading Sentry envelopes: a header line, then pairs of an item header line and
// a payload, the payload either length-delimited or running to the next newline.
// The body comes from the network, so every step must move forward and stop.
// The headers are read at once, which checks the envelope; each payload is kept
// as its bytes and parsed only when read. Parsed, a megabyte of `[{},{},…]` is
// some 60 MB of objects: kept that way, memory would follow the count of JSON
// values sent rather than the bytes the record limits count.

/** @typedef {import('./records').Envelope} Envelope */
/** @typedef {import('./records').EnvelopeItem} EnvelopeItem */

/** More items than any real report carries; a body with more is refused. */
export const maxEnvelopeItems = 100;

/** Longer than any header line the SDK writes (a few hundred bytes); a longer one is refused. */
const maxHeaderLineBytes = 64 * 1024;

/**
 * Deeper than any report the SDK sends (it cuts its own data at a few levels).
 * A deeper payload is kept as its text: a parsed copy would break every
 * recursive reader after it, JSON.stringify among them.
 */
export const maxPayloadDepth = 64;

export class EnvelopeError extends Error {}

/**
 * Whether `value` nests objects or arrays more than `limit` deep; walks without recursion.
 * @param {unknown} value
 * @param {number} limit
 */
function nestsDeeperThan(value, limit) {
  /** @type {[unknown, number][]} */
  const pending = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/**
 * @param {string} text
 * @param {string} what
 * @returns {Record<string, unknown>}
 */
function jsonObject(text, what) {
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's own words name a position in bytes the sender cannot see.
    throw new EnvelopeError(`${what} is not JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new EnvelopeError(`${what} is not a JSON object`);
  if (nestsDeeperThan(value, maxPayloadDepth))
    throw new EnvelopeError(`${what} is nested more than ${maxPayloadDepth} levels deep`);
  return value;
}

/** @param {string} text */
function jsonOrText(text) {
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    // An item that is not JSON is kept as the text it is.
    return text;
  }
  return nestsDeeperThan(value, maxPayloadDepth) ? text : value;
}

/**
 * Splits an envelope into its header and items, or throws EnvelopeError. The
 * items are parsed afresh each time they are read.
 * @param {Buffer} buffer
 * @returns {Envelope}
 */
export function parseEnvelope(buffer) {
  let offset = 0;
  const nextLine = () => {
    const end = buffer.indexOf(0x0a, offset);
    const line = buffer.subarray(offset, end === -1 ? buffer.length : end);
    offset = end === -1 ? buffer.length : end + 1;
    return line;
  };
  /** @param {string} what */
  const headerLine = (what) => {
    const line = nextLine();
    if (line.length > maxHeaderLineBytes) throw new EnvelopeError(`${what} is longer than ${maxHeaderLineBytes} bytes`);
    return line.toString('utf8');
  };
  const header = jsonObject(headerLine('Envelope header'), 'Envelope header');
  /** @type {{ header: Record<string, unknown>, bytes: Buffer }[]} */
  const items = [];
  while (offset < buffer.length) {
    const line = headerLine('Item header');
    if (line.trim() === '') continue;
    if (items.length === maxEnvelopeItems) throw new EnvelopeError(`More than ${maxEnvelopeItems} items`);
    const itemHeader = jsonObject(line, 'Item header');
    let bytes;
    if (itemHeader.length !== undefined) {
      const length = itemHeader.length;
      const left = buffer.length - offset;
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0 || length > left) {
        throw new EnvelopeError(`Item length must be a whole number of at most ${left} bytes`);
      }
      bytes = buffer.subarray(offset, offset + length);
      offset += length;
      if (buffer[offset] === 0x0a) offset++;
    } else {
      bytes = nextLine();
    }
    items.push({ header: itemHeader, bytes });
  }
  /** @type {Envelope} */
  const envelope = { header, items: [] };
  // Enumerable, so that JSON.stringify reads the payloads too, one envelope at a time.
  return Object.defineProperty(envelope, 'items', {
    enumerable: true,
    get: () =>
      items.map(
        /** @returns {EnvelopeItem} */ ({ header: itemHeader, bytes }) => ({
          header: itemHeader,
          payload: jsonOrText(bytes.toString('utf8')),
        }),
      ),
  });
}
