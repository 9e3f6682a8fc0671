import { describe, expect, it } from 'vitest';
import type { StorageKernels } from '../kernels/storageKernels';
import { DISCOUNTED_CFR, iterationDiscounts, type RegretWeighting } from '../riverCfr';
import { PostflopCfr } from './postflopCfr';
import type { GameDecision } from './postflopGame';
import { DEFAULT_POSTFLOP_OPTIONS, planPostflop, preparePostflop } from './solvePostflop';
import type { CfrStorage } from './storage/cfrStorage';
import { MENU_ONLY, menu, randomRange } from './testSpots';

type Discounted = Extract<RegretWeighting, { kind: 'discounted' }>;

/** Per decision and part (regrets 0, strategy sums 1): the iterations that trained it and the discounts they passed. */
type Trainings = Map<string, { iteration: number; factors: number[] }[]>;

/** The storage, recording what each training call is discounted by at the iteration `now()` tells. */
function recording(storage: CfrStorage, now: () => number, trainings: Trainings): CfrStorage {
  const record = (node: GameDecision, part: number, factors: number[]) => {
    const key = `${node.index}/${part}`;
    const list = trainings.get(key) ?? [];
    list.push({ iteration: now(), factors });
    trainings.set(key, list);
  };
  return {
    buffers: storage.buffers,
    trainRegrets(node, childValues, values, positive, negative, kernels: StorageKernels) {
      record(node, 0, [positive, negative]);
      storage.trainRegrets(node, childValues, values, positive, negative, kernels);
    },
    trainReach(node, actorReach, reach, actionReach, decay, kernels: StorageKernels) {
      record(node, 1, [decay]);
      storage.trainReach(node, actorReach, reach, actionReach, decay, kernels);
    },
    averageStrategy: (node, strategy) => storage.averageStrategy(node, strategy),
    averageReach: (node, actorReach, reach, actionReach, kernels) =>
      storage.averageReach(node, actorReach, reach, actionReach, kernels),
    averageValues: (node, childValues, values, kernels) =>
      storage.averageValues(node, childValues, values, kernels),
  };
}

/** Iteration t's discounts of a part: the regrets' positive and negative ones, or the strategy sums'. */
function partDiscounts(weighting: RegretWeighting, t: number, part: number): number[] {
  const d = iterationDiscounts(weighting, t - 1);
  return part === 0 ? [d.positive, d.negative] : [d.sumDecay];
}

/** A turn spot whose passes prune: decisions go unvisited while the opponent's strategy skips them. */
const BOARD = ['Kh', '7d', '2c', '9s'];
const spot = {
  board: BOARD.join(''),
  startingPot: 100,
  effectiveStack: 1000,
  oopRange: randomRange(BOARD, 14, 3),
  ipRange: randomRange(BOARD, 14, 4),
  menus: [menu('', ''), menu('50%,150%', '100%', 2), menu('50%,150%', '100%', 2)] as const,
  allIn: MENU_ONLY,
};

describe('PostflopCfr discounts', () => {
  const today = DISCOUNTED_CFR as Discounted;

  it.each([
    ['today', today],
    ['β 0.5', { ...today, beta: 0.5 }],
  ])("trains a decision at most once an iteration, with that iteration's discounts (%s)", (_, weighting) => {
    const options = { ...DEFAULT_POSTFLOP_OPTIONS, storage: 'float32' as const };
    const prepared = preparePostflop(planPostflop(spot, options), options);
    const trainings: Trainings = new Map();
    let iteration = 0;
    const cfr = new PostflopCfr(
      prepared.game,
      recording(prepared.cfr.storage, () => iteration, trainings),
      weighting,
    );
    for (iteration = 1; iteration <= 40; iteration++) cfr.iterate();
    let skips = 0;
    const wrong: string[] = [];
    for (const [key, list] of trainings) {
      const part = Number(key.split('/')[1]);
      let last = 0;
      for (const { iteration: t, factors } of list) {
        if (t <= last) wrong.push(`${key} trained twice at ${t}`);
        const expected = partDiscounts(weighting, t, part);
        factors.forEach((factor, k) => {
          if (factor !== expected[k]) wrong.push(`${key} at ${t}: ${factor} for ${expected[k]}`);
        });
        if (t > last + 1) skips++;
        last = t;
      }
    }
    expect(wrong.slice(0, 5)).toEqual([]);
    // The spot prunes: some decisions go unvisited while the opponent's strategy skips them, and
    // are trained afterwards with the discounts of the iteration under way only.
    expect(skips).toBeGreaterThan(10);
  });
});
