import type { AdServiceConfig } from '../config';
import { onAppStateChange } from '../platform/lifecycle';
import { openHttpClient } from '../platform/http';
import { charsetOf, decodeBody } from './decodeBody';
import { randomInt } from './randomInt';
import { signEvent } from './signEvent';
import { SingleSubscriptionStream } from './SingleSubscriptionStream';

/** What the ping answer's "interstitialDelay" sets. */
export interface IntervalTarget {
  minIntervalMs: number;
}

export type AppLifecycleState = 'resumed' | 'paused';

/** The interval of the periodic ping. */
export const pingInterval = 30 * 60 * 1000;

/** Stands for the app key in console lines. */
const keyMask = '****';

type Query = readonly (readonly [string, string])[];

/**
 * Keeps the app in touch with the ad service: pings it (the answer steers
 * interstitials) and reports impressions with a signed event. Network failures are
 * logged, never thrown to callers.
 */
export class AdServiceClient {
  private static current: AdServiceClient | null = null;

  static get instance(): AdServiceClient {
    if (!AdServiceClient.current) throw new Error('No initialized');
    return AdServiceClient.current;
  }

  /** Ends the splash-delay stream of the one client. */
  static close(): void {
    AdServiceClient.instance.splashDelays.close();
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One value per ping answer that carries a splash-delay range. */
  readonly splashDelays = new SingleSubscriptionStream<number>();
  private readonly httpClient = openHttpClient();
  private firstPing = true;
  private pausedSincePing = false;
  private paused = false;
  private pingTimer: ReturnType<typeof setTimeout> | null = null;
  private enabled = true;

  constructor(
    readonly config: AdServiceConfig,
    private readonly interstitials: IntervalTarget | null,
  ) {
    AdServiceClient.current = this;
    onAppStateChange((isActive) => this.onAppLifecycleChanged(isActive ? 'resumed' : 'paused'));
    void this.ping();
  }

  /** The service's switch for interstitials; true until an answer says otherwise. */
  get adsEnabled(): boolean {
    return this.enabled;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    this.paused = state === 'paused';
    if (this.paused) {
      this.pausedSincePing = true;
      this.cancelPingTimer();
    } else {
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    try {
      const query: Query = [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', this.firstPing ? '1' : '0'],
        ['f', this.pausedSincePing ? '1' : '0'],
        ['_cb', String(Date.now())],
      ];
      this.firstPing = false;
      this.pausedSincePing = false;
      const url = this.urlFor(this.pingPath, query);
      this.log(`Ping url -> ${this.urlFor(this.pingPath, masked(query))}`);
      const client = openHttpClient();
      let answer: unknown;
      try {
        const response = await client.get(url, { timeoutMs: this.config.requestTimeoutMs });
        answer = JSON.parse(decodeBody(response.body, charsetOf(response.headers['content-type'])));
      } finally {
        client.close();
      }
      this.log(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      this.log(`Ping failed: ${String(error)}`);
    }
    // A ping answered after the app went to the background schedules nothing: the
    // resume ping schedules the next one.
    if (!this.paused) this.schedulePing();
  }

  async reportImpression(): Promise<void> {
    try {
      const t = String(Date.now());
      const signature = await signEvent(`${this.config.appKey}:${t}:admob:i`, this.config.signingKey);
      const query: Query = [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      this.log(`Report url -> ${this.urlFor(this.eventPath, masked(query))}`);
      await this.httpClient.get(this.urlFor(this.eventPath, query), {
        timeoutMs: this.config.requestTimeoutMs,
      });
    } catch (error) {
      this.log(`Report failed: ${String(error)}`);
    }
  }

  /** Applies the answer's keys in order; a key of the wrong type ends it there. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The ping answer is not a JSON object');
    }
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = answer as Record<
      string,
      unknown
    >;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('"isEnabled" is not a boolean');
      this.enabled = isEnabled;
    }
    if (interstitialDelay != null && this.interstitials) {
      this.interstitials.minIntervalMs = integer(interstitialDelay, 'interstitialDelay');
    }
    if (splashDelayMin != null && splashDelayMax != null) {
      const min = integer(splashDelayMin, 'splashDelayMin');
      const max = integer(splashDelayMax, 'splashDelayMax');
      if (max < min) throw new RangeError('"splashDelayMax" is below "splashDelayMin"');
      this.splashDelays.add(randomInt(min, max));
    }
  }

  private schedulePing(): void {
    this.cancelPingTimer();
    this.pingTimer = setTimeout(() => void this.ping(), pingInterval);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  private urlFor(path: string, query: Query): string {
    const host = new URL(this.config.baseUrl).hostname;
    const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
    return `https://${host}${path}?${search.join('&')}`;
  }

  /** Console output; the app key never reaches it, whatever the line carries. */
  private log(line: string): void {
    const key = this.config.appKey;
    console.log(key ? line.replaceAll(key, keyMask).replaceAll(encodeURIComponent(key), keyMask) : line);
  }
}

function masked(query: Query): Query {
  return query.map(([key, value]) => [key, key === 'a' ? keyMask : value] as const);
}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}
