/*
 * Checks the dealing of hole cards, streets and served flops under a run's conditions. The `hand`
 * and `street` helpers call the dealer with permissive defaults, so each case patches just the
 * arguments it is about. Rules that must hold for any draw are tested over many deals, mostly from
 * seeded sources, while exact weights are pinned with scripted numbers. The cases also separate
 * two treatments of a condition that nothing meets: ordinary dealing drops it, whereas dealing
 * from served flops keeps it and returns nothing.
 */
import { Board } from '@common/domain/board/board';
import { canonicalFlop } from '@common/domain/boardTexture/suitMappingFactory';
import { Card } from '@common/domain/card/card';
import { CardHelper } from '@common/domain/card/cardHelper';
import { Hand } from '@common/domain/card/hand';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { IdWeightRange, IdWeightRangeX } from '@common/domain/idRange/idWeightRange';
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom } from '../../testing/randomSources';
import { noDealConditions, type TrainingDealConditions } from './trainingDealConditions';
import { TrainingDomainHelper } from './trainingDomainHelper';

const cards = (text: string) => CardHelper.cardsFromStr(text);
const fullRange = HandWeightRange.of(Hand.all.map((h) => HandWeight.of(h, 1)));
const rangeOf = (...hands: string[]) =>
  HandWeightRange.of(hands.map((h) => HandWeight.of(Hand.fromString(h), 1)));
const conditions = (patch: Partial<TrainingDealConditions>): TrainingDealConditions => ({
  ...noDealConditions,
  ...patch,
});

/**
 * The patch is spread last, so it replaces any default. `Math.random` stays in place unless a case
 * passes its own source, so a case without one must hold for every possible draw.
 */
const hand = (patch: Partial<Parameters<typeof TrainingDomainHelper.getRandomHand>[0]>) =>
  TrainingDomainHelper.getRandomHand({
    board: [],
    forceBoard: Board.empty,
    range: fullRange,
    isHero: true,
    conditions: noDealConditions,
    random: Math.random,
    ...patch,
  });

const street = (patch: Partial<Parameters<typeof TrainingDomainHelper.getRandomRoundCards>[0]>) =>
  TrainingDomainHelper.getRandomRoundCards({
    board: [],
    forceBoard: Board.empty,
    deadCards: [],
    round: 'flop',
    conditions: noDealConditions,
    random: Math.random,
    ...patch,
  });

describe('dealing hands', () => {
  it('never deals a card of the board, the forced board, the board condition or another hand', () => {
    const random = seededRandom(1);
    const board = cards('AsKd7c');
    const forceBoard = Board.fromList(cards('AsKd7c2h'));
    const c = conditions({ board: [undefined, undefined, undefined, undefined, Card.fromString('Qs')] });
    // 2h lies only on the forced board and Qs only in the river slot of the condition. Neither has
    // been dealt yet, but a hand holding one would block a card still to come, so both count as
    // dead.
    const dead = new Set(['As', 'Kd', '7c', '2h', 'Qs', 'Jh', 'Jd']);
    for (let i = 0; i < 2000; i++) {
      for (const isHero of [true, false]) {
        const h = hand({ board, forceBoard, conditions: c, isHero, selectedCards: cards('JhJd'), random });
        expect(dead.has(h.left.text) || dead.has(h.right.text)).toBe(false);
      }
    }
  });

  // The board's As kills the only combo, AsKs. The error comes before any user condition is looked
  // at, so both kinds of player fail alike.
  it('fails when no combo of the range is left, for the user and the villains alike', () => {
    for (const isHero of [true, false]) {
      expect(() => hand({ range: rangeOf('AsKs'), board: cards('As2d3c'), isHero })).toThrow(
        'No hand of the range is left to deal',
      );
    }
  });

  it('gives the user exactly the chosen hand when his range holds it', () => {
    const c = conditions({ hand: cards('AhKh') });
    // The full range narrows to the single combo AhKh, so every seed must give the same hand.
    for (let i = 0; i < 50; i++) expect(hand({ conditions: c, random: seededRandom(i) }).text).toBe('AhKh');
  });

  it('applies the hand range, suit and connect conditions to the user only, each dropped when it leaves nothing', () => {
    const random = seededRandom(3);
    const onlyAks = IdWeightRangeX.updateWeight(IdWeightRange.initailZero, IdRangeHelper.strToId('AKs'), 1);
    const suited = conditions({ handRange: onlyAks });
    for (let i = 0; i < 200; i++) {
      const h = hand({ conditions: suited, random });
      expect(h.left.suit === h.right.suit && h.text.startsWith('A') && h.text[2] === 'K').toBe(true);
    }
    // A hand range that excludes the whole range at the node is ignored.
    const pairs = rangeOf('QsQh', 'JsJh');
    // Neither pair belongs to the AKs class, so narrowing would empty the list and the unfiltered
    // list is kept.
    expect(['QsQh', 'JsJh']).toContain(hand({ range: pairs, conditions: suited, random }).text);
    // A suit condition the remaining combos cannot meet is ignored as well.
    const offsuit = conditions({ handRange: onlyAks, handSuitTypes: ['offSuited'] });
    // The range condition runs first and leaves only suited AK combos; the off-suit condition then
    // matches none of them and is dropped. In the opposite order the suit condition would win and
    // the hand would come out off-suit.
    const h = hand({ conditions: offsuit, random });
    expect([h.left.suit === h.right.suit, h.text[0], h.text[2]]).toEqual([true, 'A', 'K']);
    // Suit types are applied before connect types, whatever the field order here. The pocket
    // condition leaves QsQh alone, and a later condition can only narrow further, so AsKs cannot
    // return.
    const connectors = conditions({ handConnectTypes: ['connector'], handSuitTypes: ['pocket'] });
    expect(hand({ range: rangeOf('AsKs', 'QsQh'), conditions: connectors, random }).text).toBe('QsQh');
    // The villains' hands ignore the hand conditions.
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++)
      seen.add(hand({ range: pairs, isHero: false, conditions: suited, random }).text);
    expect([...seen].sort()).toEqual(['JsJh', 'QsQh']);
  });

  it('draws by weight, walking the combos in order', () => {
    const range = HandWeightRange.of([
      HandWeight.of(Hand.fromString('AsAh'), 1),
      HandWeight.of(Hand.fromString('KsKh'), 3),
    ]);
    // The weights total 4. A draw of 0.2 gives 0.8, which the first weight of 1 uses up, so AsAh
    // is dealt; 0.3 gives 1.2, leaving 0.2 after AsAh, so the walk goes on to KsKh.
    expect(hand({ range, random: scriptedRandom([0.2]) }).text).toBe('AsAh');
    expect(hand({ range, random: scriptedRandom([0.3]) }).text).toBe('KsKh');
  });
});

