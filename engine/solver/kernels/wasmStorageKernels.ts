/*
 * Runs the solver's training and averaging steps on WebAssembly kernels, which see only byte
 * offsets into one shared memory. Each call turns its typed arrays into addresses, runs one
 * kernel, then copies back whatever had to be staged. Storage arrays follow the `inPlace` flag
 * fixed at construction, while reaches and values are looked up call by call through
 * `ArrayPlaces`. All calls on an instance share the same scratch, so a block has to be copied out
 * before the next call overwrites it.
 */
import { ArrayPlaces } from './arrayPlaces';
import { SolveMemory } from './solveMemory';
import { REGRET_STEPS, type StorageKernels, type StoredSums, SUM_STEPS } from './storageKernels';

/** The flop storage's exports of the kernel module (assembly/flopKernels.ts); pointers are byte offsets. */
export interface StorageKernelExports {
  /**
   * `regrets`, `childValues` and `values` are addresses; `hands` and `count` give the block's
   * shape, count × hands entries. `positive` and `negative` are plain numbers handed through from
   * the caller.
   */
  trainRegrets32(
    regrets: number,
    hands: number,
    count: number,
    childValues: number,
    values: number,
    positive: number,
    negative: number,
  ): void;
  trainReach32(
    regrets: number,
    sums: number,
    hands: number,
    count: number,
    actorReach: number,
    reach: number,
    actionReach: number,
    decay: number,
  ): void;
  /**
   * Besides the stored 16-bit block it needs `block`, room for the same entries as 32-bit floats.
   * It returns a number that the caller receives as the block's scale.
   */
  trainRegrets16(
    stored: number,
    block: number,
    hands: number,
    count: number,
    childValues: number,
    values: number,
    positive: number,
    negative: number,
    steps: number,
    first: number,
    seed: number,
  ): number;
  trainReach16(
    storedRegrets: number,
    storedSums: number,
    regretBlock: number,
    sumBlock: number,
    hands: number,
    count: number,
    actorReach: number,
    reach: number,
    actionReach: number,
    decay: number,
    steps: number,
    first: number,
    seed: number,
  ): number;
  averageReach32(
    sums: number,
    hands: number,
    count: number,
    actorReach: number,
    reach: number,
    actionReach: number,
  ): void;
  averageReach16(
    sums: number,
    hands: number,
    count: number,
    actorReach: number,
    reach: number,
    actionReach: number,
  ): void;
  averageValues32(sums: number, hands: number, count: number, childValues: number, values: number): void;
  averageValues16(sums: number, hands: number, count: number, childValues: number, values: number): void;
  /**
   * The class below has no call to this one; it is declared and listed here with the others.
   */
  sweepRunout(
    own: number,
    opp: number,
    reads: number,
    readEntries: number,
    oppReach: number,
    gain: number,
    cardSum: number,
    out: number,
    twins: number,
    twinCount: number,
  ): void;
}

/**
 * An interface does not exist at run time, so the names are repeated as data. The type rejects a
 * name that is not in the interface but does not notice a missing one: a kernel added above must
 * be added here by hand.
 */
export const STORAGE_EXPORTS: readonly (keyof StorageKernelExports)[] = [
  'trainRegrets32',
  'trainReach32',
  'trainRegrets16',
  'trainReach16',
  'averageReach32',
  'averageReach16',
  'averageValues32',
  'averageValues16',
  'sweepRunout',
];

/** The largest decision the storage kernels of a thread serve. */
export interface BlockSize {
  /** Entries of the largest block (actions × hands). */
  readonly entries: number;
  /**
   * Length of the per-hand stage, so it must cover the widest decision, even if that is not the
   * one with the most entries.
   */
  readonly hands: number;
  readonly actions: number;
}

/**
 * The WebAssembly SIMD storage kernels. Where the storage lies in the thread's memory (`inPlace`)
 * each decision's block is trained where it lies (16-bit blocks decoded into scratch and encoded
 * back into place); else it is copied into scratch, trained there and copied back. The solver's
 * reaches and values normally lie in that memory already; one that does not is staged through
 * scratch too.
 */
