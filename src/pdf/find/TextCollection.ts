import type { PageTextMessage } from '../../platform/pdf';
import { decodeStoredText, digestOf, StoredTextWriter } from './storedText';
import { TextIndex } from './TextIndex';

/**
 * A document's text as it comes in, from the text stored beside its local copy or
 * from readers of the copy posting their pages: into find's index, and into the
 * text to store for the next opening once every reader has ended.
 */
export class TextCollection {
  readonly index = new TextIndex();
  private writer: StoredTextWriter | null = new StoredTextWriter();
  private digest: Promise<string> | null = null;
  private readersReading = 0;
  private readersEnded: (() => void)[] = [];

  /** `onPages` hears of every batch of pages added to the index. */
  constructor(private readonly onPages: () => void) {}

  /**
   * Takes the copy and the text stored beside it (null for none); true when that
   * text is of the copy's bytes and page count, its pages then in the index.
   */
  async open(copy: Blob, stored: Blob | null, pageCount: number): Promise<boolean> {
    this.digest = copy.arrayBuffer().then((bytes) => digestOf(new Uint8Array(bytes)));
    if (!stored) return false;
    const [digest, storedBytes] = await Promise.all([this.digest, stored.arrayBuffer()]);
    const texts = decodeStoredText(new Uint8Array(storedBytes), digest, pageCount);
    if (!texts) return false;
    texts.forEach((text, i) => this.index.add(i + 1, text));
    this.writer = null;
    this.onPages();
    return true;
  }

  /** Takes the pages a reader posts on `port` until it ends. */
  takeReader(port: MessagePort): void {
    this.readersReading += 1;
    port.onmessage = ({ data }: MessageEvent<PageTextMessage>) => {
      if (data.type === 'text') {
        data.pages.forEach((page, i) => {
          const text = data.texts[i] ?? '';
          this.index.add(page, text);
          this.writer?.add(page, text);
        });
        this.onPages();
        return;
      }
      port.close();
      this.readersReading -= 1;
      if (this.readersReading === 0) this.readersEnded.splice(0).forEach((ended) => ended());
    };
  }

  /** The text to store beside the copy, once every reader taken has ended; asked for once. */
  async storedText(): Promise<Uint8Array> {
    if (!this.digest || !this.writer) throw new Error('No reading of a copy to store');
    if (this.readersReading > 0) await new Promise<void>((ended) => this.readersEnded.push(ended));
    const bytes = this.writer.bytes(await this.digest);
    this.writer = null;
    return bytes;
  }
}
