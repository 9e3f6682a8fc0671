export type { Clipboard } from './clipboard';
export { clipboardProvider } from './clipboardProviders';
export { MemoryClipboard } from './memoryClipboard';
export { WebClipboard } from './webClipboard';
