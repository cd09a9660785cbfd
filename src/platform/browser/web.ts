import { isOpenableUrl, type UrlLauncher } from './definitions';

/**
 * Opens pages in a new browser window or tab, cut off from the app: the page gets no
 * `window.opener` and no referrer. Such a window hands nothing back, so a blocked
 * popup cannot be told from an opened one.
 */
export const webUrlLauncher: UrlLauncher = {
  canOpen: (url) => Promise.resolve(isOpenableUrl(url)),
  open: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
