import { registerPlugin } from '@capacitor/core';
import { closableHttpClient } from '../closable-http-client';
import type { HttpPort, HttpResponse } from '../ports/http-client';

/**
 * Provided by the Android host. Requests go through the native HTTP stack, so
 * the backend needs no CORS answer for the WebView's origin, and the body comes
 * back as the server's text: Capacitor's own HTTP plugin re-parses JSON answers
 * and would lose how a number was written.
 */
export interface RawHttpPlugin {
  /** Refused with the code "TOO_LARGE" past maxBytes, "TIMEOUT" past the host's overall deadline. */
  get(options: { url: string; maxBytes: number }): Promise<{ status: number; body: string }>;
}

/** The backend answers with a few small JSON keys; anything near this size is not its answer. */
export const maxAnswerBytes = 1 << 20;

const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp');

export function createAndroidHttp(plugin: RawHttpPlugin = RawHttp): HttpPort {
  return {
    createClient: () =>
      closableHttpClient(async (url): Promise<HttpResponse> => {
        const { status, body } = await plugin.get({ url, maxBytes: maxAnswerBytes });
        return { status, text: () => Promise.resolve(body) };
      }),
  };
}
