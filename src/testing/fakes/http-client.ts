import { closableHttpClient } from '../../platform/closable-http-client';
import type { HttpClient, HttpPort, HttpRequestLimits, HttpResponse } from '../../platform/ports/http-client';
import type { DeadlineTimers } from '../../shared/deadline';

export class FakeHttp implements HttpPort {
  /** `timers` run the requests' time limits: a fake clock's, to advance them by hand. */
  constructor(private readonly timers?: DeadlineTimers<unknown>) {}

  readonly requests: string[] = [];
  /** The limits each request named, in request order. */
  readonly limits: HttpRequestLimits[] = [];
  /** Answers requests by URL; a thrown error is a failed connection. */
  responder: (url: string) => { status: number; body: string } | Promise<{ status: number; body: string }> = () => ({
    status: 200,
    body: '{}',
  });
  closedClients = 0;
  createClient(): HttpClient {
    const client = closableHttpClient(async (url: string): Promise<HttpResponse> => {
      this.requests.push(url);
      const answer = await this.responder(url);
      return { status: answer.status, text: () => Promise.resolve(answer.body) };
    }, this.timers);
    return {
      get: (url, limits = {}) => {
        this.limits.push(limits);
        return client.get(url, limits);
      },
      close: () => {
        this.closedClients++;
        client.close();
      },
    };
  }
}
