/*
 * Checks that openDeveloperPage rejects, with the URL in the error message, for three non-web
 * schemes and for text that is no URL.
 */
import { describe, expect, test } from 'vitest';
import { openDeveloperPage } from '../../src/about/openDeveloperPage';

describe('openDeveloperPage', () => {
  test.each([
    'ftp://files.example.com/developer/',
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'not a url',
  ])('%s cannot be launched', async (url) => {
    await expect(openDeveloperPage(url)).rejects.toThrow(new Error(`Could not launch ${url}`));
  });
});
