/*
 * Runs AdServiceClient against fake HTTP and lifecycle modules, under a fake clock that starts at
 * a fixed instant. Constructing a client sends a ping at once, and the fake records it in
 * requests. A test then answers or fails that entry and checks the effect on adsEnabled, the
 * target's minIntervalMs, the splash stream and later requests. Console lines are collected in
 * logged, which tests assert on and which is searched for the app key after each test.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdServiceClient, pingInterval } from '../../src/ads/AdServiceClient';
import { adServiceConfig } from './fixtures';
import { closedClients, openedClients, requests, resetFakeHttp } from './fakeHttp';
import { resetFakeLifecycle, setAppActive } from './fakeLifecycle';

// Vitest hoists these calls above the imports, so the client loads the fakes. The factories import
// the same modules as this file, so both sides share one requests list.
vi.mock('../../src/platform/http', () => import('./fakeHttp'));
vi.mock('../../src/platform/lifecycle', () => import('./fakeLifecycle'));

const start = Date.UTC(2026, 0, 15, 9, 30);
let logged: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  resetFakeHttp();
  resetFakeLifecycle();
  logged = [];
  // Joins the arguments of a call into one string, so a line logged in pieces can still be matched
  // and searched for the app key.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});

afterEach(() => {
  // The app key reaches no console line, whatever a test did.
  expect(logged.join('\n')).not.toContain(adServiceConfig.appKey);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Pairs in an array, unlike an object's keys, let toEqual check the order of the parameters as
 * well.
 */
const queryOf = (url: URL) => [...url.searchParams.entries()];
/**
 * Looked up anew on each call: once a resume or a timer has sent another ping, this is the newer
 * one.
 */
const last = () => requests[requests.length - 1]!;

/**
 * The default target is a new object on each call, so an interval written by one test's answer
 * does not carry over to the next.
 */
function client(target = { minIntervalMs: 120_000 }) {
  return { client: new AdServiceClient(adServiceConfig, target), target };
}

describe('the one client', () => {
  // Needs a state in which no client has been constructed yet, which its place ahead of the other
  // tests gives.
  it('is missing until constructed, then reached through instance', () => {
    expect(() => AdServiceClient.instance).toThrow('No initialized');
    expect(() => AdServiceClient.close()).toThrow('No initialized');
    const { client: made } = client();
    expect(AdServiceClient.instance).toBe(made);
  });

  it('closes its splash-delay stream through the closing operation', () => {
    const { client: made } = client();
    AdServiceClient.close();
    expect(made.splashDelays.isClosed).toBe(true);
  });
});

