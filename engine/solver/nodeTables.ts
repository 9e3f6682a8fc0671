import { writeFixed, writeThousandths } from '../calls/numberTexts';
import { comboIndex } from '../evaluator/comboIndex';
import { COMBO_TEXT_CODES } from '../input/cardTexts';
import type { AsciiReplyWriter } from '../protocol/asciiReply';
import type { TreeAction } from './bettingTree';
import type { SolverDecision, SolverNode } from './riverCfr';
import type { RiverRange } from './riverRange';
import type { RiverSpot } from './solveRiver';
import type { TerminalEvaluator } from './terminalEvaluator';

/**
 * Writes one table per decision node from the solver's average strategies, joined by "$&$", and
 * answers the nodes' sub-ids in the same order. Per combo of the actor: its weight at the node,
 * matchups, equity %, EV (tenths), EQR, then frequency % and EV per action. EV counts what the
 * actor takes from the pot minus what the actor still puts in from the node on.
 */
export function writeNodeTables(spot: RiverSpot, out: AsciiReplyWriter): string[] {
  const { cfr, evaluator, ranges, startingPot, weightScales } = spot;
  cfr.computeAverage();
  const weights = [ranges[0].weights, ranges[1].weights] as const;
  cfr.pass(cfr.root, 0, weights[1], 'average');
  cfr.pass(cfr.root, 1, weights[0], 'average');
  const reaches = new Map<SolverDecision, readonly [Float64Array, Float64Array]>();
  const forward = (node: SolverNode, reach: readonly [Float64Array, Float64Array]): void => {
    if (node.kind !== 'decision') return;
    reaches.set(node, reach);
    node.children.forEach((child, a) => {
      const next: [Float64Array, Float64Array] = [reach[0], reach[1]];
      const own = reach[node.actor];
      const into = new Float64Array(node.hands);
      const offset = a * node.hands;
      for (let h = 0; h < node.hands; h++) into[h] = own[h] * node.average[offset + h];
      next[node.actor] = into;
      forward(child, next);
    });
  };
  forward(cfr.root, [weights[0], weights[1]]);
  return cfr.decisions.map((node, k) => {
    if (k > 0) out.text('$&$');
    writeTable(node, reaches.get(node)!, evaluator, ranges[node.actor], startingPot, weightScales, out);
    return node.source.subId;
  });
}

/** Room for the bytes of one row: the hand, separators and at most 32 bytes per number. */
const rowRoom = (actions: number): number => 4 + (5 + 2 * actions) * 33 + 1;

function writeTable(
  node: SolverDecision,
  reach: readonly [Float64Array, Float64Array],
  evaluator: TerminalEvaluator,
  range: RiverRange,
  startingPot: number,
  weightScales: readonly [number, number],
  out: AsciiReplyWriter,
): void {
  const actor = node.actor;
  const actorScale = weightScales[actor];
  const oppScale = weightScales[actor === 0 ? 1 : 0];
  const actorReach = reach[actor];
  const oppReach = reach[actor === 0 ? 1 : 0];
  const { hands, average, children } = node;
  const actions = children.length;
  const matchups = new Float64Array(hands);
  const wins = new Float64Array(hands);
  evaluator.unblockedReach(actor, oppReach, matchups);
  evaluator.showdown(actor, oppReach, matchups, 1, 0.5, 0, wins);
  const contributions = node.source.contributions;
  const paid = contributions[actor];
  const pot = startingPot + contributions[0] + contributions[1];
  const values = node.values[actor];
  // Child a's values of the actor: entries a × hands + h.
  const childValues = node.childValues[actor];
  const fixed = writeFixed;
  const thousandthsText = writeThousandths;
  const handCodes = COMBO_TEXT_CODES;
  out.text('Hand,Weight,Matchups,Equity,EV,EQR');
  for (const action of node.source.actions) {
    const title = actionTitle(action);
    out.text(`,${title},${title} EV`);
  }
  const thousandths = new Int32Array(actions);
  const room = rowRoom(actions);
  for (let h = 0; h < hands; h++) {
    const m = matchups[h];
    const equity = m > 0 ? wins[h] / m : Number.NaN;
    const ev = m > 0 ? values[h] / m + paid : Number.NaN;
    const bytes = out.room(room);
    let end = out.length;
    bytes[end++] = NEWLINE;
    const code = comboIndex(range.high[h], range.low[h]) * 4;
    bytes[end] = handCodes[code];
    bytes[end + 1] = handCodes[code + 1];
    bytes[end + 2] = handCodes[code + 2];
    bytes[end + 3] = handCodes[code + 3];
    end += 4;
    bytes[end++] = COMMA;
    end = fixed(bytes, end, signless(actorReach[h] * actorScale, 6), 6);
    bytes[end++] = COMMA;
    end = fixed(bytes, end, signless(m * oppScale, 3), 3);
    bytes[end++] = COMMA;
    end = fixed(bytes, end, signless(equity * 100, 3), 3);
    bytes[end++] = COMMA;
    end = fixed(bytes, end, signless(ev, 3), 3);
    bytes[end++] = COMMA;
    end = fixed(bytes, end, signless(ev / (equity * pot), 4), 4);
    splitHundred(average, h, hands, thousandths);
    for (let a = 0; a < actions; a++) {
      bytes[end++] = COMMA;
      end = thousandthsText(bytes, end, thousandths[a]);
      bytes[end++] = COMMA;
      const actionEv = m > 0 ? childValues[a * hands + h] / m + paid : Number.NaN;
      end = fixed(bytes, end, signless(actionEv, 3), 3);
    }
    out.advance(end);
  }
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
  return Math.abs(value) < ZERO_BELOW[digits] ? 0 : value;
}

/** Half a unit of the last decimal place, per number of decimals. */
const ZERO_BELOW = Array.from({ length: 7 }, (_, digits) => 0.5 * 10 ** -digits);
