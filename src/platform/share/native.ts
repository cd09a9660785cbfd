import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { ShareCancelledError, type FileShare } from './definitions';
import { sharedFileOf } from './shareFile';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

// The one folder the app's file provider lets other apps read (android/…/res/xml/file_paths.xml).
const shareFolder = 'share';

// The plugin takes a shared file's type from the extension in its URL (Android's MIME type map).
const extensions: Readonly<Record<string, string>> = { 'application/pdf': '.pdf' };

/** The file's name, ending in the extension that gives the plugin its MIME type. */
function typedFileName(name: string, mimeType: string): string {
  const extension = extensions[mimeType];
  return extension && !name.toLowerCase().endsWith(extension) ? `${name}${extension}` : name;
}

/**
 * The file's URL with ! ~ ' and * escaped: file URLs leave them as they are, and Android
 * finds no extension in a name holding one. Escaped, the URL names the same file.
 */
function typedFileUrl(uri: string): string {
  return uri.replace(/[!~'*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

// The plugin's rejection when the person closes the sheet without sharing.
const cancelled = 'Share canceled';

/** The file goes to the cache's share folder (overwriting one of the same name), then to the share sheet. */
export const nativeFileShare: FileShare = {
  async share(request) {
    const file = sharedFileOf(request);
    const written = file
      ? await Filesystem.writeFile({
          path: `${shareFolder}/${typedFileName(file.name, file.mimeType)}`,
          data: base64Of(file.bytes),
          directory: Directory.Cache,
          recursive: true,
        })
      : null;
    try {
      await Share.share({
        title: request.subject,
        text: request.text ?? '',
        dialogTitle: request.sharePopupTitle,
        ...(written ? { files: [typedFileUrl(written.uri)] } : {}),
      });
    } catch (error) {
      if (error instanceof Error && error.message === cancelled)
        throw new ShareCancelledError({ cause: error });
      throw error;
    }
  },
};
