/**
 * Per-decision columns that grow as decisions are appended: street code, verdict code, raw
 * score, frequency difference, EV loss over the pot (NaN where absent), best and chosen action
 * codes (−1 for none) and the situation bits.
 */
export class DecisionColumns {
  size = 0;
  street: Uint8Array;
  eva: Int8Array;
  raw: Float64Array;
  freq: Float64Array;
  loss: Float64Array;
  best: Int8Array;
  select: Int8Array;
  situations: Uint32Array;

  constructor(capacity: number) {
    this.street = new Uint8Array(capacity);
    this.eva = new Int8Array(capacity);
    this.raw = new Float64Array(capacity);
    this.freq = new Float64Array(capacity);
    this.loss = new Float64Array(capacity);
    this.best = new Int8Array(capacity);
    this.select = new Int8Array(capacity);
    this.situations = new Uint32Array(capacity);
  }

  /** Makes room for `extra` more decisions. */
  reserve(extra: number): void {
    if (this.size + extra > this.street.length)
      this.resize(Math.max(2 * this.street.length, this.size + extra));
  }

  /** Appends decisions `from` up to `to` of another set of columns. */
  copyFrom(other: DecisionColumns, from: number, to: number): void {
    this.reserve(to - from);
    let k = this.size;
    for (let d = from; d < to; d++, k++) {
      this.street[k] = other.street[d];
      this.eva[k] = other.eva[d];
      this.raw[k] = other.raw[d];
      this.freq[k] = other.freq[d];
      this.loss[k] = other.loss[d];
      this.best[k] = other.best[d];
      this.select[k] = other.select[d];
      this.situations[k] = other.situations[d];
    }
    this.size = k;
  }

  /** Cuts the columns to their size. */
  trim(): void {
    this.resize(this.size);
  }

  private resize(capacity: number): void {
    const n = Math.min(this.size, capacity);
    const grow = <A extends Uint8Array | Int8Array | Float64Array | Uint32Array>(a: A, next: A): A => {
      next.set(a.subarray(0, n));
      return next;
    };
    this.street = grow(this.street, new Uint8Array(capacity));
    this.eva = grow(this.eva, new Int8Array(capacity));
    this.raw = grow(this.raw, new Float64Array(capacity));
    this.freq = grow(this.freq, new Float64Array(capacity));
    this.loss = grow(this.loss, new Float64Array(capacity));
    this.best = grow(this.best, new Int8Array(capacity));
    this.select = grow(this.select, new Int8Array(capacity));
    this.situations = grow(this.situations, new Uint32Array(capacity));
  }
}
