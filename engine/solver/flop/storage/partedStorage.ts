import {
  HandScratch,
  normaliseSums,
  type StorageKernels,
  type StoredSums,
} from '../../kernels/storageKernels';
import type { GameDecision } from '../postflopGame';
import type { StoragePart, StoredRegrets } from './cfrStorage';

/**
 * A storage's arrays by part, and the reads of its average strategies over its strategy sums
 * (32-bit, or 16-bit ones whose scale cancels out in the ratio). A decision's block lies in the
 * part of its offset (`at`), from `local` on: every thread trains it on the kernels of that part's
 * memory (see `PostflopCfr`).
 */
export abstract class PartedStorage<R extends StoredRegrets, S extends StoredSums> {
  private readonly scratch = new HandScratch();
  protected readonly from: number[];
  protected readonly regrets: R[];
  protected readonly sums: S[];
  /** The part of the decision last asked for (`at`), and its offset there. */
  protected part = 0;
  protected local = 0;

  constructor(regrets: R, sums: S, parts: readonly StoragePart<R, S>[]) {
    this.from = [0, ...parts.map((part) => part.from)];
    this.regrets = [regrets, ...parts.map((part) => part.regrets)];
    this.sums = [sums, ...parts.map((part) => part.strategySum)];
  }

  /** Sets `part` and `local` to where the block at `offset` lies. */
  protected at(offset: number): void {
    const { from } = this;
    let p = from.length - 1;
    while (p > 0 && offset < from[p]) p--;
    this.part = p;
    this.local = offset - from[p];
  }

  averageStrategy(node: GameDecision, strategy: Float64Array): void {
    this.at(node.offset);
    const sums = this.sums[this.part];
    normaliseSums(sums, this.local, node.hands, node.children.length, this.scratch, strategy);
  }

  averageReach(
    node: GameDecision,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    kernels: StorageKernels,
  ): void {
    this.at(node.offset);
    const { hands } = node;
    const sums = this.sums[this.part];
    kernels.averageReach(sums, this.local, hands, node.children.length, actorReach, reach, actionReach);
  }

  averageValues(
    node: GameDecision,
    childValues: Float64Array,
    values: Float64Array,
    kernels: StorageKernels,
  ): void {
    this.at(node.offset);
    const sums = this.sums[this.part];
    kernels.averageValues(sums, this.local, node.hands, node.children.length, childValues, values);
  }
}
