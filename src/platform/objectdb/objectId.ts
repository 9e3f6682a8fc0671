const BYTES = 12;
const HEX = /^[0-9a-f]{24}$/;

let counter = Math.floor(Math.random() * 0x1000000);
let processBytes: Uint8Array | undefined;

/**
 * A 12-byte object id: 4 bytes of seconds since the epoch (big-endian), 5 random bytes fixed for
 * the run, 3 bytes of a counter that starts at a random value. Compares by content; its text is
 * the 24 lower-case hex digits.
 */
export class ObjectId {
  private constructor(private readonly hex: string) {
    Object.freeze(this);
  }

  /** A new id from the clock (milliseconds since the epoch). */
  static generate(clock: () => number = Date.now): ObjectId {
    processBytes ??= crypto.getRandomValues(new Uint8Array(5));
    const bytes = new Uint8Array(BYTES);
    const seconds = Math.floor(clock() / 1000) >>> 0;
    new DataView(bytes.buffer).setUint32(0, seconds);
    bytes.set(processBytes, 4);
    counter = (counter + 1) & 0xffffff;
    bytes[9] = counter >>> 16;
    bytes[10] = (counter >>> 8) & 0xff;
    bytes[11] = counter & 0xff;
    return ObjectId.fromBytes(bytes);
  }

  static fromBytes(bytes: Uint8Array): ObjectId {
    if (bytes.length !== BYTES) throw new RangeError(`An object id has 12 bytes, not ${bytes.length}`);
    let hex = '';
    for (const b of bytes) hex += b.toString(16).padStart(2, '0');
    return new ObjectId(hex);
  }

  /** Reads the 24-digit hex text (either case). */
  static fromHexString(text: string): ObjectId {
    const hex = text.toLowerCase();
    if (!HEX.test(hex)) throw new RangeError(`Not an object id: "${text}"`);
    return new ObjectId(hex);
  }

  /** The id of twelve zero bytes: the value of a new required id property before it is set. */
  static readonly zero = new ObjectId('0'.repeat(BYTES * 2));

  toHexString(): string {
    return this.hex;
  }

  toString(): string {
    return `ObjectId(${this.hex})`;
  }

  equals(other: unknown): boolean {
    return other instanceof ObjectId && other.hex === this.hex;
  }
}