export class WasmStorageKernels implements StorageKernels {
  private readonly places: ArrayPlaces;
  /**
   * Holds 32-bit regrets copied from storage, and is also the float block of the 16-bit kernels.
   * The latter use it even when the storage is in place.
   */
  private readonly regretBlock: Float32Array;
  private readonly sumBlock: Float32Array;
  private readonly regrets16: Int16Array;
  private readonly sums16: Uint16Array;
  /**
   * Carries child values in for the regret and average-value kernels, and reaches out for the
   * reach kernels. No single call uses it both ways.
   */
  private readonly blockStage: Float64Array;
  /**
   * Carries the actor's reach in for the reach kernels, or the hand values out for the others,
   * never both in one call.
   */
  private readonly handStage: Float64Array;
  private readonly actionStage: Float64Array;
  /** The scratch's byte offsets, read once. */
  private readonly regretBlockAt: number;
  private readonly sumBlockAt: number;
  private readonly blockStageAt: number;
  private readonly handStageAt: number;
  private readonly actionStageAt: number;

  /** The bytes of the thread's memory the kernels' scratch takes for blocks up to `size`. */
  static bytes(size: BlockSize): number {
    // The first list counts 64-bit entries, the second gives bytes. It has to match the
    // constructor's allocations: with 12 entries, 4 hands and 3 actions, the stages hold 12, 4 and
    // 3 doubles, and the blocks take 48, 48, 24 and 24 bytes.
    return SolveMemory.bytes(
      [size.entries, size.hands, size.actions],
      [4 * size.entries, 4 * size.entries, 2 * size.entries, 2 * size.entries],
    );
  }

  /**
   * `inPlace`: every storage these kernels are given lies in the memory the module was
   * instantiated over (the views' byte offsets are its addresses).
   */
  constructor(
    private readonly k: StorageKernelExports,
    memory: SolveMemory,
    size: BlockSize,
    private readonly inPlace: boolean,
  ) {
    // Places and scratch views are bound to this buffer. Growing a non-shared WebAssembly memory
    // detaches its old buffer, so such growth would leave them unusable.
    this.places = new ArrayPlaces(memory.buffer);
    this.blockStage = memory.float64(size.entries);
    this.handStage = memory.float64(size.hands);
    this.actionStage = memory.float64(size.actions);
    this.regretBlock = memory.float32(size.entries);
    this.sumBlock = memory.float32(size.entries);
    this.regrets16 = memory.int16(size.entries);
    this.sums16 = memory.uint16(size.entries);
    this.regretBlockAt = this.regretBlock.byteOffset;
    this.sumBlockAt = this.sumBlock.byteOffset;
    this.blockStageAt = this.blockStage.byteOffset;
    this.handStageAt = this.handStage.byteOffset;
    this.actionStageAt = this.actionStage.byteOffset;
  }

  trainRegrets32(
    regrets: Float32Array,
    offset: number,
    hands: number,
    count: number,
    childValues: Float64Array,
    values: Float64Array,
    positive: number,
    negative: number,
  ): void {
    if (this.inPlace) {
      // A float is 4 bytes: a view at byte 1024 with offset 30 gives 1024 + 120 = 1144.
      const at = regrets.byteOffset + 4 * offset;
      this.regretPass(at, hands, count, childValues, values, positive, negative);
      return;
    }
    const length = count * hands;
    const block = this.regretBlock;
    // `subarray` is only a view, so this is the one copy in. `set` throws a RangeError if the
    // block is longer than the scratch, hence count × hands must not exceed `size.entries`.
    block.set(regrets.subarray(offset, offset + length));
    this.regretPass(this.regretBlockAt, hands, count, childValues, values, positive, negative);
    regrets.set(block.subarray(0, length), offset);
  }

