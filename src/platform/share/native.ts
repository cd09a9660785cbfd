import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileShare } from './definitions';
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

/** The file goes to the cache's share folder (overwriting one of the same name), then to the share sheet. */
export const nativeFileShare: FileShare = {
  async share(request) {
    const file = sharedFileOf(request);
    const written = file
      ? await Filesystem.writeFile({
          path: `${shareFolder}/${file.name}`,
          data: base64Of(file.bytes),
          directory: Directory.Cache,
          recursive: true,
        })
      : null;
    await Share.share({
      title: request.subject,
      text: request.text ?? '',
      dialogTitle: request.sharePopupTitle,
      ...(written ? { files: [written.uri] } : {}),
    });
  },
};
