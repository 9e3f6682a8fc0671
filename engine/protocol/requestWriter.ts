const encoder = new TextEncoder();

/** Builds a request: arguments appended in wire order (see RequestReader). */
export class RequestWriter {
  private bytes = new Uint8Array(64);
  private length = 0;

  text(value: string): this {
    const body = encoder.encode(value);
    this.int(body.length);
    this.reserve(body.length);
    this.bytes.set(body, this.length);
    this.length += body.length;
    return this;
  }

  int(value: number): this {
    this.reserve(4);
    new DataView(this.bytes.buffer).setInt32(this.length, value, true);
    this.length += 4;
    return this;
  }

  finish(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  private reserve(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + extra));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }
}