describe('dealing board cards', () => {
  it('deals three sorted flop cards and single turn and river cards that are not excluded', () => {
    const random = seededRandom(4);
    for (let i = 0; i < 500; i++) {
      const flop = street({ deadCards: cards('AsAh'), random });
      expect(flop).toEqual(CardHelper.sortBoard(flop));
      expect(flop.some((c) => c.text === 'As' || c.text === 'Ah')).toBe(false);
      const [turn] = street({ round: 'turn', board: flop, deadCards: cards('AsAh'), random });
      expect([...flop, ...cards('AsAh')]).not.toContainEqual(turn);
    }
  });

  it('repeats a forced board and does not consult the board condition for a forced street', () => {
    const forceBoard = Board.fromList(cards('Kh7d2cQs3h'));
    // This condition contradicts the forced board in every slot, and its rank matches no flop that
    // holds the forced cards. Any leak from it would change the cards expected below.
    const c = conditions({ board: cards('AsAhAdAcKs'), boardRanks: ['Two'] });
    expect(street({ forceBoard, conditions: c }).map((x) => x.text)).toEqual(['Kh', '7d', '2c']);
    const board = cards('Kh7d2c');
    expect(street({ forceBoard, conditions: c, board, round: 'turn' })[0].text).toBe('Qs');
    expect(street({ forceBoard, conditions: c, board: cards('Kh7d2cQs'), round: 'river' })[0].text).toBe(
      '3h',
    );
  });

  it('deals the fixed turn card unless it is out, then a random one', () => {
    const c = conditions({ board: [undefined, undefined, undefined, Card.fromString('9s')] });
    expect(street({ round: 'turn', conditions: c, board: cards('Kh7d2c') })[0].text).toBe('9s');
    // With 9s dead the wish is passed over, and the card comes from the 47 left after two dead
    // cards and three flop cards.
    const dealt = street({ round: 'turn', conditions: c, board: cards('Kh7d2c'), deadCards: cards('9s8s') });
    expect(['9s', '8s', 'Kh', '7d', '2c']).not.toContain(dealt[0].text);
  });

  it('holds the fixed flop cards, or drops them when a player holds one', () => {
    const c = conditions({ board: cards('Ts9s') });
    const random = seededRandom(5);
    for (let i = 0; i < 100; i++) {
      const flop = street({ conditions: c, random }).map((x) => x.text);
      expect(flop).toContain('Ts');
      expect(flop).toContain('9s');
    }
    const seen = new Set<string>();
    for (let i = 0; i < 100; i++) {
      // Flops holding the dead Ts are removed first, so none can hold both fixed cards. The fixed
      // cards are tested together, so 9s is no longer required either.
      const flop = street({ conditions: c, deadCards: cards('TsTd'), random });
      for (const card of flop) seen.add(card.text);
      expect(flop.map((x) => x.text)).not.toContain('Ts');
    }
    expect(seen.size).toBeGreaterThan(20);
  });

  // The rank is drawn before the flop, which makes the two equally likely. Drawing evenly over all
  // matching flops would favour aces, with 4,804 ace-high flops against 4,052 king-high ones, a
  // share of about 0.54 that the tolerance below rejects.
  it('deals ace-high and king-high flops equally often when both ranks are chosen', () => {
    const c = conditions({ boardRanks: ['A', 'K'] });
    const random = seededRandom(6);
    let aces = 0;
    for (let i = 0; i < 10_000; i++) {
      const [high] = street({ conditions: c, random });
      expect(['A', 'K']).toContain(high.rank);
      if (high.rank === 'A') aces++;
    }
    // 10,000 fair draws: the share lies within 0.5 ± 0.02 (four standard deviations).
    expect(Math.abs(aces / 10_000 - 0.5)).toBeLessThan(0.02);
  });

  it('applies the texture conditions, each dropped when no flop passes', () => {
    const random = seededRandom(7);
    const c = conditions({
      boardSuitTypes: ['monoTone'],
      boardPairTypes: ['pair'],
      boardConnectTypes: ['connected'],
    });
    for (let i = 0; i < 100; i++) {
      const flop = street({ conditions: c, random });
      // No monotone flop is paired: the pair condition is dropped, the others hold.
      expect(new Set(flop.map((x) => x.suit)).size).toBe(1);
    }
    // A flop whose highest rank is Two can only be three twos, so the rank condition alone leaves
    // four flops, and all of them are triples.
    const trips = conditions({ boardPairTypes: ['triple'], boardRanks: ['Two'] });
    expect(street({ conditions: trips, random }).map((x) => x.rank)).toEqual(['Two', 'Two', 'Two']);
  });
});

