/*
 * Checks that storedPicture gives back a picture wrapped by thumbnailFile only for the fingerprint
 * it was wrapped with, and null for a stale, cut, pictureless or empty file.
 */
import { describe, expect, it } from 'vitest';
import { storedPicture, thumbnailFile } from '../../../src/pdf/thumbnails/storedThumbnail';

const edition = 'a1'.repeat(32);
const picture = new Blob([new Uint8Array([82, 73, 70, 70, 1, 2, 3])], { type: 'image/webp' });

describe('a stored thumbnail', () => {
  it('gives back its picture, byte for byte, for the edition it was drawn from', async () => {
    const kept = await storedPicture(thumbnailFile(edition, picture), edition);
    expect(kept?.type).toBe('image/webp');
    expect(new Uint8Array(await kept!.arrayBuffer())).toEqual(new Uint8Array(await picture.arrayBuffer()));
  });

  // The cut file keeps 40 bytes, while the fingerprint string alone has 64 characters.
  it.each([
    ['drawn from another edition', thumbnailFile('b2'.repeat(32), picture)],
    ['cut short in its fingerprint', thumbnailFile(edition, picture).slice(0, 40)],
    ['holding a fingerprint and no picture', thumbnailFile(edition, new Blob([]))],
    ['empty', new Blob([])],
  ])('is not used when %s', async (_case, file) => {
    expect(await storedPicture(file, edition)).toBeNull();
  });
});
