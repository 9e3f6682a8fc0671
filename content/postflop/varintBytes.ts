/** Zigzag: 0, -1, 1, -2, … as 0, 1, 2, 3, … (arithmetic, so beyond 32 bits too). */
const zigzag = (value: number): number => (value >= 0 ? 2 * value : -2 * value - 1);

/** A growing byte buffer of varints, little-endian 32-bit words and length-prefixed sections. */
export class ByteWriter {
  private buffer = new Uint8Array(1 << 16);
  private size = 0;

  get length(): number {
    return this.size;
  }

  /** A whole number as a varint: seven bits a byte, low bits first. */
  unsigned(value: number): void {
    this.room(8);
    let rest = value;
    while (rest >= 0x80) {
      this.buffer[this.size++] = (rest % 0x80) | 0x80;
      rest = Math.floor(rest / 0x80);
    }
    this.buffer[this.size++] = rest;
  }

  /** An integer as the varint of its zigzag code plus `offset` (codes below it stay free for markers). */
  signed(value: number, offset = 0): void {
    this.unsigned(zigzag(value) + offset);
  }

  uint32(value: number): void {
    this.room(4);
    new DataView(this.buffer.buffer).setUint32(this.size, value >>> 0, true);
    this.size += 4;
  }

  raw(bytes: Uint8Array): void {
    this.room(bytes.length);
    this.buffer.set(bytes, this.size);
    this.size += bytes.length;
  }

  /** Bytes after their length (a 32-bit word). */
  section(bytes: Uint8Array): void {
    this.uint32(bytes.length);
    this.raw(bytes);
  }

  bytes(): Uint8Array {
    return this.buffer.slice(0, this.size);
  }

  private room(more: number): void {
    if (this.size + more <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < this.size + more) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.size));
    this.buffer = grown;
  }
}

/** Reads what a `ByteWriter` wrote; reading past the end throws. */
export class ByteReader {
  private at = 0;
  private readonly view: DataView;

  constructor(private readonly data: Uint8Array) {
    this.view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  }

  left(): number {
    return this.data.length - this.at;
  }

  byte(): number {
    this.need(1);
    return this.data[this.at++];
  }

  uint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.at, true);
    this.at += 4;
    return value;
  }

  skip(count: number): void {
    this.need(count);
    this.at += count;
  }

  take(count: number): Uint8Array {
    this.need(count);
    const bytes = this.data.subarray(this.at, this.at + count);
    this.at += count;
    return bytes;
  }

  section(): Uint8Array {
    return this.take(this.uint32());
  }

  unsigned(): number {
    let value = 0;
    let scale = 1;
    for (;;) {
      const byte = this.byte();
      value += (byte & 0x7f) * scale;
      if (byte < 0x80) return value;
      scale *= 0x80;
    }
  }

  /** An integer written by `signed` without an offset. */
  signed(): number {
    return this.zigzag(this.unsigned());
  }

  /** The integer of a zigzag code. */
  zigzag(code: number): number {
    return code % 2 === 0 ? code / 2 : -(code + 1) / 2;
  }

  private need(count: number): void {
    if (this.at + count > this.data.length) throw new RangeError('Read past the end of the bytes');
  }
}