  trainReach32(
    regrets: Float32Array,
    sums: Float32Array,
    offset: number,
    hands: number,
    count: number,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    decay: number,
  ): void {
    if (this.inPlace) {
      const regretsAt = regrets.byteOffset + 4 * offset;
      const sumsAt = sums.byteOffset + 4 * offset;
      this.reachPass(regretsAt, sumsAt, hands, count, actorReach, reach, actionReach, decay);
      return;
    }
    const length = count * hands;
    const { regretBlock, sumBlock } = this;
    regretBlock.set(regrets.subarray(offset, offset + length));
    sumBlock.set(sums.subarray(offset, offset + length));
    this.reachPass(this.regretBlockAt, this.sumBlockAt, hands, count, actorReach, reach, actionReach, decay);
    // Only the sums go back. The regrets are input to this step, and their scratch copy is
    // dropped.
    sums.set(sumBlock.subarray(0, length), offset);
  }

  trainRegrets16(
    regrets: Int16Array,
    offset: number,
    hands: number,
    count: number,
    childValues: Float64Array,
    values: Float64Array,
    positive: number,
    negative: number,
    seed: number,
    entry = offset,
  ): number {
    // The kernel's float block is scratch even in place, so count × hands must stay within
    // `size.entries` in both modes.
    const length = count * hands;
    const stored = this.stored16(regrets, this.regrets16, offset, length);
    const children = this.inbound(childValues, this.blockStage, length);
    // A negative place means the array lies outside the memory; the kernel then writes to the
    // stage and the result is copied out after it.
    const out = this.places.of(values);
    const scale = this.k.trainRegrets16(
      stored,
      this.regretBlockAt,
      hands,
      count,
      children,
      out < 0 ? this.handStageAt : out,
      positive,
      negative,
      REGRET_STEPS,
      entry,
      seed,
    );
    if (out < 0) values.set(this.handStage.subarray(0, hands));
    // Must follow the kernel call, since until then the scratch still holds the old block. In
    // place, the kernel has already written to the storage itself.
    if (!this.inPlace) regrets.set(this.regrets16.subarray(0, length), offset);
    // Passed on as the kernel returned it; nothing here keeps the scale.
    return scale;
  }

  trainReach16(
    regrets: Int16Array,
    sums: Uint16Array,
    offset: number,
    hands: number,
    count: number,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    decay: number,
    seed: number,
    entry = offset,
  ): number {
    const length = count * hands;
    const storedRegrets = this.stored16(regrets, this.regrets16, offset, length);
    const storedSums = this.stored16(sums, this.sums16, offset, length);
    const actor = this.inbound(actorReach, this.handStage, hands);
    // `reach` and `actionReach` are pure outputs: their old contents are not staged in, so the
    // kernel has to fill count × hands and count entries before they are copied back.
    const into = this.places.of(reach);
    const totals = this.places.of(actionReach);
    const scale = this.k.trainReach16(
      storedRegrets,
      storedSums,
      this.regretBlockAt,
      this.sumBlockAt,
      hands,
      count,
      actor,
      into < 0 ? this.blockStageAt : into,
      totals < 0 ? this.actionStageAt : totals,
      decay,
      SUM_STEPS,
      entry,
      seed,
    );
    if (into < 0) reach.set(this.blockStage.subarray(0, length));
    if (totals < 0) actionReach.set(this.actionStage.subarray(0, count));
    // As in the 32-bit step, the regrets are not copied back.
    if (!this.inPlace) sums.set(this.sums16.subarray(0, length), offset);
    return scale;
  }

  averageReach(
    sums: StoredSums,
    offset: number,
    hands: number,
    count: number,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
  ): void {
    const at = this.storedSums(sums, offset, count * hands);
    const actor = this.inbound(actorReach, this.handStage, hands);
    const into = this.places.of(reach);
    const totals = this.places.of(actionReach);
    // The kernel must agree with the element width `storedSums` used for the address: floats go to
    // the 32-bit kernel, `Uint16Array` sums to the 16-bit one.
    const kernel = sums instanceof Float32Array ? this.k.averageReach32 : this.k.averageReach16;
    kernel(
      at,
      hands,
      count,
      actor,
      into < 0 ? this.blockStageAt : into,
      totals < 0 ? this.actionStageAt : totals,
    );
    if (into < 0) reach.set(this.blockStage.subarray(0, count * hands));
    if (totals < 0) actionReach.set(this.actionStage.subarray(0, count));
  }

