import { Browser } from '@capacitor/browser';
import { isWebUrl, type UrlLauncher } from './definitions';

/** Opens pages in the system's in-app browser view (Custom Tabs on Android). */
export const nativeUrlLauncher: UrlLauncher = {
  canOpen: (url) => Promise.resolve(isWebUrl(url)),
  open: (url) => Browser.open({ url }),
};
