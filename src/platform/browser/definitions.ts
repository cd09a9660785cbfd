/**
 * The URL launcher: opens a page outside the app, in the platform's in-app browser
 * view where one exists (Custom Tabs on Android), otherwise in the default browser.
 * It never uses an embedded web view and sends no extra headers.
 */
export interface UrlLauncher {
  /**
   * Whether `url` can be opened. Only absolute http, https and mailto URLs can: the
   * app hands no other scheme (intents, files, scripts) to the system. Never rejects.
   */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens `url`. Web: a new browser window or tab without `window.opener` or a
   * referrer, the app stays underneath; a blocked popup goes unnoticed; a mailto URL
   * goes to the mail program the same way. Android: a Custom Tab over the app; a
   * mailto URL goes to the system, which offers the mail apps. Rejects when the
   * platform refuses.
   */
  open(url: string): Promise<void>;
}

function schemeOf(url: string): string | null {
  return URL.canParse(url) ? new URL(url).protocol : null;
}

/** True for an absolute http or https URL. */
export function isWebUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}

/** True for a mailto URL. */
export function isMailUrl(url: string): boolean {
  return schemeOf(url) === 'mailto:';
}

/** What the URL launcher opens: a web page or a mail to write. */
export function isOpenableUrl(url: string): boolean {
  return isWebUrl(url) || isMailUrl(url);
}
