import { reportError } from '../../../core/errorReporter';
import { LogSink } from '../../../core/logSink';
import { canOpenUrl, openUrl } from '../../../platform/browser';

const followedSchemes = new Set(['http:', 'https:', 'mailto:']);

/** The scheme of a link's URL when the viewer follows it (http, https, mailto); null otherwise. */
export function followedScheme(url: string): string | null {
  if (!URL.canParse(url)) return null;
  const { protocol } = new URL(url);
  return followedSchemes.has(protocol) ? protocol : null;
}

/**
 * Opens an external link through the URL launcher; a link of any other scheme,
 * or one the launcher cannot open, does nothing but leave a log line.
 */
export async function followExternalLink(url: string): Promise<void> {
  try {
    if (followedScheme(url) && (await canOpenUrl(url))) await openUrl(url);
    else LogSink.write(`Link not followed: ${url}`);
  } catch (error) {
    reportError(error, 'pdf_activity');
  }
}
