import type { SolveMemory } from '../kernels/solveMemory';
import type { StorageKernelExports } from '../kernels/wasmStorageKernels';
import type { GameNode, PostflopGame } from './postflopGame';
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
  private readonly placed = new Map<RunoutEvaluator, PlacedRunout>();
  private readonly cardSum: Float64Array;

  /** The bytes of the memory the sweeps of the runouts take (none for those in the storage's kernel memory). */
  static bytes(runouts: ReadonlySet<RunoutEvaluator>): number {
    let bytes = 52 * 8;
    for (const runout of runouts) if (!runout.inStorageMemory) bytes += placedBytes(runout.arrays);
    return bytes;
  }

  constructor(
    private readonly sweep: StorageKernelExports['sweepRunout'],
    private readonly memory: SolveMemory,
    runouts: ReadonlySet<RunoutEvaluator>,
    inStorageMemory: boolean,
  ) {
    this.cardSum = memory.float64(52);
    for (const runout of runouts) {
      if (!runout.inStorageMemory) this.placed.set(runout, placeIn(runout.arrays, memory));
      else if (inStorageMemory) this.placed.set(runout, runout.arrays);
    }
  }

  /** `runout.addShowdownGains`, on the module where its arrays lie in the memory. */
  addShowdownGains(
    runout: RunoutEvaluator,
    player: 0 | 1,
    oppReach: Float64Array,
    gain: number,
    out: Float64Array,
  ): void {
    const placed = this.placed.get(runout);
    const buffer = this.memory.buffer;
    if (placed === undefined || oppReach.buffer !== buffer || out.buffer !== buffer) {
      runout.addShowdownGains(player, oppReach, gain, out);
      return;
    }
    const reads = placed.reads[player];
    const twins = placed.twins[player];
    this.sweep(
      placed.combos[player].byteOffset,
      placed.combos[player === 0 ? 1 : 0].byteOffset,
      reads.byteOffset,
      reads.length,
      oppReach.byteOffset,
      gain,
      this.cardSum.byteOffset,
      out.byteOffset,
      twins.byteOffset,
      twins.length,
    );
  }
}

/** Every runout the showdowns of the game read. */
export function gameRunouts(game: PostflopGame): Set<RunoutEvaluator> {
  const runouts = new Set<RunoutEvaluator>();
  const visit = (node: GameNode): void => {
    if (node.kind === 'decision') for (const child of node.children) visit(child);
    else if (node.kind === 'chance') for (const deal of node.deals) visit(deal.child);
    else if (node.kind === 'showdown') for (const runout of node.runouts) runouts.add(runout);
  };
  visit(game.root);
  return runouts;
}
