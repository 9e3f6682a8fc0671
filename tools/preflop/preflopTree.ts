/**
 * The pre-flop game tree of a range-set format, in flat arrays.
 *
 * Decision nodes hold the acting seat and their actions (children in column order of the node
 * files: raises largest first, then call, check, fold). A seat whose only choice would be to fold
 * gets no node: it folds, as the app's walk folds a seat without a node file. At most two seats
 * see a flop or an all-in: a call is offered only while fewer than two seats have put in the bet to
 * match, the small blind alone may complete first in, facing a 3-bet or more only the seats that
 * put chips in voluntarily act, and in a `partial` tree only the big blind flats an open.
 *
 * Terminals: a fold leaves one seat with the pot; an all-in called by one seat goes to showdown;
 * otherwise two seats see the flop. Each terminal names the pair of seats whose hands are drawn
 * together with card removal (the two left, or the winner and the last seat to fold); the other
 * seats' hands are drawn on their own.
 */

import { raiseSizes } from './raiseSizes';
import type { RangeSetFormat } from './rangeSetFormat';
import { POT_TYPES, potTypeOf } from './realisation/potTypes';

export const DECISION = 0;
export const FOLD = 1;
export const SHOWDOWN = 2;
export const FLOP = 3;
export type NodeKind = typeof DECISION | typeof FOLD | typeof SHOWDOWN | typeof FLOP;

export type ActionKind = 'raise' | 'call' | 'check' | 'fold';

export interface TreeAction {
  readonly kind: ActionKind;
  /** Raise-to size in big blinds; 0 for the other kinds. */
  readonly size: number;
  readonly isAllIn: boolean;
}

export interface PreflopTree {
  readonly format: RangeSetFormat;
  readonly seats: number;
  readonly nodeCount: number;
  readonly kind: Uint8Array;
  /** Acting seat of a decision. */
  readonly seat: Int8Array;
  readonly childStart: Int32Array;
  readonly childCount: Uint8Array;
  readonly children: Int32Array;
  /** Offset of a decision's actions in per-action arrays (regrets, strategies): × 169. */
  readonly actionStart: Int32Array;
  readonly actionTotal: number;
  readonly actions: readonly (readonly TreeAction[])[];
  /** Pre-flop node id of every node (terminals too). */
  readonly nodeIds: readonly string[];
  /** Terminal: the two seats drawn together (first: the winner of a fold, in position at a flop). */
  readonly pairFirst: Int8Array;
  readonly pairSecond: Int8Array;
  /** Terminal: what each seat put in, at node × seats + seat. */
  readonly contribution: Float64Array;
  /** Terminal: chips shared at the end (the pot less rake). */
  readonly payout: Float64Array;
  /** Flop terminal: its pot type, an index into `POT_TYPES`. */
  readonly potType: Uint8Array;
  /** Flop terminal: the stack behind over the pot. */
  readonly spr: Float64Array;
  /** Decisions in depth-first order. */
  readonly decisions: Int32Array;
}

interface BettingState {
  readonly contribution: readonly number[];
  readonly folded: readonly boolean[];
  readonly acted: readonly boolean[];
  readonly currentBet: number;
  readonly raises: number;
  readonly lastRaiser: number;
  readonly lastFolder: number;
  readonly toAct: number;
  readonly tokens: readonly string[];
}

/** Acting order after the flop: the blinds first (heads-up the big blind first). */
function postFlopOrder(seat: number, seats: number): number {
  if (seats === 2) return seat === 1 ? 0 : 1;
  return seat >= seats - 2 ? seat - (seats - 2) : seat + 2;
}

function actionToken(action: TreeAction): string {
  if (action.kind === 'fold') return 'f';
  if (action.kind === 'raise') return `r${action.size}`;
  return 'c';
}

interface TreeBuilder {
  kind: number[];
  seat: number[];
  children: number[][];
  actions: TreeAction[][];
  nodeIds: string[];
  pairFirst: number[];
  pairSecond: number[];
  contribution: number[][];
  payout: number[];
  potType: number[];
  spr: number[];
}

