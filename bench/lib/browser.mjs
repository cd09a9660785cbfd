// Chromium with a mid-range phone profile: 412 × 915 at DPR 2.6, touch, CPU 4× slower.
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/setup/chromium.mjs';

export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

export const cpuSlowdown = 4;

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: run `node scripts/setup/ensure-chromium.mjs` or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
      // No name resolves but the local server's: what a page leaves unanswered fails here, at once.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

/**
 * A fresh context with the phone profile. `answerRemote`: the ad service and the crash
 * ingest are remote; the benchmark answers them at once so they cost nothing (routing
 * turns the browser's HTTP cache off, so a repeat visit measured as such goes without).
 */
export async function phoneContext(browser, { serviceWorkers = 'block', answerRemote = true } = {}) {
  const context = await browser.newContext({ ...phone, serviceWorkers });
  if (answerRemote) {
    await context.route(/^https:\/\//, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
    );
  }
  return context;
}

/** A new page of `context` with the CPU throttled. */
export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
}

/** A fresh context and page with the phone profile and the CPU throttled. */
export async function phonePage(browser) {
  const context = await phoneContext(browser);
  return { context, ...(await throttledPage(context)) };
}
