export interface HttpResponse {
  readonly status: number;
  /** The body decoded as text in the response's character set. */
  text(): Promise<string>;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  close(): void;
}

export interface HttpPort {
  createClient(): HttpClient;
}
