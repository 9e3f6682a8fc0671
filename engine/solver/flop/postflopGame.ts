import { COMBO_COUNT, comboIndex } from '../../evaluator/comboIndex';
import type { Seat } from '../bettingTree';
import type { RiverRange } from '../riverRange';
import { cardRemovalEvaluator, type TerminalEvaluator } from '../terminalEvaluator';
import type { PostflopDecision, PostflopNode } from './postflopTree';
import { RunoutEvaluator } from './runoutEvaluator';
import { runoutCode } from './runoutLayout';
import { cardOrbits, comboImage, inversePermutation, type SuitPermutation, stabiliser } from './suitSymmetry';

/** A decision of one deal; its regrets and strategy sums are entries offset + a × hands + h of the storage. */
export interface GameDecision {
  readonly kind: 'decision';
  readonly source: PostflopDecision;
  readonly actor: Seat;
  readonly hands: number;
  readonly offset: number;
  /** The number of the decision in the order of the offsets (the same in every thread). */
  readonly index: number;
  readonly children: readonly GameNode[];
  /** The board of the deal, the game's first cards then the dealt ones. */
  readonly board: readonly number[];
}

/** One dealt card solved for its class: the cards of the class and, per player, how each maps hands onto it. */
export interface GameDeal {
  readonly card: number;
  /** The cards of the class, the solved one first. */
  readonly cards: readonly number[];
  readonly child: GameNode;
  /**
   * Per member of the class (the solved card first, unmapped), per player: member hand h has the
   * values of solved hand `maps[m][player][h]`.
   */
  readonly maps: readonly (readonly [Int32Array, Int32Array] | null)[];
}

export interface GameChance {
  readonly kind: 'chance';
  /** Dense number of the deal node, in the order they are built (the same in every thread). */
  readonly index: number;
  /** True for the deals of the game's first card to come: their subtrees share no storage. */
  readonly first: boolean;
  readonly deals: readonly GameDeal[];
  /** The probability of each card given both players' hands: 1 ÷ the cards left unseen. */
  readonly weight: number;
}

export interface GameFold {
  readonly kind: 'fold';
  readonly payoff: readonly [number, number];
}

/** A showdown over every runout of its board, each with its probability. */
export interface GameShowdown {
  readonly kind: 'showdown';
  readonly win: number;
  readonly tie: number;
  readonly lose: number;
  readonly runouts: readonly RunoutEvaluator[];
  readonly runoutWeight: number;
}

export type GameNode = GameDecision | GameChance | GameFold | GameShowdown;

/** Per player, per card, 1 for the combos of the game's range that do not hold the card, else 0 (made on first use). */
export type LiveMasks = readonly [readonly Float64Array[], readonly Float64Array[]];

/** Per player, per card, the combos of the game's range that hold the card (ascending). */
export type CardHolders = readonly [readonly Int32Array[], readonly Int32Array[]];

/** The instantiated game: every deal's nodes over shared storage sizes. */
export interface PostflopGame {
  readonly root: GameDecision;
  readonly ranges: readonly [RiverRange, RiverRange];
  readonly startingPot: number;
  /** Combos of the game's ranges with zero strength: fold values and pair masses (card removal only). */
  readonly blockers: TerminalEvaluator;
  readonly liveMasks: LiveMasks;
  readonly cardHolders: CardHolders;
  readonly decisions: GameDecision[];
  /** Every deal node built, in the order of their indices. */
  readonly chances: GameChance[];
  /** The showdowns of a five-card board (built on first use). */
  readonly runoutEvaluator: (board: readonly number[]) => RunoutEvaluator;
  /** The runouts built so far, by board (`runoutCode`). */
  readonly runouts: ReadonlyMap<number, RunoutEvaluator>;
  /** Storage entries of regrets (and of strategy sums). */
  readonly entries: number;
}

/** What a game would hold, counted before anything is allocated. */
export interface GameSize {
  readonly decisions: number;
  readonly entries: number;
  readonly boards: number;
}

/** The classes of one card (every card's class without symmetry): one array each serves every deal of the card. */
const LONE_CARDS: readonly (readonly number[])[] = Array.from({ length: 52 }, (_, card) => [card]);
const NO_MAPS: GameDeal['maps'] = [null];

/** Running counts of a walk over the game: they place every node's storage and deal node index. */
interface NodeCounts {
  decisions: number;
  entries: number;
  chances: number;
}

/**
 * Adds the nodes of the subtree, dealt cards `cards` with the symmetries left `symmetry`, to the
 * counts (and the five-card boards its showdowns read to `boards`), nothing built.
 */
