/*
 * Passes links and errors given by hand to the current listeners, synchronously and in the order
 * they were added. Nothing is stored, so a link sent before listen is called is lost.
 */
import type { AppLinkStream } from './appLinkStream';

/** Links sent by hand (tests). */
export class MemoryAppLinkStream implements AppLinkStream {
  private readonly listeners = new Set<{
    onLink: (link: string | undefined) => void;
    onError: (e: unknown) => void;
  }>();

  listen(onLink: (link: string | undefined) => void, onError: (error: unknown) => void): () => void {
    // A fresh object for each call, so the same callbacks registered twice count as two listeners
    // and stop separately.
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(link: string | undefined): void {
    for (const l of this.listeners) l.onLink(link);
  }

  fail(error: unknown): void {
    for (const l of this.listeners) l.onError(error);
  }

  get listening(): number {
    return this.listeners.size;
  }
}
