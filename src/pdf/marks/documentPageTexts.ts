// A document's page texts all at once, for finding marks again: read by the engine's
// text readers, in workers of their own, so the pages being shown never wait for it.
import type { PageTextMessage } from '../../platform/pdf';
import type { PdfRenderer } from '../render';

/** The plain text of every page of the local copy of `filePath`, `texts[i]` of page i + 1. */
export async function documentPageTexts(renderer: PdfRenderer, filePath: string): Promise<string[]> {
  const copy = await renderer.localCopy(filePath);
  const texts: string[] = [];
  const readersEnded: Promise<void>[] = [];
  const reading = renderer.readText(copy.file, () => {
    const { port1, port2 } = new MessageChannel();
    readersEnded.push(
      new Promise<void>((ended) => {
        port2.onmessage = ({ data }: MessageEvent<PageTextMessage>) => {
          if (data.type === 'text') {
            data.pages.forEach((page, i) => (texts[page - 1] = data.texts[i] ?? ''));
            return;
          }
          port2.close();
          ended();
        };
      }),
    );
    return port1;
  });
  await reading.done;
  await Promise.all(readersEnded);
  return texts;
}
