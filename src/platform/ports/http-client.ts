export interface HttpResponse {
  readonly status: number;
  /**
   * The body decoded as text in the response's character set. Rejects when the
   * body is longer than the request's `maxBytes`, without reading the rest.
   */
  text(): Promise<string>;
}

export interface HttpRequestLimits {
  /** The most body bytes `text()` reads; unlimited when absent. */
  readonly maxBytes?: number;
  /**
   * How long the request may take from sending to the end of the body, in
   * milliseconds; the client's own default when absent. A request over its
   * time is abandoned and rejects.
   */
  readonly timeoutMs?: number;
}

export interface HttpClient {
  get(url: string, limits?: HttpRequestLimits): Promise<HttpResponse>;
  close(): void;
}

export interface HttpPort {
  createClient(): HttpClient;
}
