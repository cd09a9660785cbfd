/*
 * Checks how a share request becomes a file to share: name and bytes must come together, and the
 * name is reduced to one without path separators.
 */
import { describe, expect, it } from 'vitest';
import { plainFileName, sharedFileOf } from '../../../src/platform/share/shareFile';

const titles = { sharePopupTitle: 'Sharing PDF file', subject: 'Shared PDF file' };

describe('the shared file of a request', () => {
  it('needs the file name and the bytes together', () => {
    expect(() => sharedFileOf({ ...titles, fileName: 'a.pdf' })).toThrow(
      'bytesOfFile is required if fileName is passed',
    );
    expect(() => sharedFileOf({ ...titles, bytesOfFile: new Uint8Array([1]) })).toThrow(
      'fileName is required if bytesOfFile is passed',
    );
    // A request with neither field is valid and gives null, which stands for sharing without a
    // file.
    expect(sharedFileOf(titles)).toBeNull();
  });

  it('keeps the bytes and the MIME type, and the name without path separators', () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    expect(
      sharedFileOf({ ...titles, fileName: 'Book.pdf', bytesOfFile: bytes, mimeType: 'application/pdf' }),
    ).toEqual({
      name: 'Book.pdf',
      bytes,
      mimeType: 'application/pdf',
    });
  });

  it.each([
    ['Algebra 1.pdf', 'Algebra 1.pdf'],
    ['../../etc/passwd', '....etcpasswd'],
    ['a\\b/c.pdf', 'abc.pdf'],
    ['/', 'shared-file'],
    ['..', 'shared-file'],
  ])('names %s as %s', (name, plain) => {
    // Both kinds of slash are removed, not replaced, so 'a\b/c.pdf' becomes 'abc.pdf'. A name such
    // as '/' or '..', which leaves nothing usable, falls back to 'shared-file'.
    expect(plainFileName(name)).toBe(plain);
  });
});
