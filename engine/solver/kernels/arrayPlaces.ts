/**
 * Where typed arrays lie in one buffer, each array looked up once: in Node 20 reading a typed
 * array's `buffer` and `byteOffset` costs several times a `WeakMap` lookup, which the short kernel
 * calls of a solve's recursion would pay on every call. An array's buffer and offset never change.
 */
export class ArrayPlaces {
  private readonly known = new WeakMap<ArrayBufferView, number>();

  constructor(private readonly buffer: ArrayBufferLike) {}

  /** The array's byte offset in the buffer, or -1 where it lies in another. */
  of(array: ArrayBufferView): number {
    let at = this.known.get(array);
    if (at === undefined) {
      at = array.buffer === this.buffer ? array.byteOffset : -1;
      this.known.set(array, at);
    }
    return at;
  }
}
