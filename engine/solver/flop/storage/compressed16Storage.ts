import { ditherSeed, type StorageKernels } from '../../kernels/storageKernels';
import type { GameDecision } from '../postflopGame';
import type { CfrStorage, StorageBuffers } from './cfrStorage';
import { PartedStorage } from './partedStorage';

/**
 * 16-bit storage: a node's regrets are stored ÷ its regret scale (Int16), its strategy sums ÷
 * its sum scale (Uint16); each update (`StorageKernels.trainRegrets16`, `trainReach16`) decodes
 * the node's block into 32-bit scratch, trains it there and stores it back rescaled so that its
 * largest magnitude takes the full range. Regret matching and averages are ratios within a
 * hand, where the scale cancels out.
 */
export class Compressed16Storage extends PartedStorage<Int16Array, Uint16Array> implements CfrStorage {
  private readonly scales: Float32Array;

  constructor(readonly buffers: StorageBuffers & { mode: 'compressed16' }) {
    super(buffers.regrets, buffers.strategySum, buffers.parts);
    this.scales = buffers.scales;
  }

  trainRegrets(
    node: GameDecision,
    childValues: Float64Array,
    values: Float64Array,
    positive: number,
    negative: number,
    kernels: StorageKernels,
  ): void {
    this.at(node.offset);
    const { scales } = this;
    const { hands, index } = node;
    const count = node.children.length;
    // The kernel reads the integers; their scale goes into the discounts, which give the new
    // regrets at their full size.
    const scale = scales[2 * index];
    scales[2 * index] = kernels.trainRegrets16(
      this.regrets[this.part],
      this.local,
      hands,
      count,
      childValues,
      values,
      positive * scale,
      negative * scale,
      ditherSeed(positive),
      node.offset,
    );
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
    const { scales } = this;
    const { hands, index } = node;
    const count = node.children.length;
    // Regret matching is a ratio within a hand: the regrets need no scale. The sums' scale goes
    // into their decay.
    const sumDecay = scales[2 * index + 1] * decay;
    scales[2 * index + 1] = kernels.trainReach16(
      this.regrets[this.part],
      this.sums[this.part],
      this.local,
      hands,
      count,
      actorReach,
      reach,
      actionReach,
      sumDecay,
      ditherSeed(decay),
      node.offset,
    );
  }
}
