/** Every array starts on a multiple of this many bytes (a 128-bit vector). */
const ALIGN = 16;

/**
 * The typed arrays of one solve, laid out once from the start of one buffer (a plain
 * `ArrayBuffer` or a `WebAssembly.Memory`'s), each on a 16-byte boundary. Sized beforehand
 * (`SolveMemory.bytes`): the buffer never grows, so the views stay valid for the whole solve.
 */
export class SolveMemory {
  private next = 0;

  constructor(readonly buffer: ArrayBuffer) {}

  /** The bytes that arrays of these element counts take, with their alignment. */
  static bytes(float64Counts: readonly number[], smallBytes: readonly number[] = []): number {
    let bytes = 0;
    for (const n of float64Counts) bytes += align(n * 8);
    for (const n of smallBytes) bytes += align(n);
    return bytes;
  }

  get used(): number {
    return this.next;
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
    if (at + bytes > this.buffer.byteLength) {
      throw new RangeError(`The solve's memory of ${this.buffer.byteLength} bytes is too small`);
    }
    this.next = at + align(bytes);
    return at;
  }
}

function align(bytes: number): number {
  return Math.ceil(bytes / ALIGN) * ALIGN;
}