function countSubtree(
  node: PostflopNode,
  cards: readonly number[],
  symmetry: readonly SuitPermutation[],
  hands: readonly [number, number],
  counts: NodeCounts,
  boards?: Set<number>,
): void {
  if (node.type === 'decision') {
    counts.decisions++;
    counts.entries += node.actions.length * hands[node.player];
    for (const child of node.children) countSubtree(child, cards, symmetry, hands, counts, boards);
  } else if (node.type === 'chance') {
    for (const orbit of cardOrbits(unseen(cards), symmetry)) {
      const card = orbit.representative;
      countSubtree(node.child, [...cards, card], stabiliser(symmetry, card), hands, counts, boards);
    }
    counts.chances++;
  } else if (node.type === 'showdown' && boards !== undefined) {
    for (const runout of runoutBoards(cards)) boards.add(runoutCode(runout));
  }
}

/**
 * Counts the decisions and storage entries of the game, and the five-card boards its showdowns
 * read, deal by deal with the classes of the symmetry group.
 */
export function measureGame(
  tree: PostflopDecision,
  board: readonly number[],
  hands: readonly [number, number],
  group: readonly SuitPermutation[],
): GameSize {
  const counts: NodeCounts = { decisions: 0, entries: 0, chances: 0 };
  const boards = new Set<number>();
  countSubtree(tree, board, group, hands, counts, boards);
  return { decisions: counts.decisions, entries: counts.entries, boards: boards.size };
}

/**
 * The classes of the game's first card to come, by solved card, with what solving each one's
 * deals costs (its deals of the next card, 1 where none follows): what splits the first street
 * between threads.
 */
export function firstDealCosts(
  board: readonly number[],
  group: readonly SuitPermutation[],
): { readonly card: number; readonly cost: number }[] {
  if (board.length === 5) return [];
  return cardOrbits(unseen(board), group).map(({ representative: card }) => ({
    card,
    cost: board.length === 4 ? 1 : cardOrbits(unseen([...board, card]), stabiliser(group, card)).length,
  }));
}

/**
 * Builds every deal's nodes of the tree, solving one card of each class of the symmetry group.
 * With `share` (solved cards of the first card to come) it builds a worker's part: of the first
 * street's deal nodes only the deals of those cards, with the storage offsets and deal node
 * indices of the whole game, and the first street's showdowns without their runouts. Such a part
 * serves `dealValues` on its first-street deal nodes, nothing else. With `runouts` (a board's
 * evaluator by `runoutCode`, such as those another thread laid out) the showdowns read those
 * instead of evaluating each board again.
 */
