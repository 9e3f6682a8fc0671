import { COMBO_COUNT, comboIndex } from '../../evaluator/comboIndex';
import type { Seat } from '../bettingTree';
import type { RiverRange } from '../riverRange';
import { cardRemovalEvaluator, type TerminalEvaluator } from '../terminalEvaluator';
import type { PostflopDecision, PostflopNode } from './postflopTree';
import { RunoutEvaluator } from './runoutEvaluator';
import { runoutCode } from './runoutLayout';
import { cardOrbits, comboImage, inversePermutation, type SuitPermutation, stabiliser } from './suitSymmetry';

/**
 * A decision of the tree, one object for every deal of its street. In a deal whose subtree
 * starts at storage entry e and decision number d on a board whose next street deals n cards,
 * its regrets and strategy sums are entries e + offset + n × offsetPerDeal + a × hands + h of
 * the storage, and its number is d + index + n × indexPerDeal (`GameDecision.place`).
 */
export interface DecisionNode {
  readonly kind: 'decision';
  readonly source: PostflopDecision;
  readonly actor: Seat;
  readonly hands: number;
  readonly offset: number;
  readonly offsetPerDeal: number;
  readonly index: number;
  readonly indexPerDeal: number;
  readonly children: readonly GameNode[];
}

/** One dealt card solved for its class: the cards of the class and, per player, how each maps hands onto it. */
export interface GameDeal {
  readonly card: number;
  /** The cards of the class, the solved one first. */
  readonly cards: readonly number[];
  /**
   * Per member of the class (the solved card first, unmapped), per player: member hand h has the
   * values of solved hand `maps[m][player][h]`.
   */
  readonly maps: readonly (readonly [Int32Array, Int32Array] | null)[];
  /** The board with the card dealt. */
  readonly board: DealtBoard;
}

/** A board the game reaches, one object for every deal node that deals on it. */
export interface DealtBoard {
  /** The game's first cards then the dealt ones. */
  readonly cards: readonly number[];
  /** The solved cards of the next street, in card order (of a worker's first street, its share only). */
  readonly deals: readonly GameDeal[];
  /** The runouts the board's showdowns read (none on a worker's first street). */
  readonly runouts: readonly RunoutEvaluator[];
}

/** A deal of the game's first card to come, where its subtree lies. */
export interface FirstDeal extends GameDeal {
  readonly offset: number;
  readonly index: number;
  /** The storage entries of its subtree (what solving it costs, roughly). */
  readonly subtreeEntries: number;
}

/** A deal node of the game's first card to come: one object, its subtrees sharing no storage. */
export interface FirstChance {
  readonly kind: 'chance';
  readonly first: true;
  /** Dense number of the node among the first street's deal nodes (the same in every thread). */
  readonly index: number;
  readonly child: DecisionNode;
  readonly deals: readonly FirstDeal[];
  /** The probability of each card given both players' hands: 1 ÷ the cards left unseen. */
  readonly weight: number;
}

/**
 * A deal node of a later street, one object for every deal of the street before: its deals'
 * subtrees lie one after the other from offset (and index) as a decision's do, each taking
 * `subtreeEntries` entries and `subtreeDecisions` numbers.
 */
export interface LaterChance {
  readonly kind: 'chance';
  readonly first: false;
  readonly child: DecisionNode;
  readonly weight: number;
  readonly offset: number;
  readonly offsetPerDeal: number;
  readonly index: number;
  readonly indexPerDeal: number;
  readonly subtreeEntries: number;
  readonly subtreeDecisions: number;
}

export type GameChance = FirstChance | LaterChance;

export interface GameFold {
  readonly kind: 'fold';
  readonly payoff: readonly [number, number];
}

/** A showdown over every runout of its board (`DealtBoard.runouts`), each with its probability. */
export interface GameShowdown {
  readonly kind: 'showdown';
  readonly win: number;
  readonly tie: number;
  readonly lose: number;
  readonly runoutWeight: number;
}

export type GameNode = DecisionNode | GameChance | GameFold | GameShowdown;

/** Where a subtree lies: its first storage entry, its first decision number and its board. */
export interface Place {
  readonly entries: number;
  readonly decisions: number;
  readonly dealt: DealtBoard;
}

/** A decision where it lies in one deal: its regrets and strategy sums are entries offset + a × hands + h of the storage. */
export class GameDecision implements Place {
  node!: DecisionNode;
  entries = 0;
  decisions = 0;
  dealt!: DealtBoard;
  offset = 0;
  /** The number of the decision in the order of the offsets (the same in every thread). */
  index = 0;
  actor: Seat = 0;
  hands = 0;
  children: readonly GameNode[] = [];

  /** This object as `node` of the subtree at `entries`, `decisions` on `dealt`. */
  place(node: DecisionNode, entries: number, decisions: number, dealt: DealtBoard): this {
    const deals = dealt.deals.length;
    this.node = node;
    this.entries = entries;
    this.decisions = decisions;
    this.dealt = dealt;
    this.offset = entries + node.offset + deals * node.offsetPerDeal;
    this.index = decisions + node.index + deals * node.indexPerDeal;
    this.actor = node.actor;
    this.hands = node.hands;
    this.children = node.children;
    return this;
  }

