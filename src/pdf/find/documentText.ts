// The text find searches: read from the document's local copy by the engine's
// readers, or taken from the text kept beside the copy when that is of the same
// bytes; what is read is kept there for the next opening.
import type { Hold } from '../../core/hold';
import { documentsDirectory } from '../../platform/files';
import type { TextReading } from '../../platform/pdf';
import type { PdfRenderer } from '../render';

/** The file of the text read from the local copy `copyName`, kept beside it for the next opening. */
export const storedTextName = (copyName: string) => `${copyName}.text`;

/**
 * Where the text read from a document is collected, off the main thread: its readers
 * post their pages straight to it, and it puts together the text kept beside the
 * local copy.
 */
export interface DocumentTextSink {
  /**
   * Takes the local copy the text is read from and the text kept beside it (null for
   * none); resolves true when that kept text is of the copy's bytes and every page of
   * it has been taken, false when the copy is to be read.
   */
  open(copy: Blob, stored: Blob | null, pageCount: number): Promise<boolean>;
  /** A port for one reader of the copy to post its `PageTextMessage`s to. */
  readerPort(): MessagePort;
  /** The text to keep beside the copy, once every reader given a port has ended. */
  storedText(): Promise<Uint8Array>;
}

/** A document's text reading under way; the `Hold` it was started with holds it back. */
export type DocumentReading = Omit<TextReading, 'holdFor'>;

/**
 * Reads the text of every page of the document at `filePath` into `sink`. The main
 * thread only hands the files over: the sink and the readers read them. `hold`
 * holds the reading back, from before it starts on.
 */
export function readDocumentText(
  renderer: PdfRenderer,
  filePath: string,
  sink: DocumentTextSink,
  hold: Hold,
): DocumentReading {
  let reading: TextReading | null = null;
  let cancelled = false;
  const done = (async () => {
    const copy = await renderer.localCopy(filePath);
    const storedName = copy.name === null ? null : storedTextName(copy.name);
    const stored = storedName === null ? null : await documentsDirectory.fileNamed(storedName);
    const restored = await sink.open(copy.file, stored, copy.pageCount);
    if (cancelled) return new Promise<void>(() => undefined);
    if (restored) return;
    reading = renderer.readText(copy.file, () => sink.readerPort());
    hold.started(reading);
    await reading.done;
    // Kept for the next opening; without it that opening reads the text again.
    if (storedName)
      await sink
        .storedText()
        .then((text) => documentsDirectory.write(storedName, text))
        .catch(() => undefined);
  })();
  return {
    done,
    cancel: () => {
      cancelled = true;
      reading?.cancel();
    },
  };
}
