/*
 * Checks how the native launcher routes a URL. Web pages go to the browser plugin, while a mail
 * link becomes a navigation of the window, and asking whether a URL can be opened is answered
 * without the plugin. The plugin is mocked before the launcher is imported, so the launcher binds
 * to the mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const browser = vi.hoisted(() => ({ open: vi.fn((_options: object) => Promise.resolve()) }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

const { nativeUrlLauncher } = await import('../../../src/platform/browser/native');

describe('native URL launcher', () => {
  // Clearing drops the recorded calls but keeps the resolving implementation, which the opening
  // tests still need.
  beforeEach(() => browser.open.mockClear());

  it('opens the page in the in-app browser view, with nothing but its URL', async () => {
    await nativeUrlLauncher.open('https://apps.example.com/developer/1/');
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://apps.example.com/developer/1/' });
  });

  it.each([
    ['https://apps.example.com/developer/1/', true],
    ['http://example.com/', true],
    ['mailto:editors@example.com', true],
    ['tel:+15550100', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/files/secret', false],
    ['/relative/path', false],
  ])('can open %s: %s, without asking the plugin', async (url, expected) => {
    await expect(nativeUrlLauncher.canOpen(url)).resolves.toBe(expected);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('hands a mail link to the system as a navigation, not to the in-app browser view', async () => {
    const assign = vi.fn();
    vi.stubGlobal('window', { location: { assign } });
    try {
      await nativeUrlLauncher.open('mailto:editors@example.com');
    } finally {
      // Runs even when opening fails, so the fake window does not leak into the next test.
      vi.unstubAllGlobals();
    }
    expect(assign).toHaveBeenCalledWith('mailto:editors@example.com');
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('fails when the system refuses', async () => {
    // Applies to one call only; later calls resolve again.
    browser.open.mockRejectedValueOnce(new Error('no browser'));
    await expect(nativeUrlLauncher.open('https://example.com/')).rejects.toThrow('no browser');
  });
});