  averageValues(
    sums: StoredSums,
    offset: number,
    hands: number,
    count: number,
    childValues: Float64Array,
    values: Float64Array,
  ): void {
    // Averaging only reads the sums, so a scratch copy of them is never written back.
    const at = this.storedSums(sums, offset, count * hands);
    const children = this.inbound(childValues, this.blockStage, count * hands);
    const out = this.places.of(values);
    const kernel = sums instanceof Float32Array ? this.k.averageValues32 : this.k.averageValues16;
    kernel(at, hands, count, children, out < 0 ? this.handStageAt : out);
    if (out < 0) values.set(this.handStage.subarray(0, hands));
  }

  /** Where the kernels read a block of strategy sums: in place, or copied into scratch. */
  private storedSums(sums: StoredSums, offset: number, length: number): number {
    if (sums instanceof Uint16Array) return this.stored16(sums, this.sums16, offset, length);
    if (this.inPlace) return sums.byteOffset + 4 * offset;
    this.sumBlock.set(sums.subarray(offset, offset + length));
    return this.sumBlockAt;
  }

  /** Where the kernels read and write a 16-bit block: in place, or copied into `scratch`. */
  private stored16(
    storage: Int16Array | Uint16Array,
    scratch: Int16Array | Uint16Array,
    offset: number,
    length: number,
  ): number {
    // Two bytes per entry: a view at byte 1024 with offset 30 gives 1084. Callers that change the
    // block must copy the scratch back themselves when not in place.
    if (this.inPlace) return storage.byteOffset + 2 * offset;
    scratch.set(storage.subarray(offset, offset + length));
    return scratch.byteOffset;
  }

  /** The regret kernel over the block at `regrets`, the values staged where they lie outside the memory. */
  private regretPass(
    regrets: number,
    hands: number,
    count: number,
    childValues: Float64Array,
    values: Float64Array,
    positive: number,
    negative: number,
  ): void {
    // Shared by both modes of `trainRegrets32`, which differ only in the address of the regrets.
    // Staging the values is decided separately, so in-place storage can go with values from
    // outside the memory.
    const children = this.inbound(childValues, this.blockStage, count * hands);
    const out = this.places.of(values);
    this.k.trainRegrets32(
      regrets,
      hands,
      count,
      children,
      out < 0 ? this.handStageAt : out,
      positive,
      negative,
    );
    if (out < 0) values.set(this.handStage.subarray(0, hands));
  }

  /** The reach kernel over the blocks at `regrets` and `sums`, the reaches staged where they lie outside the memory. */
  private reachPass(
    regrets: number,
    sums: number,
    hands: number,
    count: number,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    decay: number,
  ): void {
    // The actor's reach is staged by hand and the results by block and action, so the three stages
    // cannot overlap within the call.
    const actor = this.inbound(actorReach, this.handStage, hands);
    const into = this.places.of(reach);
    const totals = this.places.of(actionReach);
    this.k.trainReach32(
      regrets,
      sums,
      hands,
      count,
      actor,
      into < 0 ? this.blockStageAt : into,
      totals < 0 ? this.actionStageAt : totals,
      decay,
    );
    if (into < 0) reach.set(this.blockStage.subarray(0, count * hands));
    if (totals < 0) actionReach.set(this.actionStage.subarray(0, count));
  }

  /** Where the kernel reads `length` entries of `x`: x itself in the memory, else a copy in `stage`. */
  private inbound(x: Float64Array, stage: Float64Array, length: number): number {
    const at = this.places.of(x);
    // Offset 0 is a valid address, so only negative results count as outside.
    if (at >= 0) return at;
    // Copies just the part the kernel reads; `x` may be longer than `length`, but the stage may
    // not be shorter.
    stage.set(x.subarray(0, length));
    return stage.byteOffset;
  }
}
