import type { AnalyticsChannel } from './definitions';

/**
 * The web has no analytics back end: the channel accepts every call and announces
 * it as a "flurry" event on the window, where a hosting page may pick it up.
 */
export const webAnalytics: AnalyticsChannel = {
  invoke(method, args) {
    window.dispatchEvent(new CustomEvent('flurry', { detail: { method, arguments: { ...args } } }));
    return Promise.resolve();
  },
};