  get source(): PostflopDecision {
    return this.node.source;
  }

  /** The board of the deal, the game's first cards then the dealt ones. */
  get board(): readonly number[] {
    return this.dealt.cards;
  }
}

/** A new decision placed at `place`. */
export const placeDecision = (node: DecisionNode, place: Place): GameDecision =>
  new GameDecision().place(node, place.entries, place.decisions, place.dealt);

/** The deals of a deal node at `place`, each with where its subtree lies (for walks off the solver's loops). */
export function dealPlaces(node: GameChance, place: Place): { deal: GameDeal; place: Place }[] {
  if (node.first)
    return node.deals.map((deal) => ({
      deal,
      place: { entries: deal.offset, decisions: deal.index, dealt: deal.board },
    }));
  const deals = place.dealt.deals;
  const entries = place.entries + node.offset + deals.length * node.offsetPerDeal;
  const decisions = place.decisions + node.index + deals.length * node.indexPerDeal;
  return deals.map((deal, k) => ({
    deal,
    place: {
      entries: entries + k * node.subtreeEntries,
      decisions: decisions + k * node.subtreeDecisions,
      dealt: deal.board,
    },
  }));
}

/** Per player, per card, 1 for the combos of the game's range that do not hold the card, else 0 (made on first use). */
export type LiveMasks = readonly [readonly Float64Array[], readonly Float64Array[]];

/** Per player, per card, the combos of the game's range that hold the card (ascending). */
export type CardHolders = readonly [readonly Int32Array[], readonly Int32Array[]];

