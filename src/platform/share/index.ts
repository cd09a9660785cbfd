// File sharing. On Android the native share sheet (through a cache file); in a
// browser the Web Share API or a download. The native plugins load only on Android.
import { Capacitor } from '@capacitor/core';
import type { FileShare } from './definitions';
import { webFileShare } from './web';

export type { FileShare, ShareRequest } from './definitions';
export { ShareCancelledError, ShareUnavailableError } from './definitions';

export const fileShare: FileShare = {
  async share(request) {
    const implementation = Capacitor.isNativePlatform()
      ? (await import('./native')).nativeFileShare
      : webFileShare;
    await implementation.share(request);
  },
};
