/** The system clipboard. */
export interface Clipboard {
  /** Puts plain text on the clipboard. */
  writeText(text: string): Promise<void>;
}