/** The instantiated game: the tree's nodes once each, the boards it deals, placed over shared storage sizes. */
export interface PostflopGame {
  readonly root: GameDecision;
  readonly ranges: readonly [RiverRange, RiverRange];
  readonly startingPot: number;
  /** Combos of the game's ranges with zero strength: fold values and pair masses (card removal only). */
  readonly blockers: TerminalEvaluator;
  readonly liveMasks: LiveMasks;
  readonly cardHolders: CardHolders;
  /** The decisions of the whole game, over every deal. */
  readonly decisionCount: number;
  /** The most actions of a decision. */
  readonly maxActions: number;
  /** The deal nodes of the first street, in the order of their indices. */
  readonly chances: readonly FirstChance[];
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

/** Running counts of a walk over the game's deals. */
interface NodeCounts {
  decisions: number;
  entries: number;
}

/**
 * Adds the nodes of the subtree, dealt cards `cards` with the symmetries left `symmetry`, to the
 * counts and the five-card boards its showdowns read to `boards`, nothing built.
 */
function countSubtree(
  node: PostflopNode,
  cards: readonly number[],
  symmetry: readonly SuitPermutation[],
  hands: readonly [number, number],
  counts: NodeCounts,
  boards: Set<number>,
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
  } else if (node.type === 'showdown') {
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
  const counts: NodeCounts = { decisions: 0, entries: 0 };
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

/** Storage entries and decision numbers of a run of nodes: fixed + n × per deal, n the next street's deals of its board. */
interface Span {
  entries: number;
  entriesPerDeal: number;
  decisions: number;
  decisionsPerDeal: number;
}

const emptySpan = (): Span => ({ entries: 0, entriesPerDeal: 0, decisions: 0, decisionsPerDeal: 0 });

/** The board sizes at which the tree deals a card, and at which it has showdowns. */
function treeStreets(tree: PostflopNode, boardSize: number): { deals: Set<number>; showdowns: Set<number> } {
  const deals = new Set<number>();
  const showdowns = new Set<number>();
  const visit = (node: PostflopNode, size: number): void => {
    if (node.type === 'decision') for (const child of node.children) visit(child, size);
    else if (node.type === 'chance') {
      deals.add(size);
      visit(node.child, size + 1);
    } else if (node.type === 'showdown') showdowns.add(size);
  };
  visit(tree, boardSize);
  return { deals, showdowns };
}

/**
 * Builds the game of the tree, solving one card of each class of the symmetry group: one node
 * object per node of the tree, shared by every deal of its street, and one board object per
 * board dealt, which holds the next street's deals and the showdowns' runouts. With `share`
 * (solved cards of the first card to come) it builds a worker's part: of the first street's
 * deals only those cards, with the storage offsets and decision numbers of the whole game, and
 * the first street's showdowns without their runouts. Such a part serves `dealValues` on its
 * first-street deal nodes, nothing else. With `runouts` (a board's evaluator by `runoutCode`,
 * such as those another thread laid out) the showdowns read those instead of evaluating each
 * board again.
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
  const streets = treeStreets(tree, board.length);
  const dealsOn = (cards: readonly number[], symmetry: readonly SuitPermutation[]) =>
    streets.deals.has(cards.length) ? cardOrbits(unseen(cards), symmetry) : [];
  const dealtBoard = (
    cards: readonly number[],
    symmetry: readonly SuitPermutation[],
    held: (card: number) => boolean,
  ): DealtBoard => ({
    cards,
    deals: dealsOn(cards, symmetry)
      .filter((orbit) => held(orbit.representative))
      .map((orbit): GameDeal => {
        const card = orbit.representative;
        const alone = orbit.members.length === 1;
        return {
          card,
          cards: alone ? LONE_CARDS[card] : orbit.members.map((member) => member.card),
          maps: alone
            ? NO_MAPS
            : orbit.members.map((member, m) => (m === 0 ? null : handMaps(member.permutation))),
          board: dealtBoard([...cards, card], stabiliser(symmetry, card), () => true),
        };
      }),
    runouts:
      streets.showdowns.has(cards.length) && !(share !== undefined && cards.length === board.length)
        ? runoutBoards(cards).map(evaluatorOf)
        : [],
  });
  const rootBoard = dealtBoard(board, group, (card) => share === undefined || share.has(card));
  /** Per solved card of the first card to come (all of them), the next street's deals on its board. */
  const firstClasses = dealsOn(board, group).map(({ representative: card }) => ({
    card,
    nextDeals: dealsOn([...board, card], stabiliser(group, card)).length,
    deal: rootBoard.deals.find((deal) => deal.card === card),
  }));
  const hands = [ranges[0].size, ranges[1].size] as const;
  // Terminals are read only: one object serves every node of the same payoffs (and street).
  const folds = new Map<string, GameFold>();
  const showdowns = new Map<string, GameShowdown>();
  const chances: FirstChance[] = [];
  let maxActions = 1;
  /** The nodes of the subtree, placed after `at` (which they advance); `first` on the game's first street. */
  const compile = (node: PostflopNode, size: number, at: Span, first: boolean): GameNode => {
    switch (node.type) {
      case 'decision': {
        const { entries, entriesPerDeal, decisions, decisionsPerDeal } = at;
        at.entries += node.actions.length * hands[node.player];
        at.decisions++;
        maxActions = Math.max(maxActions, node.children.length);
        return {
          kind: 'decision',
          source: node,
          actor: node.player,
          hands: hands[node.player],
          offset: entries,
          offsetPerDeal: entriesPerDeal,
          index: decisions,
          indexPerDeal: decisionsPerDeal,
          children: node.children.map((child) => compile(child, size, at, first)),
        };
      }
      case 'chance': {
        const subtree = emptySpan();
        const child = compile(node.child, size + 1, subtree, false) as DecisionNode;
        const weight = 1 / (52 - size - 4);
        if (!first) {
          if (subtree.entriesPerDeal !== 0) throw new RangeError('A game deals at most two streets');
          const chance: LaterChance = {
            kind: 'chance',
            first: false,
            child,
            weight,
            offset: at.entries,
            offsetPerDeal: at.entriesPerDeal,
            index: at.decisions,
            indexPerDeal: at.decisionsPerDeal,
            subtreeEntries: subtree.entries,
            subtreeDecisions: subtree.decisions,
          };
          at.entriesPerDeal += subtree.entries;
          at.decisionsPerDeal += subtree.decisions;
          return chance;
        }
        const deals: FirstDeal[] = [];
        for (const { nextDeals, deal } of firstClasses) {
          const subtreeEntries = subtree.entries + nextDeals * subtree.entriesPerDeal;
          if (deal !== undefined)
            deals.push({ ...deal, offset: at.entries, index: at.decisions, subtreeEntries });
          at.entries += subtreeEntries;
          at.decisions += subtree.decisions + nextDeals * subtree.decisionsPerDeal;
        }
        const chance: FirstChance = {
          kind: 'chance',
          first: true,
          index: chances.length,
          child,
          deals,
          weight,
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
        const key = `${size}|${c}`;
        let showdown = showdowns.get(key);
        if (showdown === undefined) {
          showdown = {
            kind: 'showdown',
            win: startingPot + c,
            tie: startingPot / 2,
            lose: -c,
            runoutWeight: runoutProbability(size),
          };
          showdowns.set(key, showdown);
        }
        return showdown;
      }
    }
  };
  const at = emptySpan();
  const rootNode = compile(tree, board.length, at, true) as DecisionNode;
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
  return {
    root: new GameDecision().place(rootNode, 0, 0, rootBoard),
    ranges,
    startingPot,
    blockers,
    get liveMasks(): LiveMasks {
      liveMasks ??= [masksOf(ranges[0]), masksOf(ranges[1])];
      return liveMasks;
    },
    cardHolders: [cardHolders[0], cardHolders[1]],
    decisionCount: at.decisions,
    maxActions,
    chances,
    runoutEvaluator: evaluatorOf,
    runouts: evaluators,
    entries: at.entries,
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
