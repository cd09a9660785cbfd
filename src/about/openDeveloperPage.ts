import { canOpenUrl, openUrl } from '../platform/browser';

/** Opens the developer's page in the browser; a URL the launcher cannot open fails. */
export async function openDeveloperPage(url: string): Promise<void> {
  if (!(await canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
  await openUrl(url);
}
