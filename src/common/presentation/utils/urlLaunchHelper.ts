import type { UrlLauncher } from '@platform/device';
import { officialSnsUrl } from './webAddresses';

export const UrlLaunchHelper = {
  /** Opens the address; fails "Could not launch <address>" when no application can open it. */
  async launchUrlStr(launcher: UrlLauncher, address: string): Promise<void> {
    console.info(`launchUrlStr: ${address}`);
    const url = parseUrl(address);
    if (url === undefined || !(await launcher.canLaunchUrl(url)))
      throw new Error(`Could not launch ${address}`);
    await launcher.launchUrl(url);
  },
};

/** Opens the app's social-media page without asking first; fails when the launcher did not open it. */
export async function appLaunchUrl(launcher: UrlLauncher): Promise<void> {
  const url = new URL(officialSnsUrl);
  if (!(await launcher.launchUrl(url))) throw new Error(`Could not launch ${officialSnsUrl}`);
}

function parseUrl(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}
