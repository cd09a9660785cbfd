/*
 * Shows that the test runner itself collects and runs tests.
 */
import { expect, test } from 'vitest';

test('unit tests run', () => {
  expect(1 + 1).toBe(2);
});
