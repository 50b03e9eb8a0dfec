// @ts-check
/** @typedef {import('./records').ServerLimits} ServerLimits */

/**
 * One phone app talks to this server: a browser opens a handful of
 * connections to it, a test run a few dozen at most. A client that takes
 * seconds to send its headers, or a report of at most a megabyte, is stuck.
 * @type {ServerLimits}
 */
export const serverLimits = { headersTimeoutMs: 10_000, requestTimeoutMs: 30_000, maxConnections: 128 };
