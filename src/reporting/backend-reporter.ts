// The client of the builder backend: pings it for the remote ad settings and
// reports interstitial impressions with a signed request.
import type { BackendConfig } from '../config/app-config';
import type { AppLifecyclePort, LifecycleState } from '../platform/ports/app-lifecycle';
import type { ClockPort, TimerHandle } from '../platform/ports/clock';
import type { ConsoleLogPort } from '../platform/ports/console-log';
import type { HttpClient, HttpPort, HttpRequestLimits } from '../platform/ports/http-client';
import { backendOrigin } from './backend-origin';
import {
  abbreviate,
  presentValue,
  requireBoolean,
  requireDelay,
  requireInteger,
  topLevelSourceTexts,
} from './ping-answer';
import { signText } from './signature';
import { Emitter } from '../shared/emitter';
import { errorText } from '../shared/error-text';

/** Whatever paces interstitials; the ping answer's "interstitialDelay" replaces its interval (milliseconds). */
export interface PacingTarget {
  useRemoteInterval(ms: number): void;
}

export interface BackendReporterDeps {
  readonly http: HttpPort;
  readonly clock: ClockPort;
  readonly console: ConsoleLogPort;
  readonly lifecycle: AppLifecyclePort;
}

/** A stream of values that keeps what it was given and tells subscribers of each new one. */
class ValueStream<T> {
  private readonly list: T[] = [];
  private readonly additions = new Emitter<T>();

  get values(): readonly T[] {
    return this.list;
  }

  subscribe(listener: (value: T) => void): () => void {
    return this.additions.subscribe(listener);
  }

  add(value: T): void {
    this.list.push(value);
    this.additions.emit(value);
  }
}

export interface RemoteAdSettings {
  isEnabled: boolean;
  readonly splashDelays: ValueStream<number>;
}

export const rePingDelayMs = 30 * 60 * 1000;
/**
 * A ping answer is a few dozen bytes; a longer one is refused unread, so it
 * can neither fill memory nor hold the UI thread while it is parsed.
 */
export const pingAnswerMaxBytes = 64 * 1024;
/** How long one backend request may take before it counts as failed. */
export const backendTimeLimitMs = 20_000;
const pingLimits: HttpRequestLimits = { maxBytes: pingAnswerMaxBytes, timeoutMs: backendTimeLimitMs };
/** A ping answer is tiny; anything longer is only ever shown abbreviated. */
const loggedAnswerLimit = 1000;

function printable(answer: unknown, body: string): string {
  try {
    return JSON.stringify(answer);
  } catch {
    // Nesting too deep to print again; the text as received says the same.
    return body;
  }
}

export class BackendReporter {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly settings: RemoteAdSettings = { isEnabled: true, splashDelays: new ValueStream<number>() };

  private readonly client: HttpClient;
  private launchFlag = true;
  private resumeFlag = false;
  private paused = false;
  private pingTimer: TimerHandle | undefined;

  constructor(
    private readonly pacingTarget: PacingTarget,
    private readonly config: BackendConfig,
    private readonly deps: BackendReporterDeps,
  ) {
    this.client = deps.http.createClient();
  }

  /** Follows the app's lifecycle and sends the first ping. */
  start(): void {
    this.deps.lifecycle.onStateChange((state) => this.onLifecycleState(state));
    if (this.config.enabled) void this.ping();
  }

  /** Never fails: every fault is written to the console log. */
  async ping(): Promise<void> {
    if (!this.config.enabled) return;
    let client: HttpClient | undefined;
    try {
      const query = new URLSearchParams();
      query.append('_v', '3');
      query.append('a', this.config.backendAppId);
      query.append('l', this.launchFlag ? '1' : '0');
      this.launchFlag = false;
      query.append('f', this.resumeFlag ? '1' : '0');
      this.resumeFlag = false;
      query.append('_cb', Math.floor(this.deps.clock.now()).toFixed(0));
      const url = this.endpoint(this.pingPath, query);
      this.deps.console.print(`Ping url -> ${url}`);
      const oneShot = this.deps.http.createClient();
      client = oneShot;
      const body = await (await oneShot.get(url, pingLimits)).text();
      const answer: unknown = JSON.parse(body);
      this.deps.console.print(abbreviate(printable(answer, body), loggedAnswerLimit));
      this.apply(answer, body);
    } catch (error) {
      this.deps.console.print(errorText(error));
    } finally {
      try {
        client?.close();
      } catch (error) {
        this.deps.console.print(errorText(error));
      }
      this.armPingTimer();
    }
  }

  /** Never fails: every fault is written to the console log. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const t = Math.floor(this.deps.clock.now()).toFixed(0);
      const signature = await signText(this.config.signingKey, `${this.config.backendAppId}:${t}:admob:i`);
      const query = new URLSearchParams();
      query.append('_v', '3');
      query.append('a', this.config.backendAppId);
      query.append('n', 'admob');
      query.append('e', 'i');
      query.append('t', t);
      query.append('_s', signature);
      const url = this.endpoint(this.eventPath, query);
      this.deps.console.print(`Report url -> ${url}`);
      await this.client.get(url, { timeoutMs: backendTimeLimitMs });
    } catch (error) {
      this.deps.console.print(errorText(error));
    }
  }

  onLifecycleState(state: LifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.paused = true;
      this.resumeFlag = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  // Each step keeps what it set when a later one fails.
  private apply(answer: unknown, body: string): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`Ping answer is not a JSON object: ${abbreviate(body, 40)}`);
    }
    const fields = answer as Record<string, unknown>;
    const source = topLevelSourceTexts(body);
    const isEnabled = requireBoolean(fields, 'isEnabled', source);
    if (isEnabled !== undefined) this.settings.isEnabled = isEnabled;
    const delay = requireDelay(fields, 'interstitialDelay', source);
    if (delay !== undefined) this.pacingTarget.useRemoteInterval(delay);
    if (presentValue(fields, 'splashDelayMin') !== undefined && presentValue(fields, 'splashDelayMax') !== undefined) {
      // Nothing here waits for a splash delay, so any integers will do.
      const min = requireInteger(fields, 'splashDelayMin', source)!;
      const max = requireInteger(fields, 'splashDelayMax', source)!;
      if (min > max)
        throw new RangeError(`Ping answer: "splashDelayMin" (${min}) is greater than "splashDelayMax" (${max})`);
      this.settings.splashDelays.add(Math.min(max, min + Math.floor(this.deps.clock.random() * (max - min + 1))));
    }
  }

  private endpoint(path: string, query: URLSearchParams): string {
    const url = new URL(`${backendOrigin(this.config.baseUrl)}${path}`);
    url.search = query.toString();
    return url.toString();
  }

  // One re-ping cycle at a time, and none while the app is in the background:
  // the resume starts the next ping itself.
  private armPingTimer(): void {
    this.cancelPingTimer();
    if (this.paused) return;
    this.pingTimer = this.deps.clock.setTimeout(() => void this.ping(), rePingDelayMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== undefined) this.deps.clock.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}
