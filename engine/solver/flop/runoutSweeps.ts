import { ArrayPlaces } from '../kernels/arrayPlaces';
import type { SolveMemory } from '../kernels/solveMemory';
import type { StorageKernelExports } from '../kernels/wasmStorageKernels';
import type { DealtBoard, PostflopGame } from './postflopGame';
import { type PlacedRunout, placedBytes, placeIn, type RunoutEvaluator } from './runoutEvaluator';

/**
 * The showdown sweeps of a thread on the kernel module: a runout whose arrays lie in the storage's
 * kernel memory is swept where they lie when the thread's memory is a region of that memory;
 * every other runout of the thread's game has its arrays copied into the thread's memory once. A
 * sweep over reaches and values in that memory runs there (any other, and a runout laid out in a
 * memory the thread's kernels do not see, on the evaluator's own TypeScript loop). Both add the
 * same doubles.
 */
export class RunoutSweeps {
  private readonly placed = new Map<RunoutEvaluator, SweepAddresses>();
  /** The byte offset of the sweeps' per-card sums. */
  private readonly cardSum: number;
  private readonly places: ArrayPlaces;

  /**
   * The bytes of the memory the sweeps of the runouts take (none for those in the storage's
   * kernel memory unless they are copied too, `sweptInPlace` false).
   */
  static bytes(runouts: ReadonlySet<RunoutEvaluator>, sweptInPlace = true): number {
    let bytes = 52 * 8;
    for (const runout of runouts)
      if (!runout.inStorageMemory || !sweptInPlace) bytes += placedBytes(runout.arrays);
    return bytes;
  }

  /** `sweptInPlace` false: the runouts in the storage's kernel memory are copied too (for a memory of another part of the storage). */
  constructor(
    private readonly sweep: StorageKernelExports['sweepRunout'],
    memory: SolveMemory,
    runouts: ReadonlySet<RunoutEvaluator>,
    inStorageMemory: boolean,
    sweptInPlace = true,
  ) {
    this.cardSum = memory.float64(52).byteOffset;
    this.places = new ArrayPlaces(memory.buffer);
    for (const runout of runouts) {
      if (!runout.inStorageMemory || !sweptInPlace)
        this.placed.set(runout, addresses(placeIn(runout.arrays, memory)));
      else if (inStorageMemory) this.placed.set(runout, addresses(runout.arrays));
    }
  }

  /**
   * `addShowdownGains` of each runout, on the module where its arrays lie in the memory, with
   * the reaches and values checked once for all of them.
   */
  addShowdownGains(
    runouts: readonly RunoutEvaluator[],
    player: 0 | 1,
    oppReach: Float64Array,
    gain: number,
    out: Float64Array,
  ): void {
    const reach = this.places.of(oppReach);
    const values = this.places.of(out);
    const inMemory = reach >= 0 && values >= 0;
    const opponent = player === 0 ? 1 : 0;
    const cardSum = this.cardSum;
    for (let r = 0; r < runouts.length; r++) {
      const runout = runouts[r];
      const at = inMemory ? this.placed.get(runout) : undefined;
      if (at === undefined) {
        runout.addShowdownGains(player, oppReach, gain, out);
        continue;
      }
      const reads = at.reads[player];
      this.sweep(
        at.combos[player],
        at.combos[opponent],
        reads,
        at.readEntries[player],
        reach,
        gain,
        cardSum,
        values,
        at.twins[player],
        at.twinCount[player],
      );
    }
  }
}

/** Where a runout's sweep arrays lie in the memory: per player byte offsets and lengths. */
interface SweepAddresses {
  readonly combos: readonly [number, number];
  readonly reads: readonly [number, number];
  readonly readEntries: readonly [number, number];
  readonly twins: readonly [number, number];
  readonly twinCount: readonly [number, number];
}

function addresses({ combos, reads, twins }: PlacedRunout): SweepAddresses {
  return {
    combos: [combos[0].byteOffset, combos[1].byteOffset],
    reads: [reads[0].byteOffset, reads[1].byteOffset],
    readEntries: [reads[0].length, reads[1].length],
    twins: [twins[0].byteOffset, twins[1].byteOffset],
    twinCount: [twins[0].length, twins[1].length],
  };
}

/** Every runout the showdowns of the game read. */
export function gameRunouts(game: PostflopGame): Set<RunoutEvaluator> {
  const runouts = new Set<RunoutEvaluator>();
  const visit = (board: DealtBoard): void => {
    for (const runout of board.runouts) runouts.add(runout);
    for (const deal of board.deals) visit(deal.board);
  };
  visit(game.root.dealt);
  return runouts;
}
