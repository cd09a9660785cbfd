import { ShareCancelledError, ShareUnavailableError, type FileShare } from './definitions';
import { sharedFileOf, type SharedFile } from './shareFile';

function download(file: SharedFile): void {
  const url = URL.createObjectURL(new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has read the blob by the time a minute has passed.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The Web Share API; its AbortError, the person dismissing the sheet, is a cancelled share. */
async function webShare(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError')
      throw new ShareCancelledError({ cause: error });
    throw error;
  }
}

/** The Web Share API with the file where the browser can share files; a download otherwise. */
export const webFileShare: FileShare = {
  async share(request) {
    const file = sharedFileOf(request);
    const text = request.text ?? '';
    if (file) {
      const shared = new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.mimeType });
      const data: ShareData = { files: [shared], title: request.subject, ...(text ? { text } : {}) };
      if (typeof navigator.canShare === 'function' && navigator.canShare(data)) await webShare(data);
      else download(file);
      return;
    }
    if (typeof navigator.share !== 'function') throw new ShareUnavailableError();
    await webShare({ title: request.subject, text });
  },
};
