import { Browser } from '@capacitor/browser';
import { isMailUrl, isOpenableUrl, type UrlLauncher } from './definitions';

/**
 * Opens pages in the system's in-app browser view (Custom Tabs on Android). A mail
 * link is a navigation the app's web view hands to the system, which offers the mail
 * apps (the in-app browser view shows web pages only).
 */
export const nativeUrlLauncher: UrlLauncher = {
  canOpen: (url) => Promise.resolve(isOpenableUrl(url)),
  open: (url) => {
    if (!isMailUrl(url)) return Browser.open({ url });
    window.location.assign(url);
    return Promise.resolve();
  },
};