export function buildGame(
  tree: PostflopDecision,
  board: readonly number[],
  ranges: readonly [RiverRange, RiverRange],
  startingPot: number,
  group: readonly SuitPermutation[],
  share?: ReadonlySet<number>,
  runouts?: (code: number) => RunoutEvaluator,
): PostflopGame {
  const evaluators = new Map<number, RunoutEvaluator>();
  const evaluatorOf = (cards: readonly number[]): RunoutEvaluator => {
    const code = runoutCode(cards);
    let evaluator = evaluators.get(code);
    if (evaluator === undefined) {
      evaluator = runouts === undefined ? RunoutEvaluator.of(cards, ranges) : runouts(code);
      evaluators.set(code, evaluator);
    }
    return evaluator;
  };
  const handIndex = ranges.map((range) => {
    const index = new Int32Array(COMBO_COUNT).fill(-1);
    for (let h = 0; h < range.size; h++) index[comboIndex(range.high[h], range.low[h])] = h;
    return index;
  });
  /** Member hand h of the range maps onto solved hand map[h] = the combo under the inverse renaming. */
  const handMaps = (permutation: SuitPermutation): [Int32Array, Int32Array] => {
    const inverse = inversePermutation(permutation);
    const maps = ranges.map((range, player) =>
      Int32Array.from({ length: range.size }, (_, h) => {
        const image = handIndex[player][comboImage(comboIndex(range.high[h], range.low[h]), inverse)];
        if (image < 0) throw new RangeError('A symmetry must map the range onto itself');
        return image;
      }),
    );
    return [maps[0], maps[1]];
  };
  const decisions: GameDecision[] = [];
  const chances: GameChance[] = [];
  // Terminals are read only: one object serves every node of the same payoffs (and board).
  const folds = new Map<string, GameFold>();
  const showdowns = new Map<string, GameShowdown>();
  const hands = [ranges[0].size, ranges[1].size] as const;
  const counts: NodeCounts = { decisions: 0, entries: 0, chances: 0 };
  const compile = (
    node: PostflopNode,
    cards: readonly number[],
    symmetry: readonly SuitPermutation[],
  ): GameNode => {
    switch (node.type) {
      case 'decision': {
        const size = hands[node.player];
        const offset = counts.entries;
        const index = counts.decisions++;
        counts.entries += node.actions.length * size;
        const decision: GameDecision = {
          kind: 'decision',
          source: node,
          actor: node.player,
          hands: size,
          offset,
          index,
          board: cards,
          children: node.children.map((child) => compile(child, cards, symmetry)),
        };
        decisions.push(decision);
        return decision;
      }
      case 'chance': {
        const left = unseen(cards);
        const first = cards.length === board.length;
        const deals: GameDeal[] = [];
        for (const orbit of cardOrbits(left, symmetry)) {
          const card = orbit.representative;
          const dealt = [...cards, card];
          const rest = stabiliser(symmetry, card);
          if (first && share !== undefined && !share.has(card)) {
            countSubtree(node.child, dealt, rest, hands, counts);
            continue;
          }
          const alone = orbit.members.length === 1;
          deals.push({
            card,
            cards: alone ? LONE_CARDS[card] : orbit.members.map((member) => member.card),
            child: compile(node.child, dealt, rest),
            maps: alone
              ? NO_MAPS
              : orbit.members.map((member, m) => (m === 0 ? null : handMaps(member.permutation))),
          });
        }
        const chance: GameChance = {
          kind: 'chance',
          index: counts.chances++,
          first,
          deals,
          weight: 1 / (left.length - 4),
        };
        chances.push(chance);
        return chance;
      }
      case 'fold': {
        const paid = node.contributions[node.folder];
        const key = `${node.folder},${paid}`;
        let fold = folds.get(key);
        if (fold === undefined) {
          const payoff: [number, number] = [startingPot + paid, startingPot + paid];
          payoff[node.folder] = -paid;
          fold = { kind: 'fold', payoff };
          folds.set(key, fold);
        }
        return fold;
      }
      case 'showdown': {
        const c = node.contribution;
        const key = `${cards.join(',')}|${c}`;
        let showdown = showdowns.get(key);
        if (showdown === undefined) {
          const runouts =
            share !== undefined && cards.length === board.length ? [] : runoutBoards(cards).map(evaluatorOf);
          showdown = {
            kind: 'showdown',
            win: startingPot + c,
            tie: startingPot / 2,
            lose: -c,
            runouts,
            runoutWeight: runoutProbability(cards.length),
          };
          showdowns.set(key, showdown);
        }
        return showdown;
      }
    }
  };
  const root = compile(tree, board, [...group]) as GameDecision;
  // The game keeps `evaluatorOf`, and with it this scope: the keys go.
  folds.clear();
  showdowns.clear();
  const blockers = cardRemovalEvaluator(ranges);
  const holds = (range: RiverRange, h: number, card: number): boolean =>
    range.high[h] === card || range.low[h] === card;
  const cardHolders = ranges.map((range) =>
    Array.from({ length: 52 }, (_, card) =>
      Int32Array.from({ length: range.size }, (_, h) => h).filter((h) => holds(range, h, card)),
    ),
  );
  // Only the node files read the masks: a worker's part never makes them.
  let liveMasks: LiveMasks | undefined;
  const masksOf = (range: RiverRange): Float64Array[] =>
    Array.from({ length: 52 }, (_, card) =>
      Float64Array.from({ length: range.size }, (_, h) => (holds(range, h, card) ? 0 : 1)),
    );
  decisions.sort((a, b) => a.offset - b.offset);
  return {
    root,
    ranges,
    startingPot,
    blockers,
    get liveMasks(): LiveMasks {
      liveMasks ??= [masksOf(ranges[0]), masksOf(ranges[1])];
      return liveMasks;
    },
    cardHolders: [cardHolders[0], cardHolders[1]],
    decisions,
    chances,
    runoutEvaluator: evaluatorOf,
    runouts: evaluators,
    entries: counts.entries,
  };
}

/** The cards not on the board. */
export function unseen(board: readonly number[]): number[] {
  const on = new Set(board);
  return Array.from({ length: 52 }, (_, card) => card).filter((card) => !on.has(card));
}

/** Every completion of the board to five cards (each set of cards once). */
export function runoutBoards(board: readonly number[]): number[][] {
  if (board.length === 5) return [[...board]];
  const left = unseen(board);
  if (board.length === 4) return left.map((card) => [...board, card]);
  const out: number[][] = [];
  for (let i = 0; i < left.length; i++)
    for (let j = i + 1; j < left.length; j++) out.push([...board, left[i], left[j]]);
  return out;
}

/**
 * The probability of one runout set given both hands: 1 on the river, 1/44 from the turn, and
 * from the flop 2/(45 × 44), each unordered pair of cards coming in either order.
 */
export function runoutProbability(boardSize: number): number {
  if (boardSize === 5) return 1;
  if (boardSize === 4) return 1 / 44;
  return 2 / (45 * 44);
}