describe('dealing a served flop', () => {
  // Canonical texts stand for every suit arrangement of a flop, so the dealt cards may show other
  // suits, such as Kh7s2d for Ks7h2d.
  const served = new Set(['Ks7h2d', '8s8h4d']);
  const kings = CardHelper.cardsFromStr('Kh');

  // In the ace and king row no served flop is ace-high, so the rank is drawn among kings only.
  // Without that filter some deals would pick the ace and return nothing, adding "none" to the
  // result.
  it.each<[string, Partial<TrainingDealConditions>, readonly string[] | undefined]>([
    ['no condition: any served flop', {}, ['Ks7h2d', '8s8h4d']],
    ['a paired flop: the paired one', { boardPairTypes: ['pair'] }, ['8s8h4d']],
    ['a king high among ace and king: the king-high one', { boardRanks: ['A', 'K'] }, ['Ks7h2d']],
    [
      'a fixed king of hearts: the king-high one in those suits',
      { board: [kings[0], undefined, undefined, undefined, undefined] },
      ['Ks7h2d'],
    ],
    ['a monotone flop: none, the condition kept', { boardSuitTypes: ['monoTone'] }, undefined],
    ['an ace high: none', { boardRanks: ['A'] }, undefined],
  ])('deals under %s', (_, patch, canonical) => {
    const random = seededRandom(4);
    const seen = new Set<string>();
    // With no condition, 24 arrangements of Ks7h2d and 12 of 8s8h4d can be dealt, so 60 draws are
    // ample to meet both.
    for (let i = 0; i < 60; i++) {
      const flop = TrainingDomainHelper.getServedFlop({
        board: [],
        forceBoard: Board.empty,
        deadCards: CardHelper.cardsFromStr('AsAh'),
        conditions: { ...noDealConditions, ...patch },
        served,
        random,
      });
      if (flop === undefined) {
        seen.add('none');
        continue;
      }
      seen.add(CardHelper.toJoinedString(canonicalFlop(flop)));
      // The canonical text loses the real suits, so the fixed king of hearts has to be checked on
      // the dealt cards.
      if (patch.board !== undefined) expect(flop.map((c) => c.text)).toContain('Kh');
    }
    // Comparing whole sets demands that each expected flop turns up and that no deal gives another
    // flop or an unexpected "none".
    expect([...seen].sort()).toEqual(canonical === undefined ? ['none'] : [...canonical].sort());
  });
});
