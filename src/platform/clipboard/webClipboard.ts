import type { Clipboard } from './clipboard';

/** The browser's clipboard; fails where the page may not write it. */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (navigator.clipboard === undefined) throw new Error('The clipboard is not available to this page');
    await navigator.clipboard.writeText(text);
  }
}
