import type { TreeAction } from './bettingTree';
import type { RiverCfr, SolverDecision, SolverNode } from './riverCfr';
import { comboText, type RiverRange } from './riverRange';
import type { TerminalEvaluator } from './terminalEvaluator';

/** One node's strategy table and its sub-id. */
export interface NodeTable {
  readonly subId: string;
  readonly csv: string;
}

/**
 * Writes one table per decision node from the solver's average strategies: per combo of the actor
 * its weight at the node, matchups, equity %, EV (tenths), EQR, then frequency % and EV per action.
 * EV counts what the actor takes from the pot minus what the actor still puts in from the node on.
 */
export function nodeTables(
  cfr: RiverCfr,
  evaluator: TerminalEvaluator,
  ranges: readonly [RiverRange, RiverRange],
  startingPot: number,
): NodeTable[] {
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
      next[node.actor] = reach[node.actor].map((r, h) => r * node.average[a * node.hands + h]);
      forward(child, next);
    });
  };
  forward(cfr.root, [weights[0], weights[1]]);
  return cfr.decisions.map((node) => {
    const reach = reaches.get(node)!;
    return {
      subId: node.source.subId,
      csv: tableOf(node, reach, evaluator, ranges[node.actor], startingPot),
    };
  });
}

function tableOf(
  node: SolverDecision,
  reach: readonly [Float64Array, Float64Array],
  evaluator: TerminalEvaluator,
  range: RiverRange,
  startingPot: number,
): string {
  const actor = node.actor;
  const oppReach = reach[actor === 0 ? 1 : 0];
  const { hands, average } = node;
  const matchups = new Float64Array(hands);
  const wins = new Float64Array(hands);
  evaluator.unblockedReach(actor, oppReach, matchups);
  evaluator.showdown(actor, oppReach, matchups, 1, 0.5, 0, wins);
  const contributions = node.source.contributions;
  const paid = contributions[actor];
  const pot = startingPot + contributions[0] + contributions[1];
  const header = ['Hand', 'Weight', 'Matchups', 'Equity', 'EV', 'EQR'];
  for (const action of node.source.actions) {
    const title = actionTitle(action);
    header.push(title, `${title} EV`);
  }
  const lines = [header.join(',')];
  const thousandths = new Int32Array(node.children.length);
  for (let h = 0; h < hands; h++) {
    const m = matchups[h];
    const perPair = (value: number): number => (m > 0 ? value / m + paid : Number.NaN);
    const equity = m > 0 ? wins[h] / m : Number.NaN;
    const ev = perPair(node.values[actor][h]);
    const cells = [
      comboText(range, h),
      numberText(reach[actor][h], 6),
      numberText(m, 3),
      numberText(equity * 100, 3),
      numberText(ev, 3),
      numberText(ev / (equity * pot), 4),
    ];
    splitHundred(average, h, hands, thousandths);
    node.children.forEach((child, a) => {
      cells.push((thousandths[a] / 1000).toFixed(3), numberText(perPair(child.values[actor][h]), 3));
    });
    lines.push(cells.join(','));
  }
  return lines.join('\n');
}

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
function splitHundred(strategy: Float64Array, h: number, hands: number, out: Int32Array): void {
  let total = 0;
  let largest = 0;
  for (let a = 0; a < out.length; a++) {
    out[a] = Math.round(strategy[a * hands + h] * 100_000);
    total += out[a];
    if (out[a] > out[largest]) largest = a;
  }
  out[largest] += 100_000 - total;
}

/** Fixed decimals; "NaN", "Infinity" and "-Infinity" for values that are not finite. */
function numberText(value: number, digits: number): string {
  if (!Number.isFinite(value)) return String(value);
  // A negative value that rounds to zero is written without its sign.
  return (Math.abs(value) < 0.5 * 10 ** -digits ? 0 : value).toFixed(digits);
}