export function buildPreflopTree(format: RangeSetFormat): PreflopTree {
  const { seats, stack } = format;
  const b: TreeBuilder = {
    kind: [],
    seat: [],
    children: [],
    actions: [],
    nodeIds: [],
    pairFirst: [],
    pairSecond: [],
    contribution: [],
    payout: [],
    potType: [],
    spr: [],
  };
  const blinds = Array.from({ length: seats }, (_, s) => (s === seats - 1 ? 1 : s === seats - 2 ? 0.5 : 0));

  const nextToAct = (state: BettingState, from: number): number => {
    for (let k = 1; k <= seats; k++) {
      const s = (from + k) % seats;
      if (state.folded[s] || state.contribution[s] >= stack) continue;
      if (!state.acted[s] || state.contribution[s] < state.currentBet) return s;
    }
    return -1;
  };

  const addNode = (kind: number, id: string): number => {
    b.kind.push(kind);
    b.seat.push(-1);
    b.children.push([]);
    b.actions.push([]);
    b.nodeIds.push(id);
    b.pairFirst.push(-1);
    b.pairSecond.push(-1);
    b.contribution.push([]);
    b.payout.push(0);
    b.potType.push(0);
    b.spr.push(0);
    return b.kind.length - 1;
  };

  const terminal = (state: BettingState): number => {
    const id = ['r', ...state.tokens].join('-');
    const live = state.folded.flatMap((f, s) => (f ? [] : [s]));
    const pot = state.contribution.reduce((x, y) => x + y, 0);
    if (live.length === 1) {
      const node = addNode(FOLD, id);
      b.pairFirst[node] = live[0];
      b.pairSecond[node] = state.lastFolder;
      b.contribution[node] = [...state.contribution];
      b.payout[node] = pot;
      return node;
    }
    if (live.length !== 2) throw new Error(`${live.length} seats left at ${id}`);
    const allIn = live.some((s) => state.contribution[s] >= stack);
    const [x, y] = live;
    const ip = postFlopOrder(x, seats) > postFlopOrder(y, seats) ? x : y;
    const node = addNode(allIn ? SHOWDOWN : FLOP, id);
    b.pairFirst[node] = ip;
    b.pairSecond[node] = ip === x ? y : x;
    b.contribution[node] = [...state.contribution];
    // A called all-in is raked as a pot that sees the flop: the table deals the board either way.
    const rake = format.rake === undefined ? 0 : Math.min((pot * format.rake.percent) / 100, format.rake.cap);
    b.payout[node] = pot - rake;
    if (!allIn) {
      const spr = (stack - state.currentBet) / pot;
      b.potType[node] = POT_TYPES.indexOf(potTypeOf(state.raises, state.lastRaiser === ip));
      b.spr[node] = spr;
    }
    return node;
  };

  const offered = (state: BettingState, s: number): TreeAction[] => {
    const toCall = state.currentBet - state.contribution[s];
    const out: TreeAction[] = [];
    // Facing a 3-bet or more, a seat that has put in no more than its blind folds.
    if (state.raises >= 2 && state.contribution[s] <= blinds[s])
      return [{ kind: 'fold', size: 0, isAllIn: false }];
    const isSmallBlindFirstIn = state.raises === 0 && s === seats - 2;
    const isBigBlindFacingLimp = state.raises === 0 && s === seats - 1 && toCall === 0;
    const raiser = state.lastRaiser < 0 ? seats - 1 : state.lastRaiser;
    const sizes = raiseSizes({
      scheme: format.sizing,
      stack,
      currentBet: state.currentBet,
      raises: state.raises,
      inPositionOfRaiser: postFlopOrder(s, seats) > postFlopOrder(raiser, seats),
      isSmallBlindFirstIn,
      isBigBlindFacingLimp,
      seats,
    });
    for (let k = sizes.length - 1; k >= 0; k--) {
      out.push({ kind: 'raise', size: sizes[k], isAllIn: sizes[k] >= stack });
    }
    if (toCall > 0) {
      let atBet = 0;
      for (let o = 0; o < seats; o++) {
        if (o !== s && !state.folded[o] && state.contribution[o] >= state.currentBet) atBet++;
      }
      const mayLimp = isSmallBlindFirstIn && format.sizing !== 'pushFold';
      // A seat with chips in beyond its blind (the small blind that limped) may always call a raise.
      const mayFlat =
        state.raises > 1 ||
        format.nodeCount === 'full' ||
        s === seats - 1 ||
        state.contribution[s] > blinds[s];
      if (atBet < 2 && (mayLimp || (state.raises > 0 && mayFlat))) {
        out.push({ kind: 'call', size: 0, isAllIn: false });
      }
      out.push({ kind: 'fold', size: 0, isAllIn: false });
    } else {
      out.push({ kind: 'check', size: 0, isAllIn: false });
    }
    return out;
  };

  const apply = (state: BettingState, s: number, action: TreeAction): BettingState => {
    const contribution = [...state.contribution];
    const folded = [...state.folded];
    let acted = [...state.acted];
    let { currentBet, raises, lastRaiser, lastFolder } = state;
    if (action.kind === 'fold') {
      folded[s] = true;
      lastFolder = s;
    } else if (action.kind === 'call') {
      contribution[s] = Math.min(currentBet, stack);
    } else if (action.kind === 'raise') {
      contribution[s] = action.size;
      currentBet = action.size;
      raises++;
      lastRaiser = s;
      acted = acted.map(() => false);
    }
    acted[s] = true;
    return {
      contribution,
      folded,
      acted,
      currentBet,
      raises,
      lastRaiser,
      lastFolder,
      toAct: state.toAct,
      tokens: [...state.tokens, actionToken(action)],
    };
  };

  const grow = (state: BettingState): number => {
    const live = state.folded.filter((f) => !f).length;
    const s = live > 1 ? nextToAct(state, state.toAct - 1) : -1;
    if (s < 0) return terminal(state);
    const actions = offered(state, s);
    if (actions.length === 1) return grow({ ...apply(state, s, actions[0]), toAct: s + 1 });
    const node = addNode(DECISION, ['r', ...state.tokens].join('-'));
    b.seat[node] = s;
    b.actions[node] = actions;
    b.children[node] = actions.map((a) => grow({ ...apply(state, s, a), toAct: s + 1 }));
    return node;
  };

  grow({
    contribution: blinds,
    folded: blinds.map(() => false),
    acted: blinds.map(() => false),
    currentBet: 1,
    raises: 0,
    lastRaiser: -1,
    lastFolder: -1,
    toAct: 0,
    tokens: [],
  });
  return freeze(format, b);
}

