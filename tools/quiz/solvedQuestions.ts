import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ActionInfo } from '@common/domain/action/actionInfo';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { handVersusHand } from '@engine/equity/handVersusHand';
import { cardsOf, handOf } from '@engine/equity/testing';
import { cardText, SUIT_LETTERS } from '@engine/evaluator/cardIndex';
import type { TreeAction } from '@engine/solver/bettingTree';
import type { SolverDecision, SolverNode } from '@engine/solver/riverCfr';
import { DEFAULT_SOLVE_OPTIONS, prepareRiverSpot, runSolver } from '@engine/solver/solveRiver';
import { PreFlopCsvDataHelper } from '@features/pre_flop/domain/preFlopCsvDataHelper';

// Questions whose answers come from our own solutions and engine: the built-in pre-flop sets, river
// spots solved here by the river solver, and exact hand-against-hand equities. A question is asked
// only where the solution is plain: one action taken at least 90 % of the time.

export interface Written {
  readonly q: string;
  readonly choices: readonly string[];
  readonly answer: number;
  readonly detail: string;
}

/** An action of a solution and how often it is taken (0–1). */
export interface Taken {
  readonly label: string;
  readonly freq: number;
}

export const PLAIN = 0.9;

const handRange = path.join(import.meta.dirname, '../../assets/hand_range');

/** The built-in sets the questions draw on, as a player would name them, and their stacks. */
export const PREFLOP_SETS: Readonly<Record<string, { readonly name: string; readonly stack: number }>> = {
  cash_6max_100bb_5per_3bb: { name: 'In a 6-max cash game 100 bb deep', stack: 100 },
  cash_2max_100bb_5per_3bb: { name: 'In a heads-up cash game 100 bb deep', stack: 100 },
  mtt_2max_8bb_icm: { name: 'Heads-up in a tournament with 8 bb stacks', stack: 8 },
};

const bb = (size: number) => `${Number(size.toFixed(1))} bb`;

/** How a pre-flop action reads in a question: "Raise to 2.5 bb", "All-in", "Call", "Fold". */
export function preflopLabel(info: ActionInfo, stack: number): string {
  switch (info.action) {
    case 'raise':
    case 'bet':
      return info.isAllIn || info.size >= stack ? 'All-in' : `Raise to ${bb(info.size)}`;
    case 'allin':
      return 'All-in';
    default:
      return info.action[0].toUpperCase() + info.action.slice(1);
  }
}

/** The actions of a hand class ("A5s", "QQ", "KJo") at a node of a built-in set, in file order. */
export function preflopSolution(set: string, node: string, hand: string): Taken[] {
  const stack = PREFLOP_SETS[set]?.stack;
  if (stack === undefined) throw new Error(`Unknown pre-flop set ${set}`);
  const text = readFileSync(path.join(handRange, set, `${node}.csv`), 'utf8');
  const actions = PreFlopCsvDataHelper.toActionInfoList(text);
  const entry = PreFlopCsvDataHelper.createFromCsv(text).handStrategies[IdRangeHelper.strToId(hand)];
  if (entry === undefined || entry.weight === 0)
    throw new Error(`${set} ${node}: ${hand} never reaches the node`);
  return actions.map((a) => ({
    label: preflopLabel(a, stack),
    freq:
      entry.strategys.find((s) => s.actionInfo.action === a.action && s.actionInfo.size === a.size)?.freq ??
      0,
  }));
}

/** One card of each suit a class is shown with: pairs in spades and hearts, suited in hearts. */
export function classCards(hand: string): string {
  const [high, low, kind] = hand;
  const suits = high === low ? ['S', 'H'] : kind === 's' ? ['H', 'H'] : ['S', 'D'];
  return `%${high}${suits[0]}%${low}${suits[1]}`;
}

/** Every combo of a class text ("KK", "AK" both ways, "AKs", "AKo"), as engine hand texts. */
export function classCombos(hand: string): string[] {
  const [high, low, kind] = hand;
  const out: string[] = [];
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) {
      if (high === low ? j <= i : (kind === 's' && i !== j) || (kind === 'o' && i === j)) continue;
      out.push(high + SUIT_LETTERS[i] + low + SUIT_LETTERS[j]);
    }
  return out;
}

/** A river spot: amounts in tenths of a big blind, ranges of classes and combos, bet menus as the solver reads them. */
export interface RiverSpotSpec {
  readonly board: string;
  readonly pot: number;
  readonly stack: number;
  readonly oop: string;
  readonly ip: string;
  readonly oopBet: string;
  readonly ipBet: string;
}

/** Sets and missed draws in position against top pairs, on a dry board. */
const polar: RiverSpotSpec = {
  board: 'Kh9s4c7d2s',
  pot: 100,
  stack: 500,
  oop: 'AK,KQ,KJ,T8',
  ip: 'KK,44,A9,88,QJ,65',
  oopBet: '',
  ipBet: '75%',
};

