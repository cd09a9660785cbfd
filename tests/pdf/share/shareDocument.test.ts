/*
 * Runs shareDocument, shareText and the menu item of ShareDocumentAction against a fake share
 * sheet, and checks what reaches the sheet, the log and the error reporter. The fake notes each
 * request in `shared`, then resolves, rejects with `shareFailure`, or stays pending until a test
 * closes it through `openSheet`. The log sink and the reporter are replaced once, by functions
 * that push into arrays. The tests share these arrays and flags, so afterEach puts them back to
 * their starting state.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setErrorReporter } from '../../../src/core/errorReporter';
import { LogSink } from '../../../src/core/logSink';
import type { OpenedPdf } from '../../../src/pdf/render';
import { ShareCancelledError } from '../../../src/platform/share/definitions';
import type { ShareRequest } from '../../../src/platform/share';
import { PdfDocument } from '../../../src/pdf/PdfDocument';
import { ShareDocumentAction } from '../../../src/pdf/share/ShareDocumentAction';
import { shareDocument, shareText } from '../../../src/pdf/share/shareDocument';

const shared: ShareRequest[] = [];
let shareFailure: Error | null = null;
// A share sheet the test closes itself, when it holds one open.
let openSheet: { close: (error?: Error) => void } | null = null;
let holdSheetOpen = false;
// Vitest moves this call above the imports, so the factory may use `shared` and the flags only
// inside share(), which runs once they are initialised. The real definitions are spread in, so
// ShareCancelledError is the same class by either path.
vi.mock('../../../src/platform/share', async () => ({
  ...(await import('../../../src/platform/share/definitions')),
  fileShare: {
    share: (request: ShareRequest) => {
      // Noted before the outcome is chosen, so a share that fails still counts as one request.
      shared.push(request);
      if (holdSheetOpen)
        return new Promise<void>((resolve, reject) => {
          openSheet = { close: (error) => (error ? reject(error) : resolve()) };
        });
      return shareFailure ? Promise.reject(shareFailure) : Promise.resolve();
    },
  },
}));

const reports: unknown[][] = [];
const logged: string[] = [];
setErrorReporter((...args) => reports.push(args));
LogSink.set((line) => logged.push(line));

const handle: OpenedPdf = {
  filePath: 'docs/book.pdf',
  pageCount: 3,
  byteSize: 1000,
  fingerprint: 'f1',
  keptOffline: true,
};
const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
const documentReading = (read: () => Promise<Uint8Array>) =>
  new PdfDocument(handle, 'downloaded_assets/book.pdf', 'Foundations of Physics.pdf', read);

afterEach(() => {
  // Emptied in place: the fakes above push into these same array objects.
  shared.length = 0;
  reports.length = 0;
  logged.length = 0;
  shareFailure = null;
  holdSheetOpen = false;
  openSheet = null;
});

describe('shareDocument', () => {
  test('hands the asset bytes over as a PDF file named by the display name', async () => {
    await shareDocument(documentReading(() => Promise.resolve(bytes)));
    expect(shared).toEqual([
      {
        mimeType: 'application/pdf',
        sharePopupTitle: 'Sharing PDF file',
        subject: 'Shared PDF file',
        fileName: 'Foundations of Physics.pdf',
        bytesOfFile: bytes,
      },
    ]);
    expect(reports).toEqual([]);
  });

  // The last column is how many requests reach the sheet: a failed read stops before it (0), a
  // failed share has already been noted (1).
  test.each([
    ['the asset cannot be read', () => Promise.reject(new Error('Asset not found')), null, 0],
    ['the share fails', () => Promise.resolve(bytes), new Error('share channel failed'), 1],
  ])('when %s it logs and reports with the activity hint, and resolves', async (_, read, failure, shares) => {
    shareFailure = failure;
    await expect(shareDocument(documentReading(read))).resolves.toBeUndefined();
    expect(shared).toHaveLength(shares);
    expect(reports).toHaveLength(1);
    expect(reports[0]?.[1]).toBe('pdf_activity');
    expect(logged).toEqual([String(reports[0]?.[0])]);
  });

  test('a sheet closed without sharing is logged and not reported', async () => {
    shareFailure = new ShareCancelledError();
    await shareDocument(documentReading(() => Promise.resolve(bytes)));
    expect(shared).toHaveLength(1);
    // String() of the error is the whole logged line, for a cancelled share as for a failed one.
    expect(logged).toEqual([String(shareFailure)]);
    expect(reports).toEqual([]);
  });

  test('a press while the sheet is open does nothing; once it is closed the next press shares', async () => {
    holdSheetOpen = true;
    const pdfDocument = documentReading(() => Promise.resolve(bytes));
    const first = shareDocument(pdfDocument);
    // The bytes are read asynchronously, so the sheet is not yet open when the first call returns
    // its promise.
    await vi.waitFor(() => expect(openSheet).not.toBeNull());
    // If this press did open a second sheet, that sheet would be held open too and the await would
    // never end.
    await shareDocument(pdfDocument);
    expect(shared).toHaveLength(1);
    openSheet!.close(new ShareCancelledError());
    await first;
    // Without this the last share would wait on a sheet that nobody closes.
    holdSheetOpen = false;
    await shareDocument(pdfDocument);
    expect(shared).toHaveLength(2);
    expect(reports).toEqual([]);
  });
});

describe('ShareDocumentAction', () => {
  test('its overflow-menu item "Share" starts the same share as the button', async () => {
    const pdfDocument = documentReading(() => Promise.resolve(bytes));
    const action = ShareDocumentAction(pdfDocument);
    expect(action.menuItem.label).toBe('Share');
    action.menuItem.onSelect({ pushNamed: () => undefined, openSearch: () => undefined });
    // onSelect is not awaited here, so the request is waited for instead.
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    await shareDocument(pdfDocument);
    expect(shared[1]).toEqual(shared[0]);
  });
});

describe('shareText', () => {
  test('hands the text over as text, with no file, under its subject; a failure is reported', async () => {
    await shareText('Share quote', '“Energy is kept.”');
    expect(shared).toEqual([
      { sharePopupTitle: 'Share quote', subject: 'Share quote', text: '“Energy is kept.”' },
    ]);
    // Set only after the first share has succeeded, so the single report comes from the second.
    shareFailure = new Error('share channel failed');
    await expect(shareText('Share quote', 'x')).resolves.toBeUndefined();
    expect(reports).toHaveLength(1);
  });
});
