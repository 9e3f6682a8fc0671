import { HALF_UNIT, writeFixed, writeThousandths } from '../calls/numberTexts';
import { comboIndex } from '../evaluator/comboIndex';
import { COMBO_TEXT_CODES } from '../input/cardTexts';
import type { AsciiReplyWriter } from '../protocol/asciiReply';
import { type DecisionNode, decisionNodes, type TreeAction } from './bettingTree';
import { SolveMemory } from './kernels/solveMemory';
import type { SolverKernels, TableRows } from './kernels/solverKernels';
import type { RiverCfr, SolverDecision, SolverNode } from './riverCfr';
import type { RiverRange } from './riverRange';
import type { RiverSpot } from './solveRiver';
import type { TerminalEvaluator } from './terminalEvaluator';

/** The buffers the node tables are written through, laid out in the solve's memory with the solver's arrays. */
export class TableSpace {
  /** Per player, its hands' texts: four ASCII bytes each. */
  readonly codes: readonly [Uint8Array, Uint8Array];
  /** Per player, the reach of no combo: the reach at the nodes below an action the player never takes. */
  readonly noReach: readonly [Float64Array, Float64Array];
  readonly matchups: Float64Array;
  readonly wins: Float64Array;
  readonly thousandths: Int32Array;
  /** Room for the rows of the largest table, and where the rows written end. */
  readonly rows: Uint8Array;
  readonly end: Int32Array;

  /** The bytes of a solve's memory the table space of this tree over ranges of these sizes takes. */
  static bytes(tree: DecisionNode, sizes: readonly [number, number]): number {
    const most = Math.max(sizes[0], sizes[1]);
    return SolveMemory.bytes(
      [sizes[0], sizes[1], most, most],
      [4 * sizes[0], 4 * sizes[1], 4 * mostActions(tree), largestTable(tree, sizes), 4],
    );
  }

  constructor(tree: DecisionNode, ranges: readonly [RiverRange, RiverRange], memory: SolveMemory) {
    const most = Math.max(ranges[0].size, ranges[1].size);
    this.noReach = [memory.float64(ranges[0].size), memory.float64(ranges[1].size)];
    this.matchups = memory.float64(most);
    this.wins = memory.float64(most);
    this.codes = [handCodes(ranges[0], memory), handCodes(ranges[1], memory)];
    this.thousandths = memory.int32(mostActions(tree));
    this.rows = memory.uint8(largestTable(tree, [ranges[0].size, ranges[1].size]));
    this.end = memory.int32(1);
  }
}

/** Per hand of a range, its text's four ASCII bytes, in the solve's memory. */
function handCodes(range: RiverRange, memory: SolveMemory): Uint8Array {
  const codes = memory.uint8(4 * range.size);
  for (let h = 0; h < range.size; h++) {
    const code = comboIndex(range.high[h], range.low[h]) * 4;
    codes.set(COMBO_TEXT_CODES.subarray(code, code + 4), 4 * h);
  }
  return codes;
}

function mostActions(tree: DecisionNode): number {
  return decisionNodes(tree).reduce((most, node) => Math.max(most, node.actions.length), 1);
}

/** The room the rows of the largest table take. */
function largestTable(tree: DecisionNode, sizes: readonly [number, number]): number {
  return decisionNodes(tree).reduce(
    (most, node) => Math.max(most, sizes[node.player] * rowRoom(node.actions.length)),
    0,
  );
}

/**
 * Writes one table per decision node from the solver's average strategies, joined by "$&$", and
 * answers the nodes' sub-ids in the same order. Per combo of the actor: its weight at the node,
 * matchups, equity %, EV (tenths), EQR, then frequency % and EV per action. EV counts what the
 * actor takes from the pot minus what the actor still puts in from the node on. The rows are
 * written by the kernels where they can, else here (the reference).
 */
