/*
 * Drives the native file share with fake Filesystem and Share plugins. A request with a file goes
 * through two steps: the bytes are written as base64 into the cache, and the URL that this write
 * returns is passed on to the share sheet. The tests follow the name, the bytes and the errors
 * along that path, and check that a failed first step keeps the second from running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that both mock factories can use it. `writeFile` answers with a URL built from the
 * path it was given, which lets a test see how the name arrives at `share`.
 */
const plugins = vi.hoisted(() => ({
  // Android's file URLs escape as encodeURI does: ! ~ ' * ( ) stay as they are.
  writeFile: vi.fn((options: { path: string }) =>
    Promise.resolve({ uri: `file:///cache/${encodeURI(options.path)}` }),
  ),
  share: vi.fn((_options: object) => Promise.resolve({})),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugins.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

/**
 * Imported dynamically, after the mocks are declared, so the module under test is loaded with the
 * fake plugins.
 */
const { nativeFileShare } = await import('../../../src/platform/share/native');
const { ShareCancelledError } = await import('../../../src/platform/share/definitions');

const titles = { sharePopupTitle: 'Share with', subject: 'The textbook' };
/**
 * `atob` yields one character per byte, so the character codes are the bytes again.
 */
const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));

describe('native file share', () => {
  beforeEach(() => vi.clearAllMocks());

  it("writes the bytes into the cache's share folder, then shares that file", async () => {
    // Since 7 and 256 have no common factor, the sequence runs through all 256 byte values before
    // it repeats, and a byte damaged or shifted at a chunk border would show.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256); // more than one encoding chunk
    await nativeFileShare.share({
      ...titles,
      fileName: 'Physics.pdf',
      bytesOfFile: bytes,
      mimeType: 'application/pdf',
    });

    expect(plugins.writeFile).toHaveBeenCalledOnce();
    const [write] = plugins.writeFile.mock.calls[0]! as [{ path: string; data: string }];
    // Taking `data` from the call itself makes that field match whatever it holds. Its content is
    // checked on the next line, by decoding it.
    expect(write).toEqual({
      path: 'share/Physics.pdf',
      data: write.data,
      directory: 'CACHE',
      recursive: true,
    });
    expect(bytesOf(write.data)).toEqual(bytes);
    expect(plugins.share).toHaveBeenCalledWith({
      title: 'The textbook',
      text: '',
      dialogTitle: 'Share with',
      files: ['file:///cache/share/Physics.pdf'],
    });
    // Vitest numbers calls across all mocks, so comparing the two numbers shows that the file was
    // written before the sheet opened.
    expect(plugins.writeFile.mock.invocationCallOrder[0]).toBeLessThan(
      plugins.share.mock.invocationCallOrder[0]!,
    );
  });

  it.each([
    ['Physics', 'share/Physics.pdf'],
    ['Physics.PDF', 'share/Physics.PDF'],
    ['Physics.pdf.txt', 'share/Physics.pdf.txt.pdf'],
  ])(
    'names the file %s so that the plugin, which types it by extension, shares a PDF',
    async (name, path) => {
      await nativeFileShare.share({
        ...titles,
        fileName: name,
        bytesOfFile: Uint8Array.of(1),
        mimeType: 'application/pdf',
      });
      // An ending of .pdf in either case is kept, while a name that ends otherwise gets .pdf
      // appended, even if .pdf occurs earlier in it.
      expect(plugins.writeFile.mock.calls[0]![0].path).toBe(path);
    },
  );

  it("hands the plugin a URL in which Android finds the extension of a name holding ! ~ ' or *", async () => {
    await nativeFileShare.share({
      ...titles,
      fileName: "Newton's Laws! (~*).pdf",
      bytesOfFile: Uint8Array.of(1),
      mimeType: 'application/pdf',
    });
    // The file on disk keeps its readable name; only the URL handed to the sheet is escaped
    // further.
    expect(plugins.writeFile.mock.calls[0]![0].path).toBe("share/Newton's Laws! (~*).pdf");
    const [url] = (plugins.share.mock.calls[0]![0] as { files: string[] }).files;
    // The four characters ! ~ ' * become %21 %7E %27 %2A on top of what `encodeURI` did to the
    // spaces. The parentheses may stay, as the rule below accepts them.
    expect(url).toBe('file:///cache/share/Newton%27s%20Laws%21%20(%7E%2A).pdf');
    // Android's rule for a name it takes an extension from.
    expect(url!.slice(url!.lastIndexOf('/') + 1)).toMatch(/^[a-zA-Z_0-9.\-()%]+$/);
    // The extra escapes must not change which file is meant, so decoding has to give back the
    // written path.
    expect(decodeURIComponent(url!)).toBe("file:///cache/share/Newton's Laws! (~*).pdf");
  });

  it('turns the sheet closed without sharing into a cancelled share, and other failures through as they are', async () => {
    const request = {
      ...titles,
      fileName: 'a.pdf',
      bytesOfFile: Uint8Array.of(1),
      mimeType: 'application/pdf',
    };
    // The plugin reports a closed sheet as an ordinary error with this message, which is what
    // tells it apart from a real failure.
    plugins.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(nativeFileShare.share(request)).rejects.toBeInstanceOf(ShareCancelledError);
    const failure = new Error('Must provide a URL or Message or files');
    plugins.share.mockRejectedValueOnce(failure);
    // `toBe` asks for the same error object, so wrapping it or copying its message would fail
    // here.
    await expect(nativeFileShare.share(request)).rejects.toBe(failure);
  });

  it('keeps a name with path separators inside the share folder', async () => {
    await nativeFileShare.share({ ...titles, fileName: '../../files/x.pdf', bytesOfFile: Uint8Array.of(1) });
    // Only the slashes are dropped. The dots remain, but without a separator they are part of a
    // plain file name and no longer climb out of the folder.
    expect(plugins.writeFile.mock.calls[0]![0].path).toBe('share/....filesx.pdf');
  });

  it('shares text alone without writing a file', async () => {
    await nativeFileShare.share({ ...titles, text: 'Read this' });
    expect(plugins.writeFile).not.toHaveBeenCalled();
    expect(plugins.share).toHaveBeenCalledWith({
      title: 'The textbook',
      text: 'Read this',
      dialogTitle: 'Share with',
    });
  });

  it.each([
    [{ fileName: 'a.pdf' }, 'bytesOfFile is required if fileName is passed'],
    [{ bytesOfFile: Uint8Array.of(1) }, 'fileName is required if bytesOfFile is passed'],
  ])('rejects half a file (%o) before touching the device', async (half, message) => {
    // Each case passes one of the two fields without the other, and the rejection has to come
    // before either plugin is called, so no stray file is left in the cache.
    await expect(nativeFileShare.share({ ...titles, ...half })).rejects.toThrow(message);
    expect(plugins.writeFile).not.toHaveBeenCalled();
    expect(plugins.share).not.toHaveBeenCalled();
  });

  it('fails when the file cannot be written, and opens no share sheet', async () => {
    plugins.writeFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(
      nativeFileShare.share({ ...titles, fileName: 'a.pdf', bytesOfFile: Uint8Array.of(1) }),
    ).rejects.toThrow('disk full');
    expect(plugins.share).not.toHaveBeenCalled();
  });
});
