/*
 * Compares two URL checks side by side over one table. The web check takes http and https in
 * either letter case, and the openable check adds mailto to those. Other schemes, text without a
 * scheme and the empty string fail both.
 */
import { describe, expect, test } from 'vitest';
import { isOpenableUrl, isWebUrl } from '../../../src/platform/browser/definitions';

describe('URLs the launcher opens', () => {
  test.each([
    ['https://apps.example.com/developer/1/', true, true],
    ['http://example.com', true, true],
    ['HTTPS://EXAMPLE.COM/', true, true],
    ['mailto:someone@example.com', false, true],
    ['MAILTO:someone@example.com', false, true],
    ['ftp://example.com/file', false, false],
    ['tel:+15550100', false, false],
    ['javascript:alert(1)', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///etc/passwd', false, false],
    ['example.com', false, false],
    ['', false, false],
  ])('%s: a web page %s, opened %s', (url, web, openable) => {
    expect(isWebUrl(url)).toBe(web);
    expect(isOpenableUrl(url)).toBe(openable);
  });
});
