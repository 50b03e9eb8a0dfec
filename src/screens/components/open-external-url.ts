import type { UrlLauncherPort } from '../../platform/ports/url-launcher';

function isAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** Opens a web address in the app that handles it; fails when no app can. */
export async function openExternalUrl(launcher: UrlLauncherPort, url: string): Promise<void> {
  // Parsed only to refuse text that is no address at all; the launcher gets it as written.
  if (!isAddress(url)) throw new Error(`Could not launch ${url}`);
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.openExternal(url);
}
