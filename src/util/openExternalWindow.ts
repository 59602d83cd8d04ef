import { urlLauncher } from '@/platform/urlLauncher';

function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens an address in an external application (the browser) when the system says it can; an
 * empty or unparsable address, or one nothing takes, does nothing and says nothing.
 */
export async function openExternalWindow(url: string): Promise<void> {
  if (url === '' || !parses(url)) return;
  if (await urlLauncher.canLaunch(url)) await urlLauncher.launchExternal(url);
}
