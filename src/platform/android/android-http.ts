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
  get(options: { url: string }): Promise<{ status: number; body: string }>;
}

const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp');

export function createAndroidHttp(plugin: RawHttpPlugin = RawHttp): HttpPort {
  return {
    createClient: () =>
      closableHttpClient(async (url): Promise<HttpResponse> => {
        const { status, body } = await plugin.get({ url });
        return { status, text: () => Promise.resolve(body) };
      }),
  };
}
