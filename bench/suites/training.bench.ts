/*
 * Times the dealing of training hands for a few combinations of settings and conditions, once
 * through the feature's helpers and once through plain loops. Both ways read the same node list
 * and the same two weighted ranges, and both return a number built from what they dealt. The suite
 * folds those numbers into a checksum, so the dealt hands have a visible use. Within a case one
 * seeded generator feeds both timings one after the other, so they deal different hands and
 * compare on average cost, not hand by hand.
 */
import { readFileSync } from 'node:fs';
import { Board } from '@common/domain/board/board';
import { BoardHelper } from '@common/domain/boardTexture/boardHelper';
import { createFlopList } from '@common/domain/boardTexture/suitMappingFactory';
import type { Card } from '@common/domain/card/card';
import { CardHelper } from '@common/domain/card/cardHelper';
import { Hand } from '@common/domain/card/hand';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { IdWeightRange, IdWeightRangeX } from '@common/domain/idRange/idWeightRange';
import { HandHelper } from '@common/domain/madeHand/handHelper';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { Position } from '@common/domain/position/position';
import { SeededRandom } from '@engine/random/seededRandom';
import {
  noDealConditions,
  type TrainingDealConditions,
} from '@features/training/domain/deal/trainingDealConditions';
import { TrainingDomainHelper } from '@features/training/domain/deal/trainingDomainHelper';
import type { TrainingSettingInfo } from '@features/training/domain/setting/trainingSettingInfo';
import { NodeIdSpotHelper } from '@features/training/domain/spot/nodeIdSpotHelper';
import { chooseTrainingSpot } from '@features/training/domain/spot/trainingSpotChoice';
import { trainingConditions } from '@features/training/testing/trainingConditions';
import { type Measurement, type Suite, timeIt } from '../harness';

const HANDS = 1_000;
/**
 * The path is relative to the working directory, so the bench has to start in the project's root.
 * A newline at the end of the file leaves an empty last entry, which plainDealHands skips itself.
 */
const nodeList = readFileSync('assets/hand_range/cash_6max_100bb_5per_3bb/node_list.csv', 'utf8').split('\n');
/** Every node of the list reached alike: the draw's work without the files behind the reach. */
const reachOf = () => 1;

/** Every combo at a weight drawn once: the shape of a seat's range at a decision. */
function rangeOf(seed: number): HandWeightRange {
  const random = new SeededRandom(seed);
  return HandWeightRange.of(Hand.all.map((h) => HandWeight.of(h, random.nextDouble())));
}

/**
 * Index 0 is the hero's range and index 1 the villain's, in both ways of dealing.
 */
const ranges = [rangeOf(1), rangeOf(2)];

/**
 * Sets a condition of nearly every kind at once, leaving only `hand` empty. The board fixes one of
 * its five slots, and the hand range raises seven suited classes to weight 1 on top of
 * initailZero.
 */
const everyCondition: TrainingDealConditions = {
  board: [CardHelper.cardsFromStr('Kd')[0], undefined, undefined, undefined, undefined],
  boardRanks: ['A', 'K'],
  boardSuitTypes: ['twoTone'],
  boardPairTypes: ['noPair'],
  boardConnectTypes: ['notConnected'],
  handRange: ['AKs', 'AQs', 'KQs', 'QJs', 'JTs', 'T9s', '98s'].reduce(
    (r, text) => IdWeightRangeX.updateWeight(r, IdRangeHelper.strToId(text), 1),
    IdWeightRange.initailZero,
  ),
  hand: [],
  handSuitTypes: ['suited'],
  handConnectTypes: ['connector'],
};

