/*
 * Trains a decision's 32-bit regrets and strategy sums where they lie. Both methods first have
 * `at` turn the node's offset into `part` and `local`, then pass that part's arrays and the local
 * offset to the kernel. The base class reads the average strategies from the same arrays.
 */
import type { StorageKernels } from '../../kernels/storageKernels';
import type { GameDecision } from '../postflopGame';
import type { CfrStorage, StorageBuffers } from './cfrStorage';
import { PartedStorage } from './partedStorage';

/** 32-bit storage: regrets and strategy sums as floats, trained in place by the kernels. */
export class Float32Storage extends PartedStorage<Float32Array, Float32Array> implements CfrStorage {
  constructor(readonly buffers: StorageBuffers & { mode: 'float32' }) {
    super(buffers.regrets, buffers.strategySum, buffers.parts);
  }

  trainRegrets(
    node: GameDecision,
    childValues: Float64Array,
    values: Float64Array,
    positive: number,
    negative: number,
    kernels: StorageKernels,
  ): void {
    // Must run before `this.part` and `this.local` are read: until then they hold the place of the
    // last decision asked for.
    this.at(node.offset);
    const { hands } = node;
    const count = node.children.length;
    const regrets = this.regrets[this.part];
    kernels.trainRegrets32(regrets, this.local, hands, count, childValues, values, positive, negative);
  }

  trainReach(
    node: GameDecision,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    decay: number,
    kernels: StorageKernels,
  ): void {
    this.at(node.offset);
    const { hands } = node;
    const count = node.children.length;
    kernels.trainReach32(
      this.regrets[this.part],
      this.sums[this.part],
      this.local,
      hands,
      count,
      actorReach,
      reach,
      actionReach,
      decay,
    );
  }
}