export function writeNodeTables(spot: RiverSpot, out: AsciiReplyWriter): string[] {
  const { cfr, evaluator, ranges, startingPot, weightScales, tables, space } = spot;
  cfr.computeAverage();
  const weights = cfr.weights;
  cfr.pass(cfr.root, 0, weights[1], 'average');
  cfr.pass(cfr.root, 1, weights[0], 'average');
  const reaches = nodeReaches(cfr, tables.noReach);
  return cfr.decisions.map((node, k) => {
    if (k > 0) out.text('$&$');
    const reach = reaches.get(node);
    if (reach === undefined) throw new RangeError('A decision the tree walk missed');
    const table = { node, reach, evaluator, range: ranges[node.actor], startingPot, weightScales };
    writeTable(table, tables, space.kernels, out);
    return node.source.subId;
  });
}

/**
 * Each decision's reach of both players by their average strategies, from the average passes:
 * the actor's reach into a child is what the other player's pass left in the node's `childReach`
 * (the products the passes form), and below an action no combo of the actor takes (where that
 * pass did not go) no combo reaches.
 */
function nodeReaches(
  cfr: RiverCfr,
  noReach: readonly [Float64Array, Float64Array],
): Map<SolverDecision, readonly [Float64Array, Float64Array]> {
  const reaches = new Map<SolverDecision, readonly [Float64Array, Float64Array]>();
  const forward = (node: SolverNode, reach: readonly [Float64Array, Float64Array]): void => {
    if (node.kind !== 'decision') return;
    reaches.set(node, reach);
    const reached = reach[node.actor] !== noReach[node.actor];
    node.children.forEach((child, a) => {
      const next: [Float64Array, Float64Array] = [reach[0], reach[1]];
      if (reached) {
        const into = node.childReach[a];
        next[node.actor] = into.some((r) => r > 0) ? into : noReach[node.actor];
      }
      forward(child, next);
    });
  };
  forward(cfr.root, cfr.weights);
  return reaches;
}

/** What one node's table is written from. */
interface NodeTable {
  readonly node: SolverDecision;
  /** Both players' reaches at the node. */
  readonly reach: readonly [Float64Array, Float64Array];
  readonly evaluator: TerminalEvaluator;
  /** The actor's range. */
  readonly range: RiverRange;
  readonly startingPot: number;
  readonly weightScales: readonly [number, number];
}

/** Room for the bytes of one row: the hand, separators and at most 32 bytes per number. */
export const rowRoom = (actions: number): number => 4 + (5 + 2 * actions) * 33 + 1;

function writeTable(
  table: NodeTable,
  space: TableSpace,
  kernels: SolverKernels,
  out: AsciiReplyWriter,
): void {
  const { node, reach, evaluator, startingPot, weightScales } = table;
  const actor = node.actor;
  const { hands, children } = node;
  const matchups = space.matchups.subarray(0, hands);
  const wins = space.wins.subarray(0, hands);
  evaluator.unblockedReach(actor, reach[actor === 0 ? 1 : 0], matchups);
  evaluator.showdown(actor, reach[actor === 0 ? 1 : 0], matchups, 1, 0.5, 0, wins);
  const contributions = node.source.contributions;
  out.text('Hand,Weight,Matchups,Equity,EV,EQR');
  for (const action of node.source.actions) {
    const title = actionTitle(action);
    out.text(`,${title},${title} EV`);
  }
  const rows: TableRows = {
    bytes: space.rows,
    end: space.end,
    codes: space.codes[actor],
    actorReach: reach[actor],
    matchups,
    wins,
    values: node.values[actor],
    childValues: node.childValues[actor],
    average: node.average,
    thousandths: space.thousandths.subarray(0, children.length),
    hands,
    actions: children.length,
    actorScale: weightScales[actor],
    oppScale: weightScales[actor === 0 ? 1 : 0],
    paid: contributions[actor],
    pot: startingPot + contributions[0] + contributions[1],
  };
  writeRows(rows, kernels, out);
}

