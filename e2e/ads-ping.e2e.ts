/*
 * Follows one session's pings to the ad service through the calls that answerAdService records,
 * with the page's clock under the test's control. The flags l and f tell the three occasions
 * apart: 1 and 0 at start, 0 and 1 on return, 0 and 0 for the periodic ping.
 */
import { expect, test } from '@playwright/test';
import { adService, answerAdService, leaveAndReturn } from './support/adService';

test.describe('ad service', () => {
  test('is pinged at start, when the app comes back, and every 30 minutes', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on this clock and fastForward
    // can fire them.
    await page.clock.install({ time: new Date('2026-03-02T08:00:00Z') });
    const calls = await answerAdService(page);
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await page.goto('/');
    await expect.poll(() => calls.pings.length).toBe(1);
    const [first] = calls.pings;
    expect(first!.origin + first!.pathname).toBe(`https://${new URL(adService.baseUrl).hostname}/v3/ping/`);
    // Compared as a list, so the order of the parameters counts too.
    expect([...first!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first!.searchParams)).toMatchObject({
      _v: '3',
      a: adService.appKey,
      l: '1',
      f: '0',
    });

    await leaveAndReturn(page);
    await expect.poll(() => calls.pings.length).toBe(2);
    expect(Object.fromEntries(calls.pings[1]!.searchParams)).toMatchObject({ l: '0', f: '1' });

    // The next periodic ping is scheduled once the answer is in (the client logs it).
    await expect.poll(() => console.filter((line) => line === '{}').length).toBe(2);
    await page.clock.fastForward('30:00');
    await expect.poll(() => calls.pings.length).toBe(3);
    expect(Object.fromEntries(calls.pings[2]!.searchParams)).toMatchObject({ l: '0', f: '0' });

    // The console carries the request lines, with the app key masked.
    expect(console.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(3);
    expect(console.join('\n')).not.toContain(adService.appKey);
  });
});
