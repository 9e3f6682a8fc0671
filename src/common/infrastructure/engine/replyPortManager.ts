type Completer = { resolve(reply: Uint8Array): void; reject(error: Error): void };

/**
 * One-shot reply ports: each call opens one and gets its reply bytes when the engine answers on it.
 * `close` fails every port still open and refuses new ones.
 */
export class ReplyPortManager {
  private readonly open = new Map<number, Completer>();
  private nextPort = 1;
  private closed = false;

  /** Opens a port; the promise completes with the reply posted to it. */
  openPort(): { port: number; reply: Promise<Uint8Array> } {
    if (this.closed) throw new Error('The reply ports are closed');
    const port = this.nextPort++;
    const reply = new Promise<Uint8Array>((resolve, reject) => this.open.set(port, { resolve, reject }));
    return { port, reply };
  }

  /** Delivers a reply to its port, which closes; a reply to no open port is dropped. */
  deliver(port: number, reply: Uint8Array): void {
    const completer = this.open.get(port);
    if (completer === undefined) return;
    this.open.delete(port);
    completer.resolve(reply);
  }

  /** Fails one open port with the error, which closes it; false when it was not open. */
  fail(port: number, error: Error): boolean {
    const completer = this.open.get(port);
    if (completer === undefined) return false;
    this.open.delete(port);
    completer.reject(error);
    return true;
  }

  /** Fails every open port with the error. */
  failAll(error: Error): void {
    for (const completer of this.open.values()) completer.reject(error);
    this.open.clear();
  }

  close(): void {
    this.closed = true;
    this.failAll(new Error('The reply ports were closed'));
  }
}
