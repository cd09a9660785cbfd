/*
 * Checks that a file's fingerprint depends on its bytes alone, and that small changes at either
 * end, in a short file or in the length alter it.
 */
import { describe, expect, test } from 'vitest';
import { contentFingerprint } from '../../../src/pdf/render/fingerprint';

/**
 * Every byte is 32 except those at the given positions, so two arrays of one length differ exactly
 * there.
 */
const filled = (length: number, at: number[] = []) => {
  const bytes = new Uint8Array(length).fill(32);
  for (const i of at) bytes[i] = 65;
  return bytes;
};

describe('contentFingerprint', () => {
  test('is the same for the same bytes, in any buffer', async () => {
    const bytes = filled(300_000, [5]);
    // `slice` copies the bytes into a new buffer, so equal results cannot come from object
    // identity.
    expect(await contentFingerprint(bytes)).toBe(await contentFingerprint(bytes.slice()));
  });

  test.each([
    ['a byte changed at the start', 200_000, filled(200_000, [0])],
    ['a byte changed at the end', 200_000, filled(200_000, [199_999])],
    ['a byte changed in a file shorter than both ends', 1_000, filled(1_000, [500])],
    ['a byte more', 200_000, filled(200_001)],
  ])('tells %s from the original', async (_, length, changed) => {
    expect(await contentFingerprint(changed)).not.toBe(await contentFingerprint(filled(length)));
  });

  test('of an empty file is a digest all the same', async () => {
    expect(await contentFingerprint(new Uint8Array())).toMatch(/^[0-9a-f]{64}$/);
  });
});
