import { PostflopCfr } from '@engine/solver/flop/postflopCfr';
import { buildGame } from '@engine/solver/flop/postflopGame';
import { laidOutRunouts } from '@engine/solver/flop/runoutLayout';
import { specifyGame } from '@engine/solver/flop/solvePostflop';
import { storageOver } from '@engine/solver/flop/storage/storageAllocation';
import { nodeWorkerParent } from '@platform/worker/nodeWorker';
import {
  type DealWorkerSetup,
  DONE,
  GENERATION,
  ITERATION,
  JOB_SIZE,
  MODE,
  PASS_MODES,
  PLAYER,
  PROFILE_SLOTS,
  resultRowStart,
  STOP,
  TASK_ENTRIES,
  taskListStart,
} from './dealBoard';

/**
 * A worker of a parallel post-flop solve: it builds its part of the game (the deals of its share
 * of the first street's cards), works on the shared storage and, whenever the solving thread
 * posts a job (the deal nodes of a pass), takes the deals of its list one by one (those the
 * solving thread has not taken) and sums their values into its result row of their node. It
 * blocks between jobs and ends when told to stop.
 */
function serve(setup: DealWorkerSetup, ready: () => void): void {
  const plan = specifyGame(setup.spot, { useSymmetry: setup.useSymmetry });
  const game = buildGame(
    plan.tree,
    plan.board,
    plan.ranges,
    plan.spot.startingPot,
    plan.symmetry,
    new Set(setup.share),
    laidOutRunouts(setup.runouts),
  );
  const firstChances = new Map(game.chances.map((chance) => [chance.index, chance]));
  const cfr = new PostflopCfr(game, storageOver(setup.storage), setup.weighting, setup.kernels);
  const { board, worker } = setup;
  const control = new Int32Array(board.control);
  const claims = new Int32Array(board.claims);
  const nodes = new Int32Array(board.nodes);
  const tasks = new Int32Array(board.tasks);
  const reach = new Float64Array(board.reach);
  const results = new Float64Array(board.results);
  const hands = [game.ranges[0].size, game.ranges[1].size] as const;
  const rows = Array.from({ length: board.slots }, (_, slot) => {
    const start = resultRowStart(board, worker, slot);
    return [results.subarray(start, start + hands[0]), results.subarray(start, start + hands[1])] as const;
  });
  const reaches = Array.from({ length: board.slots }, (_, slot) => {
    const start = slot * board.maxHands;
    return [reach.subarray(start, start + hands[1]), reach.subarray(start, start + hands[0])] as const;
  });
  const dealt = [new Float64Array(hands[0]), new Float64Array(hands[1])] as const;
  const profile = new Float64Array(board.profile);
  const slot = worker * PROFILE_SLOTS;
  const list = taskListStart(board, worker);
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
    const mode = PASS_MODES[Atomics.load(control, MODE)];
    const size = Atomics.load(control, JOB_SIZE);
    for (let s = 0; s < size; s++) rows[s][player].fill(0);
    const values = dealt[player];
    const count = tasks[list];
    for (let t = Atomics.add(claims, worker, 1); t < count; t = Atomics.add(claims, worker, 1)) {
      const task = list + 1 + TASK_ENTRIES * t;
      const s = tasks[task];
      const node = firstChances.get(nodes[s]);
      if (node === undefined) throw new RangeError('No first-street deal node of that number');
      cfr.dealValues(node, player, reaches[s][player], values, mode, tasks[task + 1], node.deals.length);
      const out = rows[s][player];
      for (let h = 0; h < values.length; h++) out[h] += values[h];
    }
    idleFrom = performance.now();
    profile[slot] += idleFrom - woke;
    Atomics.add(control, DONE, 1);
    Atomics.notify(control, DONE);
  }
}

void nodeWorkerParent().then((parent) =>
  parent.onMessage((message) => {
    serve(message as DealWorkerSetup, () => parent.post('ready'));
  }),
);
