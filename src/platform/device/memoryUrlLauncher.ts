import type { UrlLauncher } from './urlLauncher';

/** Keeps the addresses it was asked to open; `refused` addresses cannot be opened. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly refused: ReadonlySet<string> = new Set()) {}

  async canLaunchUrl(url: URL): Promise<boolean> {
    return !this.refused.has(url.href);
  }

  async launchUrl(url: URL): Promise<boolean> {
    if (this.refused.has(url.href)) return false;
    this.launched.push(url.href);
    return true;
  }
}
