import { Browser } from '@capacitor/browser';
import { isWebUrl, type UrlLauncher } from './definitions';

/** Opens pages in a new browser window (the plugin's web implementation). */
export const webUrlLauncher: UrlLauncher = {
  canOpen: (url) => Promise.resolve(isWebUrl(url)),
  open: (url) => Browser.open({ url, windowName: '_blank' }),
};
