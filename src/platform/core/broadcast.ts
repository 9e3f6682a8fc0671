/**
 * A broadcast stream of events: every listener present hears each event once, in the order they
 * subscribed; an event sent while nobody listens is lost.
 */
export class Broadcast<T> {
  private readonly listeners = new Set<(event: T) => void>();

  /** Hears every later event; gives the unsubscribe. */
  listen(listener: (event: T) => void): () => void {
    const own = (event: T) => listener(event);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  add(event: T): void {
    for (const l of [...this.listeners]) l(event);
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
