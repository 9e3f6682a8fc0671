import { PreparedBoard } from '../evaluator/handEvaluator';
import { readBoard } from '../input/cardTexts';
import { InputError } from '../input/inputError';
import { quotedExcerpt } from '../input/quotedExcerpt';
import { type AsciiReply, AsciiReplyWriter } from '../protocol/asciiReply';
import { parseBetMenu } from './betMenu';
import { buildRiverTree, type DecisionNode, type TreeNode } from './bettingTree';
import { type Measured, nextCheck } from './checkSchedule';
import { exploitabilityPercent, pairMass } from './exploitability';
import { installedKernels } from './kernels/kernelModule';
import { type KernelSource, type SolveSpace, solveSpace } from './kernels/solveSpace';
import { TableSpace, writeNodeTables } from './nodeTables';
import { DISCOUNTED_CFR, type RegretWeighting, RiverCfr } from './riverCfr';
import { normalisedRange, parseRiverRange, type RiverRange } from './riverRange';
import { rankRange, TerminalEvaluator } from './terminalEvaluator';

/** The arguments of the river solve, in wire order; amounts in tenths of a big blind. */
export interface RiverSolveArgs {
  readonly flop: string;
  readonly turn: string;
  readonly river: string;
  readonly startingPot: number;
  readonly effectiveStack: number;
  readonly oopRange: string;
  readonly ipRange: string;
  readonly oopBet: string;
  readonly ipBet: string;
  readonly raiseSize: string;
}

export interface SolveOptions {
  /** Stop once the exploitability is at most this, in per cent of the starting pot. */
  readonly targetExploitability: number;
  readonly maxIterations: number;
  /** The iteration of the first exploitability measurement; `nextCheck` places the others. */
  readonly firstCheck: number;
  readonly weighting: RegretWeighting;
}

export const DEFAULT_SOLVE_OPTIONS: SolveOptions = {
  targetExploitability: 0.3,
  maxIterations: 1000,
  firstCheck: 20,
  weighting: DISCOUNTED_CFR,
};

/** A prepared river spot: its tree, ranges (combos weakest first) and solver, ready to iterate. */
export interface RiverSpot {
  readonly tree: DecisionNode;
  readonly ranges: readonly [RiverRange, RiverRange];
  readonly evaluator: TerminalEvaluator;
  readonly cfr: RiverCfr;
  readonly startingPot: number;
  /** Σ of weight products over the pairs of combos that share no card. */
  readonly pairMass: number;
  /**
   * Per player, the power of two the range's weights were divided by (see `normalisedRange`):
   * the reply's weights and matchups are multiplied back by it.
   */
  readonly weightScales: readonly [number, number];
  /** The memory the solver's arrays are laid out in and the kernels that run on them. */
  readonly space: SolveSpace;
  /** The buffers the reply's node tables are written through, in that memory. */
  readonly tables: TableSpace;
}

export interface SolveOutcome {
  readonly iterations: number;
  /** Per cent of the starting pot, as last measured. */
  readonly exploitability: number;
}

/**
 * Checks the arguments, builds the tree and the ranges and sets up the solver in one memory, on
 * the kernels of `kernels` (the thread's installed module by default, see `installKernelModule`).
 */
export function prepareRiverSpot(
  args: RiverSolveArgs,
  weighting: RegretWeighting = DISCOUNTED_CFR,
  kernels: KernelSource = installedKernels(),
): RiverSpot {
  const board = parseBoard(args.flop, args.turn, args.river);
  const parsed = [
    normalisedRange(parseRiverRange(args.oopRange, board, 'oopRange')),
    normalisedRange(parseRiverRange(args.ipRange, board, 'ipRange')),
  ] as const;
  const read = [parsed[0].range, parsed[1].range] as const;
  if (read[0].size === 0) throw new InputError('oopRange holds no combo off the board');
  if (read[1].size === 0) throw new InputError('ipRange holds no combo off the board');
  const tree = buildRiverTree({
    startingPot: args.startingPot,
    effectiveStack: args.effectiveStack,
    betMenus: [parseBetMenu(args.oopBet, 'oopBet'), parseBetMenu(args.ipBet, 'ipBet')],
    raiseMenu: parseBetMenu(args.raiseSize, 'raiseSize'),
  });
  const work = solveWork(tree, read[0].size, read[1].size);
  if (work > MAX_SOLVE_WORK) {
    throw new InputError(
      `The spot would take too long to solve: ${work} hand values per iteration, more than ${MAX_SOLVE_WORK} (fewer bet sizes or narrower ranges)`,
    );
  }
  const prepared = new PreparedBoard(board);
  const ranked = [
    rankRange(read[0], strengthsOf(read[0], prepared)),
    rankRange(read[1], strengthsOf(read[1], prepared)),
  ] as const;
  const ranges = [ranked[0].range, ranked[1].range] as const;
  const sizes = [ranges[0].size, ranges[1].size] as const;
  const space = solveSpace(
    RiverCfr.bytes(tree, sizes) + TerminalEvaluator.bytes(sizes) + TableSpace.bytes(tree, sizes),
    kernels,
  );
  const evaluator = new TerminalEvaluator(ranked, space);
  const weights = [ranges[0].weights, ranges[1].weights] as const;
  const mass = pairMass(evaluator, weights);
  if (!(mass > 0)) throw new InputError('The two ranges hold no pair of combos without a shared card');
  const cfr = new RiverCfr(tree, args.startingPot, evaluator, weights, space, weighting);
  const tables = new TableSpace(tree, ranges, space.memory);
  return {
    tree,
    ranges,
    evaluator,
    cfr,
    startingPot: args.startingPot,
    pairMass: mass,
    weightScales: [parsed[0].scale, parsed[1].scale],
    space,
    tables,
  };
}