/**
 * Writes a table's rows into `out`: as many as the kernels write at a time, copied in, and each
 * row they leave written here.
 */
export function writeRows(rows: TableRows, kernels: SolverKernels, out: AsciiReplyWriter): void {
  const room = rowRoom(rows.actions);
  let h = 0;
  while (h < rows.hands) {
    const reached = kernels.writeTableRows(rows, h);
    if (reached > h) {
      const length = rows.end[0];
      const bytes = out.room(length);
      bytes.set(rows.bytes.subarray(0, length), out.length);
      out.advance(out.length + length);
      h = reached;
    }
    if (h < rows.hands) {
      const bytes = out.room(room);
      out.advance(writeRow(rows, h, bytes, out.length));
      h++;
    }
  }
}

/** Writes hand h's row at `at` of `bytes`; answers where it ends. */
function writeRow(rows: TableRows, h: number, bytes: Uint8Array, at: number): number {
  const { hands, actions, childValues, thousandths, paid, codes } = rows;
  const fixed = writeFixed;
  const m = rows.matchups[h];
  const equity = m > 0 ? rows.wins[h] / m : Number.NaN;
  const ev = m > 0 ? rows.values[h] / m + paid : Number.NaN;
  let end = at;
  bytes[end++] = NEWLINE;
  bytes[end] = codes[4 * h];
  bytes[end + 1] = codes[4 * h + 1];
  bytes[end + 2] = codes[4 * h + 2];
  bytes[end + 3] = codes[4 * h + 3];
  end += 4;
  bytes[end++] = COMMA;
  end = fixed(bytes, end, signless(rows.actorReach[h] * rows.actorScale, 6), 6);
  bytes[end++] = COMMA;
  end = fixed(bytes, end, signless(m * rows.oppScale, 3), 3);
  bytes[end++] = COMMA;
  end = fixed(bytes, end, signless(equity * 100, 3), 3);
  bytes[end++] = COMMA;
  end = fixed(bytes, end, signless(ev, 3), 3);
  bytes[end++] = COMMA;
  end = fixed(bytes, end, signless(ev / (equity * rows.pot), 4), 4);
  splitHundred(rows.average, h, hands, thousandths);
  for (let a = 0; a < actions; a++) {
    bytes[end++] = COMMA;
    end = writeThousandths(bytes, end, thousandths[a]);
    bytes[end++] = COMMA;
    const actionEv = m > 0 ? childValues[a * hands + h] / m + paid : Number.NaN;
    end = fixed(bytes, end, signless(actionEv, 3), 3);
  }
  return end;
}

const NEWLINE = 10;
const COMMA = 44;

/** The column title of an action: Foldfreq, Checkfreq, Callfreq, Bet(n), Raise(n), AllIn(n). */
export function actionTitle(action: TreeAction): string {
  switch (action.kind) {
    case 'fold':
      return 'Foldfreq';
    case 'check':
      return 'Checkfreq';
    case 'call':
      return 'Callfreq';
    case 'bet':
      return `Bet(${action.amount})`;
    case 'raise':
      return `Raise(${action.amount})`;
    case 'allIn':
      return `AllIn(${action.amount})`;
  }
}

/** Frequencies of hand h in thousandths of a per cent, adding up to exactly 100 %. */
export function splitHundred(strategy: Float64Array, h: number, hands: number, out: Int32Array): void {
  let total = 0;
  let largest = 0;
  for (let a = 0; a < out.length; a++) {
    out[a] = Math.round(strategy[a * hands + h] * 100_000);
    total += out[a];
    if (out[a] > out[largest]) largest = a;
  }
  out[largest] += 100_000 - total;
}

/** A value that rounds to zero at `digits` decimals as 0, so it is written without its sign. */
export function signless(value: number, digits: number): number {
  return Math.abs(value) < HALF_UNIT[digits] ? 0 : value;
}