/** Spot choice, both hands and, after the pre-flop, the flop: one training hand's dealing. */
function dealHands(settings: TrainingSettingInfo, conditions: TrainingDealConditions, random: () => number) {
  // The spot, board, hero and villain draw from one random stream in this order; reordering the
  // calls would change which hands a seed deals.
  const spot = chooseTrainingSpot(nodeList, settings, reachOf, random);
  const board =
    settings.roundSetting.startRound === 'preFlop'
      ? []
      : TrainingDomainHelper.getRandomRoundCards({
          board: [],
          forceBoard: Board.empty,
          deadCards: [],
          round: 'flop',
          conditions,
          random,
        });
  const hero = TrainingDomainHelper.getRandomHand({
    board,
    forceBoard: Board.empty,
    range: ranges[0],
    isHero: true,
    conditions,
    random,
  });
  // The hero has to be drawn first, because the cards already taken are passed on here as
  // selectedCards.
  const villain = TrainingDomainHelper.getRandomHand({
    board,
    forceBoard: Board.empty,
    range: ranges[1],
    isHero: false,
    conditions,
    selectedCards: hero.cards,
    random,
  });
  // Adds up something from each step, so the caller's checksum depends on all of the dealing.
  return spot.nodeId.length + board.length + hero.index + villain.index;
}

/** The same dealing in plain loops: the flop list built and classed anew for every hand. */
function plainDealHands(
  settings: TrainingSettingInfo,
  conditions: TrainingDealConditions,
  random: () => number,
) {
  const { playerNum, stack } = settings.solutionMetaData.tableInfo;
  const preFlop = settings.roundSetting.startRound === 'preFlop';
  const candidates: string[] = [];
  // Before the flop a node stays a candidate unless it ends the pre-flop. For a flop start each
  // node is mapped to its post-flop node, and those without one drop out.
  for (const node of nodeList) {
    if (node === '') continue;
    if (preFlop) {
      if (!NodeIdHelper.isPreFlopFinishNode(node, playerNum)) candidates.push(node);
    } else {
      const start = NodeIdSpotHelper.toPostFlopNode(node, playerNum, stack);
      if (start !== undefined) candidates.push(start);
    }
  }
  const nodeId = candidates[Math.floor(random() * candidates.length)];
  const seats: Position[] = Position.valuesFromPlayerNums(playerNum);
  let board: Card[] = [];
  if (!preFlop) {
    let flops = createFlopList([]);
    // Applies a condition only if some flop meets it; a filter that would empty the list is
    // ignored. Conditions applied earlier therefore win over later ones that contradict them.
    const keep = (pass: (f: Card[]) => boolean) => {
      const kept = flops.filter(pass);
      if (kept.length > 0) flops = kept;
    };
    const fixed = conditions.board.filter((c) => c !== undefined);
    // `includes` compares card objects by identity, so a fixed card matches only if it is the same
    // instance as the one in the flop list.
    if (fixed.length > 0) keep((f) => fixed.every((c) => f.includes(c)));
    if (conditions.boardRanks.length > 0) {
      // One of the wanted ranks is drawn for each hand, before the flop itself: with A and K, a
      // random value of 0.3 gives index 0 (A) and 0.7 gives index 1 (K).
      const rank = conditions.boardRanks[Math.floor(random() * conditions.boardRanks.length)];
      keep((f) => CardHelper.sortBoard(f)[0].rank === rank);
    }
    // A flop passes each group if it has at least one of that group's types; an empty group sets
    // no condition.
    for (const types of [
      conditions.boardSuitTypes,
      conditions.boardPairTypes,
      conditions.boardConnectTypes,
    ]) {
      if (types.length > 0)
        keep((f) => BoardHelper.boardToTypes(f).some((t) => (types as string[]).includes(t)));
    }
    board = CardHelper.sortBoard(flops[Math.floor(random() * flops.length)]);
  }
  // Draws a hand in proportion to its weight by walking the list until the random share is used
  // up. With weights 0.2, 0.5 and 0.3 and a random value of 0.6, r goes from 0.6 to 0.4 to -0.1,
  // so the second hand is taken. If all weights are 0, the first hand is returned.
  const draw = (list: HandWeight[]) => {
    let total = 0;
    for (const hw of list) total += hw.weight;
    let r = random() * total;
    for (const hw of list) {
      r -= hw.weight;
      if (r <= 0) return hw.hand;
    }
    // Reached when rounding in the subtractions leaves r slightly above 0 after the last hand.
    return list[list.length - 1].hand;
  };
  let heroList = ranges[0].handWeights.filter((hw) => !hw.hand.cards.some((c) => board.includes(c)));
  // The same rule as `keep` for the board: a condition that no remaining combo meets is ignored.
  const narrow = (pass: (hw: HandWeight) => boolean) => {
    const kept = heroList.filter(pass);
    if (kept.length > 0) heroList = kept;
  };
  const classes = conditions.handRange;
  if (classes !== undefined) {
    const hands = classes.handWightList
      .filter((w) => w.weight > 0)
      .flatMap((w) => IdRangeHelper.idToHand(w.id));
    // The zero-weight test matters because the board filter above lets combos of weight 0 through;
    // without it they could count as a match and leave a list that has nothing to draw by weight.
    narrow((hw) => hw.weight !== 0 && hands.some((h) => h.equals(hw.hand)));
  }
  for (const types of [conditions.handSuitTypes, conditions.handConnectTypes]) {
    if (types.length > 0)
      narrow(
        (hw) =>
          hw.weight !== 0 && HandHelper.handToType(hw.hand).some((t) => (types as string[]).includes(t)),
      );
  }
  const hero = draw(heroList);
  const dead = [...board, ...hero.cards];
  // The villain's range loses only the combos that touch the board or the hero's cards; the hand
  // conditions apply to the hero alone.
  const villain = draw(ranges[1].handWeights.filter((hw) => !hw.hand.cards.some((c) => dead.includes(c))));
  return nodeId.length + seats.length + board.length + hero.index + villain.index;
}

