/*
 * Checks the web URL test by itself: only the http and https rows pass, whatever their letter
 * case, and a bare host name does not count as a web page.
 */
import { describe, expect, test } from 'vitest';
import { isWebUrl } from '../../../src/platform/browser/definitions';

describe('isWebUrl', () => {
  test.each([
    ['https://apps.example.com/developer/1/', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['ftp://example.com/file', false],
    ['mailto:someone@example.com', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['example.com', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });
});
