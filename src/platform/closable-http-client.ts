// The part of every HTTP adapter that does not depend on the transport: closing,
// the time limit and the body size limit. Adapters only send and read.
import { globalTimers, startDeadline, type DeadlineTimers } from '../shared/deadline';
import type { HttpClient, HttpResponse } from './ports/http-client';

/** The time limit of a request that names none: long enough for a slow mobile network. */
const defaultHttpTimeoutMs = 30_000;

interface TransportRequest {
  /** The most body bytes to read; a transport that can stop early should. */
  readonly maxBytes?: number;
  /** Aborted when the request runs out of time. */
  readonly signal: AbortSignal;
}

export type Transport = (url: string, request: TransportRequest) => Promise<HttpResponse>;

class HttpTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Request took longer than ${timeoutMs} ms: ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`Answer is longer than ${maxBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

// A text has at least as many UTF-8 bytes as UTF-16 units, so a long one is
// refused without encoding it again.
function longerThan(text: string, maxBytes: number): boolean {
  return text.length > maxBytes || new TextEncoder().encode(text).length > maxBytes;
}

/**
 * An HTTP client that refuses requests once it has been closed, and gives up
 * on a request (headers and body together) when it runs over its time, even
 * when the transport itself cannot be stopped.
 */
export function closableHttpClient(send: Transport, timers: DeadlineTimers<unknown> = globalTimers): HttpClient {
  let closed = false;
  return {
    async get(url, limits = {}) {
      if (closed) throw new Error('HTTP client is closed');
      const timeoutMs = limits.timeoutMs ?? defaultHttpTimeoutMs;
      const { maxBytes } = limits;
      const deadline = startDeadline(timeoutMs, timers, () => new HttpTimeoutError(url, timeoutMs));
      let response: HttpResponse;
      try {
        response = await deadline.race(send(url, { maxBytes, signal: deadline.signal }));
      } catch (error) {
        deadline.clear();
        throw error;
      }
      return {
        status: response.status,
        text: async () => {
          try {
            const body = await deadline.race(response.text());
            if (maxBytes !== undefined && longerThan(body, maxBytes)) throw new HttpBodyTooLargeError(maxBytes);
            return body;
          } finally {
            deadline.clear();
          }
        },
      };
    },
    close() {
      closed = true;
    },
  };
}
