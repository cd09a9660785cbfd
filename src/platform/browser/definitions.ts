/**
 * The URL launcher: opens a page outside the app, in the platform's in-app browser
 * view where one exists (Custom Tabs on Android), otherwise in the default browser.
 * It never uses an embedded web view and sends no extra headers.
 */
export interface UrlLauncher {
  /**
   * Whether `url` can be opened. Only absolute http and https URLs can: the app hands
   * no other scheme (intents, files, scripts) to the system. Never rejects.
   */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens `url`. Web: a new browser window or tab without `window.opener` or a
   * referrer, the app stays underneath; a blocked popup goes unnoticed. Android: a
   * Custom Tab over the app. Rejects when the platform refuses.
   */
  open(url: string): Promise<void>;
}

/** True for an absolute http or https URL. */
export function isWebUrl(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:';
}
