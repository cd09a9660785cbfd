import { reportError } from '../../../core/errorReporter';
import { LogSink } from '../../../core/logSink';
import { canOpenUrl, openUrl } from '../../../platform/browser';
import type { PageLink } from '../../../platform/pdf';

/** Follows a page's link however it was chosen: an internal one jumps to its page, an external one opens outside. */
export function followLink(link: PageLink, goTo: (page: number) => void): void {
  if (link.kind === 'internal') goTo(link.pageNumber);
  else void followExternalLink(link.url);
}

/**
 * Opens an external link through the URL launcher (http, https and mailto); a link
 * of any other scheme does nothing but leave a log line.
 */
async function followExternalLink(url: string): Promise<void> {
  try {
    if (await canOpenUrl(url)) await openUrl(url);
    else LogSink.write(`Link not followed: ${url}`);
  } catch (error) {
    reportError(error, 'pdf_activity');
  }
}