describe('ping', () => {
  it('pings the host of the base URL at construction, over https, with the query in order', () => {
    client();
    expect(requests).toHaveLength(1);
    const { url, options } = last();
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('https://ads.example.com/v3/ping/');
    expect(queryOf(url)).toEqual([
      ['_v', '3'],
      ['a', adServiceConfig.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(start)],
    ]);
    expect(options.timeoutMs).toBe(adServiceConfig.requestTimeoutMs);
    expect(logged[0]).toMatch(
      /^Ping url -> https:\/\/ads\.example\.com\/v3\/ping\/\?_v=3&a=\*+&l=1&f=0&_cb=\d+$/,
    );
  });

  it('uses a client of its own for each ping and closes it when the answer is in', async () => {
    client();
    // The imported counter is a live binding that follows the fake, so its value is copied here to
    // compare with later.
    const before = closedClients;
    await last().answer('{}');
    expect(openedClients).toBeGreaterThanOrEqual(2);
    expect(closedClients).toBe(before + 1);
  });

  it('marks only the first ping, and the first ping after a pause', async () => {
    client();
    await last().answer('{}');
    setAppActive(false);
    setAppActive(true);
    // Entries 2 and 3 are l and f. They go from 1, 0 at construction to 0, 1 for the ping sent on
    // resuming, then 0, 0 for the periodic ping after it.
    expect(queryOf(last().url).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
    await last().answer('{}');
    await vi.advanceTimersByTimeAsync(pingInterval);
    expect(requests).toHaveLength(3);
    expect(queryOf(last().url).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
  });

  it('keeps one pending periodic ping, after answers and failures alike', async () => {
    client();
    setAppActive(true); // a second ping while the first is under way
    await requests[0]!.answer('{}');
    await requests[1]!.fail(new TypeError('Failed to fetch'));
    // Two pings ended at the same fake instant, one answered and one failed. If each end left its
    // own timer, there would be four requests after one interval instead of three.
    await vi.advanceTimersByTimeAsync(pingInterval - 1);
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(3);
    expect(queryOf(last().url)[4]).toEqual(['_cb', String(start + pingInterval)]);
    expect(logged.some((line) => line.includes('Failed to fetch'))).toBe(true);
  });

  it('sends no periodic ping while paused', async () => {
    client();
    await last().answer('{}');
    setAppActive(false);
    await vi.advanceTimersByTimeAsync(3 * pingInterval);
    expect(requests).toHaveLength(1);
  });

  it('schedules nothing for a ping answered after the app was paused, until it resumes', async () => {
    client();
    setAppActive(false);
    await last().answer('{}');
    await vi.advanceTimersByTimeAsync(3 * pingInterval);
    expect(requests).toHaveLength(1);
    // Resuming sends the second request itself, and its answer starts the timer again, which
    // brings the third one interval later.
    setAppActive(true);
    await last().answer('{}');
    await vi.advanceTimersByTimeAsync(pingInterval);
    expect(requests).toHaveLength(3);
  });

  // Ads on, 120000 and no splash value are the starting state, so a row that expects them shows
  // that the answer changed nothing there. A null isEnabled counts as absent and the delay after
  // it still applies. A splash delay needs both bounds in order: 2 and 2 publish 2, while 5 and 3
  // publish nothing.
  it.each([
    { answer: '{"isEnabled": false}', adsEnabled: false, interval: 120_000, splash: [] },
    {
      answer: '{"isEnabled": null, "interstitialDelay": 30000}',
      adsEnabled: true,
      interval: 30_000,
      splash: [],
    },
    // A key of the wrong type ends the answer there; earlier keys stay applied.
    {
      answer: '{"isEnabled": "false", "interstitialDelay": 30000}',
      adsEnabled: true,
      interval: 120_000,
      splash: [],
    },
    {
      answer: '{"isEnabled": false, "interstitialDelay": 1.5}',
      adsEnabled: false,
      interval: 120_000,
      splash: [],
    },
    { answer: '{"interstitialDelay": "30000"}', adsEnabled: true, interval: 120_000, splash: [] },
    { answer: '{"splashDelayMin": 2}', adsEnabled: true, interval: 120_000, splash: [] },
    {
      answer: '{"splashDelayMin": 2, "splashDelayMax": 2}',
      adsEnabled: true,
      interval: 120_000,
      splash: [2],
    },
    { answer: '{"splashDelayMin": 5, "splashDelayMax": 3}', adsEnabled: true, interval: 120_000, splash: [] },
    {
      answer: '{"splashDelayMin": 2, "splashDelayMax": null}',
      adsEnabled: true,
      interval: 120_000,
      splash: [],
    },
    { answer: '{"isEnabled": false, "other": 1}', adsEnabled: false, interval: 120_000, splash: [] },
    { answer: '[{"isEnabled": false}]', adsEnabled: true, interval: 120_000, splash: [] },
    { answer: '<html><body>Bad gateway</body></html>', adsEnabled: true, interval: 120_000, splash: [] },
  ])('applies $answer', async ({ answer, adsEnabled, interval, splash }) => {
    const { client: made, target } = client();
    const published: number[] = [];
    // Listening starts before the answer arrives, so a delay published while the answer is applied
    // is collected.
    made.splashDelays.listen((value) => published.push(value));
    await last().answer(answer);
    expect(made.adsEnabled).toBe(adsEnabled);
    expect(target.minIntervalMs).toBe(interval);
    expect(published).toEqual(splash);
    // Even an answer that is not JSON must leave the next ping scheduled: one at construction plus
    // one after the interval makes two.
    await vi.advanceTimersByTimeAsync(pingInterval);
    expect(requests).toHaveLength(2);
  });

  it('keeps the last answer of the service for ads', async () => {
    const { client: made } = client();
    await last().answer('{"isEnabled": false}');
    // Resuming sends a new ping, which last() then names. Its empty answer has no isEnabled, so
    // the earlier false stays.
    made.onAppLifecycleChanged('resumed');
    await last().answer('{}');
    expect(made.adsEnabled).toBe(false);
    made.onAppLifecycleChanged('resumed');
    await last().answer('{"isEnabled": true}');
    expect(made.adsEnabled).toBe(true);
  });

  it('draws the splash delay from the whole range', async () => {
    const { client: made } = client();
    const published: number[] = [];
    made.splashDelays.listen((value) => published.push(value));
    // There are five whole values from 3 to 7. A draw of 0 must give 3 and one just under 1 must
    // give 7, so both bounds are included.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    await last().answer('{"splashDelayMin": 3, "splashDelayMax": 7}');
    made.onAppLifecycleChanged('resumed');
    await last().answer('{"splashDelayMin": 3, "splashDelayMax": 7}');
    expect(published).toEqual([3, 7]);
  });

  it('decodes the answer by the charset of its Content-Type', async () => {
    const { client: made } = client();
    // "isEnabled" spelled with a Latin-1 byte makes another key, so nothing applies.
    await last().answer(
      Uint8Array.from([...'{"isEnabl\xe9d": false}'].map((c) => c.charCodeAt(0))),
      'application/json',
    );
    expect(made.adsEnabled).toBe(true);
    // With no charset given, the byte 0xe9 is read as é. The space after the colon is gone because
    // the log shows the parsed answer written out again, not the raw body.
    expect(logged).toContain('{"isEnabl\u00e9d":false}');
    made.onAppLifecycleChanged('resumed');
    // The bytes are UTF-8 but labelled utf-16, so reading them by the label yields no isEnabled
    // key and ads stay on.
    await last().answer(new TextEncoder().encode('{"isEnabled": false}'), 'application/json; charset=utf-16');
    expect(made.adsEnabled).toBe(true);
  });
});

describe('reportImpression', () => {
  it('sends a signed event whose signature the service can check', async () => {
    const { client: made } = client();
    // Moves the clock without running timers, so t must come from the moment of the report and not
    // from the ping.
    vi.setSystemTime(start + 5_000);
    const report = made.reportImpression();
    // The event request need not exist when reportImpression returns. Without the wait, last()
    // could still name the ping.
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    const { url, options } = last();
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('https://ads.example.com/v3/event/');
    const query = queryOf(url);
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(query.slice(0, 5)).toEqual([
      ['_v', '3'],
      ['a', adServiceConfig.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(start + 5_000)],
    ]);
    // The signed text is key, time, n and e joined by colons, which is not the order of the query.
    // Lowercasing after base64url cannot be undone, so a checker has to compute the same form and
    // compare, not decode.
    const expected = createHmac('sha1', adServiceConfig.signingKey)
      .update(`${adServiceConfig.appKey}:${start + 5_000}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(url.searchParams.get('_s')).toBe(expected);
    expect(options.timeoutMs).toBe(adServiceConfig.requestTimeoutMs);
    expect(logged).toContain(`Report url -> ${url.href.replace(adServiceConfig.appKey, '****')}`);
    await last().answer('ignored', 'text/html');
    await expect(report).resolves.toBeUndefined();
  });

  it('never fails towards its caller', async () => {
    const { client: made } = client();
    const report = made.reportImpression();
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    await last().fail(new TypeError('Failed to fetch'));
    await expect(report).resolves.toBeUndefined();
    // The failure shows up as a log line instead of a rejection, so a caller can leave the promise
    // without a catch.
    expect(logged.some((line) => line.startsWith('Report failed'))).toBe(true);
  });
});
