import { InputError } from '../input/inputError';

const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The longest request text, in UTF-8 bytes: 1 MiB, room for 23 full ranges of 1,326 weighted combos
 * (about 430 kB). A longer one is refused from its length, before its bytes are read.
 */
export const MAX_TEXT_BYTES = 2 ** 20;

/** The longest request: every call's texts at their longest, and its integers. */
export const MAX_REQUEST_BYTES = 8 * (4 + MAX_TEXT_BYTES) + 3 * 4;

/**
 * Reads a request's arguments in wire order: a text is a 32-bit little-endian signed length and
 * that many UTF-8 bytes (at most MAX_TEXT_BYTES), an integer is 32 bits, signed, little-endian.
 * Any shortfall, a negative or too long length, malformed UTF-8 or bytes left over fail with an
 * InputError.
 */
export class RequestReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  readInt(): number {
    if (this.offset + 4 > this.bytes.length) throw new InputError('The request ends early');
    const value = this.view.getInt32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readText(): string {
    const length = this.readInt();
    if (length > MAX_TEXT_BYTES) {
      throw new InputError(`A request text of ${length} bytes is longer than the ${MAX_TEXT_BYTES} allowed`);
    }
    if (length < 0 || this.offset + length > this.bytes.length)
      throw new InputError('The request ends early');
    const slice = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    try {
      return decoder.decode(slice);
    } catch {
      throw new InputError('A request text is not UTF-8');
    }
  }

  /** Fails when bytes are left after the last argument. */
  end(): void {
    if (this.offset !== this.bytes.length) throw new InputError('The request has bytes after its arguments');
  }
}
