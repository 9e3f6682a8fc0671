import { provider } from '../container';
import type { Clipboard } from './clipboard';
import { MemoryClipboard } from './memoryClipboard';
import { WebClipboard } from './webClipboard';

/** The browser's clipboard; memory where there is no browser. */
export const clipboardProvider = provider<Clipboard>(
  () => (typeof navigator === 'undefined' ? new MemoryClipboard() : new WebClipboard()),
  { name: 'clipboard', keepAlive: true },
);