function freeze(format: RangeSetFormat, b: TreeBuilder): PreflopTree {
  const n = b.kind.length;
  const seats = format.seats;
  const childStart = new Int32Array(n);
  const childCount = new Uint8Array(n);
  const actionStart = new Int32Array(n).fill(-1);
  const flat: number[] = [];
  const decisions: number[] = [];
  let actionTotal = 0;
  for (let node = 0; node < n; node++) {
    childStart[node] = flat.length;
    childCount[node] = b.children[node].length;
    flat.push(...b.children[node]);
    if (b.kind[node] === DECISION) {
      actionStart[node] = actionTotal;
      actionTotal += b.children[node].length;
      decisions.push(node);
    }
  }
  const contribution = new Float64Array(n * seats);
  for (let node = 0; node < n; node++) {
    b.contribution[node].forEach((c, s) => {
      contribution[node * seats + s] = c;
    });
  }
  return {
    format,
    seats,
    nodeCount: n,
    kind: Uint8Array.from(b.kind),
    seat: Int8Array.from(b.seat),
    childStart,
    childCount,
    children: Int32Array.from(flat),
    actionStart,
    actionTotal,
    actions: b.actions,
    nodeIds: b.nodeIds,
    pairFirst: Int8Array.from(b.pairFirst),
    pairSecond: Int8Array.from(b.pairSecond),
    contribution,
    payout: Float64Array.from(b.payout),
    potType: Uint8Array.from(b.potType),
    spr: Float64Array.from(b.spr),
    decisions: Int32Array.from(decisions),
  };
}
