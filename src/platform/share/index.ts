// File sharing. On Android the native share sheet (through a cache file); in a
// browser the Web Share API or a download. The native plugins load only on Android.
import { platformImplementation } from '../platformImplementation';
import type { FileShare } from './definitions';
import { webFileShare } from './web';

export type { FileShare, ShareRequest } from './definitions';
export { ShareCancelledError, ShareUnavailableError } from './definitions';

const implementation = platformImplementation<FileShare>({
  web: () => webFileShare,
  native: () => import('./native').then((native) => native.nativeFileShare),
});

export const fileShare: FileShare = {
  share: async (request) => (await implementation()).share(request),
};
