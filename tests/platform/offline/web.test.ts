/*
 * Tests the web offline app with a fake browser in place of the service worker API. A test starts
 * the app, fires the registration callbacks by hand and then checks two effects: the request that
 * the waiting version take over, and the page reload. Their order matters, since a reload is
 * expected only after both a call of reloadToUpdate and a real take-over. Each fake holds its own
 * state, so the tests share nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { OfflineUnsupportedError } from '../../../src/platform/offline/definitions';
import { createWebOfflineApp } from '../../../src/platform/offline/web';

/** A browser whose registration the test drives: its callbacks, a controller change, the reload. */
function fakeBrowser({ supported = true } = {}) {
  let options: RegisterSWOptions = {};
  const controllerListeners: (() => void)[] = [];
  const skipWaiting = vi.fn(() => Promise.resolve());
  const register = vi.fn((given: RegisterSWOptions = {}) => {
    // Kept so that the test can fire the callbacks later. Until register has run, options is empty
    // and the optional calls below do nothing.
    options = given;
    return skipWaiting;
  });
  const reloadPage = vi.fn();
  // One object for the whole test, changed in place, so that code holding the registration sees
  // the current waiting version.
  const registration = { waiting: null as object | null };
  const app = createWebOfflineApp({
    register,
    supported: () => supported,
    watchController: (listener) => controllerListeners.push(listener),
    reloadPage,
  });
  return {
    app,
    register,
    skipWaiting,
    reloadPage,
    options: () => options,
    registered: () =>
      options.onRegisteredSW?.('/sw.js', registration as unknown as ServiceWorkerRegistration),
    newVersionWaits: () => {
      // Set before the callback, so a look at the registration from inside it already finds a
      // version waiting.
      registration.waiting = {};
      options.onNeedRefresh?.();
    },
    /** The waiting version takes the page over (what the registration reports as well). */
    takeOver: () => {
      // Cleared before the listeners run: an empty waiting slot is what tells a take-over from
      // claimedByActive, which fires the same listeners.
      registration.waiting = null;
      for (const listener of controllerListeners) listener();
      options.onNeedReload?.();
    },
    /** The version already active claims the page again: the new one still waits. */
    claimedByActive: () => {
      for (const listener of controllerListeners) listener();
    },
  };
}

async function started(browser: ReturnType<typeof fakeBrowser>, onUpdateReady = vi.fn()) {
  const start = browser.app.start(onUpdateReady);
  // The registration has to be reported before start is awaited, as nothing else in the fake
  // reports it.
  browser.registered();
  await start;
  return onUpdateReady;
}

describe('the web offline app', () => {
  it('fails with a typed error where the browser has no service workers, registering nothing', async () => {
    const browser = fakeBrowser({ supported: false });
    await expect(browser.app.start(vi.fn())).rejects.toBeInstanceOf(OfflineUnsupportedError);
    expect(browser.register).not.toHaveBeenCalled();
  });

  it('fails with the typed error, the browser error as its cause, when the browser refuses the registration', async () => {
    const browser = fakeBrowser();
    const start = browser.app.start(vi.fn());
    const error = new TypeError('Failed to register a ServiceWorker');
    // Works only because start has called register by now, without waiting for anything first.
    browser.options().onRegisterError?.(error);
    await expect(start).rejects.toEqual(
      expect.objectContaining({ name: 'OfflineUnsupportedError', cause: error }),
    );
  });

  it('offers a new version once it waits', async () => {
    const browser = fakeBrowser();
    const onUpdateReady = await started(browser);
    expect(onUpdateReady).not.toHaveBeenCalled();
    browser.newVersionWaits();
    expect(onUpdateReady).toHaveBeenCalledOnce();
  });

  it('reloads when asked, once the new version has taken over', async () => {
    const browser = fakeBrowser();
    await started(browser);
    browser.newVersionWaits();
    browser.app.reloadToUpdate();
    expect(browser.skipWaiting).toHaveBeenCalledOnce();
    expect(browser.reloadPage).not.toHaveBeenCalled();
    browser.takeOver();
    expect(browser.reloadPage).toHaveBeenCalledOnce();
  });

  it('does not reload when another tab moved to the new version; asked later, reloads at once', async () => {
    const browser = fakeBrowser();
    await started(browser);
    browser.newVersionWaits();
    browser.takeOver();
    expect(browser.reloadPage).not.toHaveBeenCalled();
    browser.app.reloadToUpdate();
    expect(browser.reloadPage).toHaveBeenCalledOnce();
    expect(browser.skipWaiting).not.toHaveBeenCalled();
  });

  it('a claim by the version already active, after the offer, is no take-over: asked, the new one is asked to take over first', async () => {
    const browser = fakeBrowser();
    await started(browser);
    browser.newVersionWaits();
    // The controller changes while the new version still waits, so a reload now would bring back
    // the old version.
    browser.claimedByActive();
    browser.app.reloadToUpdate();
    expect(browser.reloadPage).not.toHaveBeenCalled();
    expect(browser.skipWaiting).toHaveBeenCalledOnce();
    browser.takeOver();
    expect(browser.reloadPage).toHaveBeenCalledOnce();
  });

  it('takes the first worker taking control of the page for no update', async () => {
    const browser = fakeBrowser();
    await started(browser);
    // No version was offered before this change of controller, so it must not be remembered as a
    // take-over; the later offer still needs skipWaiting.
    browser.takeOver();
    browser.newVersionWaits();
    browser.app.reloadToUpdate();
    expect(browser.reloadPage).not.toHaveBeenCalled();
    expect(browser.skipWaiting).toHaveBeenCalledOnce();
  });
});