/** Iterates until the exploitability target or the iteration limit is reached. */
export function runSolver(spot: RiverSpot, options: SolveOptions): SolveOutcome {
  const weights = [spot.ranges[0].weights, spot.ranges[1].weights] as const;
  const target = options.targetExploitability;
  let exploitability = Number.POSITIVE_INFINITY;
  let previous: Measured | undefined;
  let check = options.firstCheck;
  while (spot.cfr.iterations < options.maxIterations) {
    spot.cfr.iterate();
    const iteration = spot.cfr.iterations;
    if (iteration >= check || iteration === options.maxIterations) {
      exploitability = exploitabilityPercent(spot.cfr, weights, spot.pairMass, spot.startingPot);
      if (exploitability <= target) break;
      const last = { iteration, exploitability };
      check = nextCheck(last, previous, target);
      previous = last;
    }
  }
  return { iterations: spot.cfr.iterations, exploitability };
}

/**
 * Solves one river spot and answers with the reply: the node tables joined by "$&$", then "$@$",
 * then their sub-ids joined by "$&$" in the same order, written straight into the reply's bytes.
 */
export function solveRiver(args: RiverSolveArgs, options: SolveOptions = DEFAULT_SOLVE_OPTIONS): AsciiReply {
  const spot = prepareRiverSpot(args, options.weighting);
  runSolver(spot, options);
  const out = new AsciiReplyWriter(replyCapacity(spot));
  const subIds = writeNodeTables(spot, out);
  out.text('$@$');
  out.text(subIds.join('$&$'));
  return out.finish();
}

/** About the bytes of a spot's reply: per row of each table its hand and a few digits per number. */
function replyCapacity(spot: RiverSpot): number {
  let bytes = 0;
  for (const node of spot.cfr.decisions) bytes += (node.hands + 1) * (48 + 20 * node.children.length);
  return bytes;
}

/**
 * The most hand values an iteration may visit (see solveWork), so that a solve of at most
 * `maxIterations` iterations ends in bounded time. The largest spot the app's menus give, two full
 * ranges with every size below the all-in, visits about 3.2 million. It bounds the memory too: the
 * solver keeps at most 40 bytes per hand value visited, 160 MB.
 */
export const MAX_SOLVE_WORK = 4_000_000;

/**
 * The hand values one iteration visits: per node both players' combos, per decision each action's
 * combos of the actor. Time and memory of a solve grow with it.
 */
function solveWork(tree: DecisionNode, oopHands: number, ipHands: number): number {
  let work = 0;
  const walk = (node: TreeNode): void => {
    work += oopHands + ipHands;
    if (node.type !== 'decision') return;
    work += node.actions.length * (node.player === 0 ? oopHands : ipHands);
    node.children.forEach(walk);
  };
  walk(tree);
  return work;
}

/** The five river cards: three flop cards joined, then the turn and the river card. */
function parseBoard(flop: string, turn: string, river: string): number[] {
  if (flop.length !== 6 || turn.length !== 2 || river.length !== 2) {
    throw new InputError(
      `Invalid river board ${quotedExcerpt(flop)} ${quotedExcerpt(turn)} ${quotedExcerpt(river)}`,
    );
  }
  return readBoard([flop, turn, river]);
}

function strengthsOf(range: RiverRange, board: PreparedBoard): Float64Array {
  return Float64Array.from({ length: range.size }, (_, h) => board.evaluate(range.high[h], range.low[h]));
}
