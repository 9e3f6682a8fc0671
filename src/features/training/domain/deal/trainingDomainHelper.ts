import { type Board, BoardExtension } from '@common/domain/board/board';
import type { Round } from '@common/domain/board/round';
import { canonicalFlop } from '@common/domain/boardTexture/suitMappingFactory';
import { Card, cardCount } from '@common/domain/card/card';
import { CardHelper } from '@common/domain/card/cardHelper';
import { type Hand, handCount } from '@common/domain/card/hand';
import { Rank } from '@common/domain/card/rank';
import type { HandWeight } from '@common/domain/handRange/handWeight';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { classHands } from '@common/domain/idRange/classCombos';
import type { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { HandHelper } from '@common/domain/madeHand/handHelper';
import { cardMask, flopCount, flopTable } from './flopTable';
import type { RandomSource, TrainingDealConditions } from './trainingDealConditions';

/** Dealing found no combo of a range without a dead card. */
export class TrainingDealError extends Error {
  constructor(message = 'No hand of the range is left to deal') {
    super(message);
    this.name = 'TrainingDealError';
  }
}

const present = (cards: readonly (Card | undefined)[]): Card[] => cards.filter((c) => c !== undefined);

function deadMask(lists: readonly (readonly Card[])[]): Uint8Array {
  const dead = new Uint8Array(cardCount);
  for (const list of lists) for (const c of list) dead[c.index] = 1;
  return dead;
}

/** The list narrowed to the entries that pass, or the list itself when none would. */
function narrowed<T>(list: readonly T[], pass: (item: T) => boolean): readonly T[] {
  const kept = list.filter(pass);
  return kept.length === 0 ? list : kept;
}

const comboSets = new WeakMap<IdWeightRange, Uint8Array>();

/** The combo indices of the classes of non-zero weight, computed once per range value. */
function comboSetOf(range: IdWeightRange): Uint8Array {
  let set = comboSets.get(range);
  if (set === undefined) {
    set = new Uint8Array(handCount);
    for (const w of range.handWightList) {
      if (w.weight === 0) continue;
      for (const h of classHands[w.id] ?? []) set[h.index] = 1;
    }
    comboSets.set(range, set);
  }
  return set;
}

const holdsEvery = (hand: Hand, cards: readonly Card[]): boolean =>
  cards.every((c) => hand.left.index === c.index || hand.right.index === c.index);

const hasType = (hand: Hand, types: ReadonlySet<string>): boolean =>
  HandHelper.handToType(hand).some((t) => types.has(t));

/** The user's conditions in order, each dropped when it would leave no combo. */
function heroCombos(list: readonly HandWeight[], c: TrainingDealConditions): readonly HandWeight[] {
  let out = list;
  if (c.handRange !== undefined) {
    const set = comboSetOf(c.handRange);
    out = narrowed(out, (hw) => hw.weight !== 0 && set[hw.hand.index] === 1);
  }
  const cards = present(c.hand);
  if (cards.length > 0) out = narrowed(out, (hw) => hw.weight !== 0 && holdsEvery(hw.hand, cards));
  for (const chosen of [c.handSuitTypes, c.handConnectTypes]) {
    if (chosen.length === 0) continue;
    const types = new Set<string>(chosen);
    out = narrowed(out, (hw) => hw.weight !== 0 && hasType(hw.hand, types));
  }
  return out;
}

/** A combo drawn with probability weight ÷ total, walking the list in order; the last when none is reached. */
function weightedDraw(list: readonly HandWeight[], random: RandomSource): Hand {
  let total = 0;
  for (let i = 0; i < list.length; i++) total += list[i].weight;
  let r = random() * total;
  for (let i = 0; i < list.length; i++) {
    r -= list[i].weight;
    if (r <= 0) return list[i].hand;
  }
  return list[list.length - 1].hand;
}

/** Swapped candidate buffers of the flop filter, reused by every deal. */
const flopBuffers: readonly Int32Array[] = [new Int32Array(flopCount), new Int32Array(flopCount)];

/**
 * The flops among the `n` candidates of `from` that pass, written to the other buffer; `from` when
 * none pass, unless `strict` (then none).
 */
function narrowFlops(
  from: Int32Array,
  n: number,
  pass: (f: number) => boolean,
  strict = false,
): [Int32Array, number] {
  const to = from === flopBuffers[0] ? flopBuffers[1] : flopBuffers[0];
  let m = 0;
  for (let i = 0; i < n; i++) if (pass(from[i])) to[m++] = from[i];
  return m === 0 && !strict ? [from, n] : [to, m];
}

let canonicalTexts: readonly string[] | undefined;

/** The canonical text ("Ks7h2d") of each flop of the flop table, made once. */
function canonicalFlopTexts(): readonly string[] {
  if (canonicalTexts === undefined) {
    const t = flopTable();
    canonicalTexts = Array.from({ length: flopCount }, (_, f) =>
      CardHelper.toJoinedString(
        canonicalFlop([
          Card.fromIndex(t.cards[f * 3]),
          Card.fromIndex(t.cards[f * 3 + 1]),
          Card.fromIndex(t.cards[f * 3 + 2]),
        ]),
      ),
    );
  }
  return canonicalTexts;
}

function typeTest(chosen: readonly string[], names: readonly string[], of: Uint8Array) {
  const wanted = new Uint8Array(names.length);
  for (const t of chosen) wanted[names.indexOf(t)] = 1;
  return (f: number) => wanted[of[f]] === 1;
}

const drawIndex = (random: RandomSource, n: number): number => Math.min(n - 1, Math.floor(random() * n));

/**
 * A flop under the conditions, each dropped when it would leave nothing; with `served` (canonical
 * flop texts) only a served flop, every condition holding, and none when no served flop does.
 */
function dealFlop(
  excluded: Uint8Array,
  fixed: readonly Card[],
  c: TrainingDealConditions,
  random: RandomSource,
  served?: ReadonlySet<string>,
): Card[] | undefined {
  const t = flopTable();
  const strict = served !== undefined;
  let buffer: Int32Array = flopBuffers[0];
  let n = 0;
  const excludedIndices: number[] = [];
  for (let c = 0; c < cardCount; c++) if (excluded[c] === 1) excludedIndices.push(c);
  const [low, high] = cardMask(excludedIndices);
  const { lowMask, highMask } = t;
  for (let f = 0; f < flopCount; f++) if (((lowMask[f] & low) | (highMask[f] & high)) === 0) buffer[n++] = f;
  if (n === 0) throw new TrainingDealError('No flop is left to deal');
  if (served !== undefined) {
    const texts = canonicalFlopTexts();
    [buffer, n] = narrowFlops(buffer, n, (f) => served.has(texts[f]), true);
  }
  if (fixed.length > 0) {
    const holds = (f: number, card: number) =>
      t.cards[f * 3] === card || t.cards[f * 3 + 1] === card || t.cards[f * 3 + 2] === card;
    [buffer, n] = narrowFlops(buffer, n, (f) => fixed.every((card) => holds(f, card.index)), strict);
  }
  if (c.boardRanks.length > 0) {
    // Served flops only: a rank drawn among the chosen ones some flop left has.
    const ranks = c.boardRanks.map((r) => Rank.asInt(r));
    const offered = strict
      ? ranks.filter((r) => buffer.subarray(0, n).some((f) => t.highRank[f] === r))
      : ranks;
    const rank = offered.length === 0 ? -1 : offered[drawIndex(random, offered.length)];
    [buffer, n] = narrowFlops(buffer, n, (f) => t.highRank[f] === rank, strict);
  }
  if (c.boardSuitTypes.length > 0)
    [buffer, n] = narrowFlops(
      buffer,
      n,
      typeTest(c.boardSuitTypes, BoardSuitType.values, t.suitType),
      strict,
    );
  if (c.boardPairTypes.length > 0)
    [buffer, n] = narrowFlops(
      buffer,
      n,
      typeTest(c.boardPairTypes, BoardPairType.values, t.pairType),
      strict,
    );
  if (c.boardConnectTypes.length > 0)
    [buffer, n] = narrowFlops(
      buffer,
      n,
      typeTest(c.boardConnectTypes, BoardConnectType.values, t.connectType),
      strict,
    );
  if (n === 0) return undefined;
  const f = buffer[drawIndex(random, n)];
  return CardHelper.sortBoard([
    Card.fromIndex(t.cards[f * 3]),
    Card.fromIndex(t.cards[f * 3 + 1]),
    Card.fromIndex(t.cards[f * 3 + 2]),
  ]);
}

function dealCard(excluded: Uint8Array, wanted: Card | undefined, random: RandomSource): Card {
  if (wanted !== undefined && excluded[wanted.index] === 0) return wanted;
  const left = Card.all.filter((card) => excluded[card.index] === 0);
  if (left.length === 0) throw new TrainingDealError('No card is left to deal');
  return left[drawIndex(random, left.length)];
}

/** The cards of a training hand: the players' hands and each street's board cards, under the run's conditions. */
export const TrainingDomainHelper = {
  /**
   * A hand from the range at the player's decision, holding no dead card (`selectedCards`, the
   * board so far, the forced board and the board condition's cards); the user's hand follows
   * the hand conditions, each ignored when it would leave nothing. Fails with
   * `TrainingDealError` when no combo of the range is left.
   */
  getRandomHand(args: {
    board: readonly Card[];
    forceBoard: Board;
    range: HandWeightRange;
    isHero: boolean;
    conditions: TrainingDealConditions;
    selectedCards?: readonly Card[];
    random: RandomSource;
  }): Hand {
    const dead = deadMask([
      args.selectedCards ?? [],
      args.board,
      BoardExtension.getCards(args.forceBoard),
      present(args.conditions.board),
    ]);
    const alive = args.range.handWeights.filter(
      (hw) => dead[hw.hand.left.index] === 0 && dead[hw.hand.right.index] === 0,
    );
    if (alive.length === 0) throw new TrainingDealError();
    return weightedDraw(args.isHero ? heroCombos(alive, args.conditions) : alive, args.random);
  },

  /**
   * A flop among the served ones (canonical flop texts, as the server lists a spot's solved flops),
   * every condition holding, fixed and forced flop cards included: none when no served flop fits.
   */
  getServedFlop(args: {
    board: readonly Card[];
    forceBoard: Board;
    deadCards: readonly Card[];
    conditions: TrainingDealConditions;
    served: ReadonlySet<string>;
    random: RandomSource;
  }): Card[] | undefined {
    const { forceBoard: forced, conditions: c } = args;
    const forcedFlop = present([forced.flop_1, forced.flop_2, forced.flop_3]);
    const fixed = forcedFlop.length > 0 ? forcedFlop : present(c.board.slice(0, 3));
    return dealFlop(deadMask([args.deadCards, args.board]), fixed, c, args.random, args.served);
  },

  /**
   * The cards of a street: three flop cards sorted by rank then suit, or one turn or river card.
   * The forced board's cards come first, then the board condition's slots; the flop follows the
   * rank and texture conditions, each ignored when no flop would pass.
   */
  getRandomRoundCards(args: {
    board: readonly Card[];
    forceBoard: Board;
    deadCards: readonly Card[];
    round: Exclude<Round, 'preFlop'>;
    conditions: TrainingDealConditions;
    random: RandomSource;
  }): Card[] {
    const excluded = deadMask([args.deadCards, args.board]);
    const { forceBoard: forced, conditions: c } = args;
    if (args.round === 'flop') {
      const forcedFlop = present([forced.flop_1, forced.flop_2, forced.flop_3]);
      const fixed = forcedFlop.length > 0 ? forcedFlop : present(c.board.slice(0, 3));
      return dealFlop(excluded, fixed, c, args.random)!;
    }
    const wanted = args.round === 'turn' ? (forced.turn ?? c.board[3]) : (forced.river ?? c.board[4]);
    return [dealCard(excluded, wanted, args.random)];
  },
};