export const RIVER_SPOTS: Readonly<Record<string, RiverSpotSpec>> = {
  polar,
  /** The same ranges, in position with a small bet and an overbet to choose from. */
  overbet: { ...polar, ipBet: '33%,150%' },
  /** The river completes a flush that the out-of-position range holds and the other does not. */
  flushLead: {
    board: '9h8h2c5sKh',
    pot: 100,
    stack: 500,
    oop: 'AhQh,AhJh,QhJh,JhTh,Ah7h,Th7h,7h6h,AK,KQ,QQ,A9',
    ip: 'AA,JJ,AK,KQ,KJ,QhJs',
    oopBet: '75%',
    ipBet: '75%',
  },
};

/** Classes ("AK", "QQ") and single combos ("AhQh") to the solver's range text. */
const rangeText = (entries: string) =>
  entries
    .split(',')
    .flatMap((e) => (e.length === 4 ? [e] : classCombos(e)))
    .map((c) => `${c}:1`)
    .join(',');

const solved = new Map<
  string,
  { readonly root: SolverDecision; readonly ranges: ReturnType<typeof prepareRiverSpot>['ranges'] }
>();

function solveSpot(name: string) {
  const known = solved.get(name);
  if (known !== undefined) return known;
  const s = RIVER_SPOTS[name];
  if (s === undefined) throw new Error(`Unknown river spot ${name}`);
  const spot = prepareRiverSpot({
    flop: s.board.slice(0, 6),
    turn: s.board.slice(6, 8),
    river: s.board.slice(8, 10),
    startingPot: s.pot,
    effectiveStack: s.stack,
    oopRange: rangeText(s.oop),
    ipRange: rangeText(s.ip),
    oopBet: s.oopBet,
    ipBet: s.ipBet,
    raiseSize: '',
  });
  runSolver(spot, { ...DEFAULT_SOLVE_OPTIONS, targetExploitability: 0.1 });
  spot.cfr.computeAverage();
  const out = { root: spot.cfr.root, ranges: spot.ranges };
  solved.set(name, out);
  return out;
}

function riverLabel(a: TreeAction, pot: number): string {
  if (a.kind === 'allIn') return 'All-in';
  if (a.kind === 'bet' || a.kind === 'raise') return `Bet ${Math.round((a.amount / pot) * 100)} % of the pot`;
  return a.kind[0].toUpperCase() + a.kind.slice(1);
}

/**
 * The actions of one combo ("KdKs") at a node of a solved river spot. The node is reached by
 * `line` from the first decision: the kinds of the actions taken, joined by "-" ("" is the first
 * decision, "check" the in-position player's after a check, "check-bet" the answer to a bet).
 */
export function riverSolution(name: string, line: string, combo: string): Taken[] {
  const { root, ranges } = solveSpot(name);
  let node: SolverNode = root;
  for (const kind of line === '' ? [] : line.split('-')) {
    const at: number = node.kind === 'decision' ? node.source.actions.findIndex((x) => x.kind === kind) : -1;
    const next: SolverNode | undefined = node.kind === 'decision' ? node.children[at] : undefined;
    if (next === undefined) throw new Error(`${name}: no ${kind} on the line "${line}"`);
    node = next;
  }
  if (node.kind !== 'decision') throw new Error(`${name}: the line "${line}" ends the hand`);
  const range = ranges[node.actor];
  const key = (a: string, b: string) => [a, b].sort().join('');
  const wanted = key(combo.slice(0, 2), combo.slice(2));
  let h = 0;
  while (h < node.hands && key(cardText(range.high[h]), cardText(range.low[h])) !== wanted) h++;
  if (h === node.hands) throw new Error(`${name}: ${combo} is not in the range that acts after "${line}"`);
  const pot = node.source.contributions[0] + node.source.contributions[1] + RIVER_SPOTS[name].pot;
  return node.source.actions.map((a, i) => ({
    label: riverLabel(a, pot),
    freq: node.average[i * node.hands + h],
  }));
}

/** The exact share of the pot a hand wins against another over every runout of the board. */
export function exactEquity(hero: string, villain: string, board: string): number {
  const { wins, ties, losses } = handVersusHand(handOf(hero), handOf(villain), cardsOf(board));
  return (wins + ties / 2) / (wins + ties + losses);
}

/** The action a solution takes at least 90 % of the time; none is an error of the content. */
export function plainAction(taken: readonly Taken[], what: string): Taken {
  const top = taken.find((t) => t.freq >= PLAIN);
  if (top === undefined) throw new Error(`${what}: the solution mixes (${describe(taken)})`);
  return top;
}

export const describe = (taken: readonly Taken[]) =>
  taken.map((t) => `${t.label} ${(t.freq * 100).toFixed(0)} %`).join(', ');

/** Card tokens of an engine hand or board text: "AsKd" → "%AS%KD". */
export const tokens = (cards: string) =>
  (cards.match(/../g) ?? []).map((c) => `%${c[0]}${c[1].toUpperCase()}`).join('');
