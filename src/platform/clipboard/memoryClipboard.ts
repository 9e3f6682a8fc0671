import type { Clipboard } from './clipboard';

/** A clipboard for tests: `texts` holds what was put on it, in order. */
export class MemoryClipboard implements Clipboard {
  readonly texts: string[] = [];

  async writeText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
