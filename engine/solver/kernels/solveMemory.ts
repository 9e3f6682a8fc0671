/** Every array starts on a multiple of this many bytes (a 128-bit vector). */
const ALIGN = 16;

/**
 * The typed arrays of one solve, laid out once in one buffer (a plain `ArrayBuffer` or a
 * `WebAssembly.Memory`'s) from `start` (a multiple of 16) up to `end`, each on a 16-byte boundary.
 * Sized beforehand (`SolveMemory.bytes`): the region never grows, so the views stay valid for
 * the whole solve.
 */
export class SolveMemory {
  private next: number;

  constructor(
    readonly buffer: ArrayBuffer,
    private readonly start = 0,
    private readonly end = buffer.byteLength,
  ) {
    this.next = start;
  }

  /** The bytes that arrays of these element counts take, with their alignment. */
  static bytes(float64Counts: readonly number[], smallBytes: readonly number[] = []): number {
    let bytes = 0;
    for (const n of float64Counts) bytes += align(n * 8);
    for (const n of smallBytes) bytes += align(n);
    return bytes;
  }

  /** Bytes laid out so far. */
  get used(): number {
    return this.next - this.start;
  }

  float64(length: number): Float64Array {
    return new Float64Array(this.buffer, this.take(length * 8), length);
  }

  float32(length: number): Float32Array {
    return new Float32Array(this.buffer, this.take(length * 4), length);
  }

  int32(length: number): Int32Array {
    return new Int32Array(this.buffer, this.take(length * 4), length);
  }

  int16(length: number): Int16Array {
    return new Int16Array(this.buffer, this.take(length * 2), length);
  }

  uint16(length: number): Uint16Array {
    return new Uint16Array(this.buffer, this.take(length * 2), length);
  }

  uint8(length: number): Uint8Array {
    return new Uint8Array(this.buffer, this.take(length), length);
  }

  private take(bytes: number): number {
    const at = this.next;
    if (at + bytes > this.end) {
      throw new RangeError(`The solve's memory of ${this.end} bytes is too small`);
    }
    this.next = at + align(bytes);
    return at;
  }
}

function align(bytes: number): number {
  return Math.ceil(bytes / ALIGN) * ALIGN;
}