const cases: { label: string; settings: TrainingSettingInfo; conditions: TrainingDealConditions }[] = [
  { label: 'pre-flop start, no condition', settings: trainingConditions(), conditions: noDealConditions },
  {
    label: 'flop start, no condition',
    settings: trainingConditions({ start: 'flop' }),
    conditions: noDealConditions,
  },
  {
    label: 'flop start, every hand and board condition',
    settings: trainingConditions({
      start: 'flop',
      menus: { postFlopSpot: ['bet_2', 'bet_3'], positionType: ['oop'] },
    }),
    conditions: everyCondition,
  },
];

/**
 * The dealing of a training hand (spot choice, the flop after the pre-flop, both hands) over
 * 1,000 hands of the six-player set, against the same steps in plain loops that build and class
 * the flop list for each hand.
 */
const suite: Suite = {
  name: 'training dealing',
  async run(): Promise<Measurement[]> {
    const out: Measurement[] = [];
    for (const c of cases) {
      let sink = 0;
      // A new generator for each case gives every case the same starting seed, whatever the cases
      // before it drew.
      const random = new SeededRandom(5);
      const next = () => random.nextDouble();
      const ms = await timeIt(
        () => {
          for (let i = 0; i < HANDS; i++) sink ^= dealHands(c.settings, c.conditions, next);
        },
        5,
        1,
      );
      // The plain loops deal a tenth of the hands and their time is multiplied by ten below, so 40
      // ms for 100 hands is reported as 400 ms.
      const referenceMs = await timeIt(
        () => {
          for (let i = 0; i < HANDS / 10; i++) sink ^= plainDealHands(c.settings, c.conditions, next);
        },
        3,
        1,
      );
      // The checksum shows the low byte of sink, a value from 0 to 255: 0x1a3 would print as 163.
      out.push({
        label: `${c.label}: ${HANDS.toLocaleString('en')} hands`,
        ms,
        referenceMs: referenceMs * 10,
        referenceLabel: 'plain loops (timed over 100 hands, scaled)',
        notes: `${(ms / HANDS).toFixed(3)} ms per hand (checksum ${sink & 0xff})`,
      });
    }
    return out;
  },
};

export default suite;
