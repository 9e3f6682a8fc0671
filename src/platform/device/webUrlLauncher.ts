import type { UrlLauncher } from './urlLauncher';

const openable = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The browser: web addresses open in a new tab, mail and phone addresses in their handlers. */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunchUrl(url: URL): Promise<boolean> {
    return openable.has(url.protocol);
  }

  async launchUrl(url: URL): Promise<boolean> {
    if (!openable.has(url.protocol)) return false;
    if (url.protocol === 'http:' || url.protocol === 'https:') window.open(url.href, '_blank', 'noopener');
    else window.location.href = url.href;
    return true;
  }
}
