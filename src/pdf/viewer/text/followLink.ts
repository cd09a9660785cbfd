import { reportError } from '../../../core/errorReporter';
import { LogSink } from '../../../core/logSink';
import { canOpenUrl, openUrl } from '../../../platform/browser';

/**
 * Opens an external link through the URL launcher (http, https and mailto); a link
 * of any other scheme does nothing but leave a log line.
 */
export async function followExternalLink(url: string): Promise<void> {
  try {
    if (await canOpenUrl(url)) await openUrl(url);
    else LogSink.write(`Link not followed: ${url}`);
  } catch (error) {
    reportError(error, 'pdf_activity');
  }
}
