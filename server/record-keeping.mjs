// @ts-check
// What the backend keeps of the requests it received. Nothing is kept unless
// something can read it (the tests, in process or at /__records), and then only
// the latest of each kind, so a flood of requests cannot grow the server.

/** @typedef {import('./records').BackendRecords} BackendRecords */
/** @typedef {keyof BackendRecords} RecordKind */
/** @typedef {<K extends RecordKind>(kind: K, item: BackendRecords[K][number], bytes?: number) => void} Keep */

/**
 * How many of each kind are kept, and how many bytes of request they may take together.
 * @type {{ count: number, bytes: number }}
 */
const recordLimits = { count: 500, bytes: 16 * 1024 * 1024 };

/** @returns {BackendRecords} */
export function emptyRecords() {
  return { pings: [], events: [], rejectedEvents: [], envelopes: [], analytics: [] };
}

/**
 * @param {BackendRecords} records
 * @param {boolean} enabled
 * @returns {Keep}
 */
export function recordKeeper(records, enabled, limits = recordLimits) {
  /** @type {WeakMap<object, number>} */
  const sizes = new WeakMap();
  return (kind, item, bytes = 0) => {
    if (!enabled) return;
    /** @type {object[]} */
    const list = records[kind];
    sizes.set(item, bytes);
    list.push(item);
    // The lists are plain arrays that tests may empty, so the total is counted afresh.
    let total = list.reduce((sum, kept) => sum + (sizes.get(kept) ?? 0), 0);
    while (list.length > 1 && (list.length > limits.count || total > limits.bytes))
      total -= sizes.get(/** @type {object} */ (list.shift())) ?? 0;
  };
}
