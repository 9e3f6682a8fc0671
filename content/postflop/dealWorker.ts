import { storageOver } from '@engine/solver/flop/cfrStorage';
import { PostflopCfr } from '@engine/solver/flop/postflopCfr';
import { buildGame } from '@engine/solver/flop/postflopGame';
import { planPostflop } from '@engine/solver/flop/solvePostflop';
import { nodeWorkerParent } from '@platform/worker/nodeWorker';
import {
  CHANCE,
  type DealWorkerSetup,
  DONE,
  GENERATION,
  ITERATION,
  MODE,
  PASS_MODES,
  PLAYER,
  PROFILE_SLOTS,
  STOP,
} from './dealBoard';

/**
 * A worker of a parallel post-flop solve: it builds its part of the game (the deals of its share
 * of the first street's cards), works on the shared storage and, whenever the solving thread
 * posts a deal node, takes its deals one by one (those the solving thread has not taken) and sums
 * their values into its result row. It blocks between jobs and ends when told to stop.
 */
function serve(setup: DealWorkerSetup, ready: () => void): void {
  const plan = planPostflop(setup.spot, { useSymmetry: setup.useSymmetry, storage: setup.storage.mode });
  const game = buildGame(
    plan.tree,
    plan.board,
    plan.ranges,
    plan.spot.startingPot,
    plan.symmetry,
    new Set(setup.share),
  );
  const firstChances = new Map(
    game.chances.filter((chance) => chance.first).map((chance) => [chance.index, chance]),
  );
  const cfr = new PostflopCfr(game, storageOver(setup.storage), setup.weighting, setup.kernels);
  const control = new Int32Array(setup.board.control);
  const claims = new Int32Array(setup.board.claims);
  const reach = new Float64Array(setup.board.reach);
  const results = new Float64Array(setup.board.results);
  const hands = [game.ranges[0].size, game.ranges[1].size] as const;
  const row = (results.length / setup.workers) * setup.worker;
  const outs = [results.subarray(row, row + hands[0]), results.subarray(row, row + hands[1])] as const;
  const oppReach = [reach.subarray(0, hands[1]), reach.subarray(0, hands[0])] as const;
  const dealt = [new Float64Array(hands[0]), new Float64Array(hands[1])] as const;
  const profile = new Float64Array(setup.board.profile);
  const slot = setup.worker * PROFILE_SLOTS;
  ready();
  let seen = 0;
  let idleFrom = performance.now();
  for (;;) {
    Atomics.wait(control, GENERATION, seen);
    const woke = performance.now();
    profile[slot + 1] += woke - idleFrom;
    seen = Atomics.load(control, GENERATION);
    if (Atomics.load(control, STOP) !== 0) return;
    const player = Atomics.load(control, PLAYER) === 0 ? 0 : 1;
    cfr.setIteration(Atomics.load(control, ITERATION));
    const node = firstChances.get(Atomics.load(control, CHANCE));
    if (node === undefined) throw new RangeError('No first-street deal node of that number');
    const mode = PASS_MODES[Atomics.load(control, MODE)];
    const out = outs[player];
    const values = dealt[player];
    out.fill(0);
    const count = node.deals.length;
    for (let k = Atomics.add(claims, setup.worker, 1); k < count; k = Atomics.add(claims, setup.worker, 1)) {
      cfr.dealValues(node, player, oppReach[player], values, mode, k, count);
      for (let h = 0; h < values.length; h++) out[h] += values[h];
    }
    idleFrom = performance.now();
    profile[slot] += idleFrom - woke;
    Atomics.add(control, DONE, 1);
    Atomics.notify(control, DONE);
  }
}

const parent = await nodeWorkerParent();
parent.onMessage((message) => {
  serve(message as DealWorkerSetup, () => parent.post('ready'));
});
