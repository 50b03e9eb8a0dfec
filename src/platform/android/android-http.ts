import { CapacitorHttp } from '@capacitor/core';
import { closableHttpClient } from '../closable-http-client';
import type { HttpPort, HttpResponse } from '../ports/http-client';

/**
 * Requests go through the native HTTP stack, so the backend needs no CORS
 * answer for the app's WebView origin. The native layer already parses JSON
 * answers; those come back re-encoded as JSON text.
 */
export function createAndroidHttp(): HttpPort {
  return {
    createClient: () =>
      closableHttpClient(async (url): Promise<HttpResponse> => {
        const answer = await CapacitorHttp.get({ url, responseType: 'text' });
        const body = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? null);
        return { status: answer.status, text: () => Promise.resolve(body) };
      }),
  };
}
