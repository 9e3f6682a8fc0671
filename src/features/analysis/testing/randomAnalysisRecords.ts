import { Action } from '@common/domain/action/action';
import { Round } from '@common/domain/board/round';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { HandConnectType, HandSuitType } from '@common/domain/kinds/handKinds';
import { NodeSituationType, PreFlopSpot } from '@common/domain/kinds/spotKinds';
import { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { analysisRecord, type Decision, type Hand, type Street } from './analysisRecords';

/** A uniform number in [0, 1). */
export type Random = () => number;

const rounds = Round.values;
const spots = PreFlopSpot.values;
const postSpots = PostFlopSpot.values;
const suits = BoardSuitType.values;
const pairs = BoardPairType.values;
const connects = BoardConnectType.values;
const handSuits = HandSuitType.values;
const handConnects = HandConnectType.values;
const actions = Action.values;
const situations = NodeSituationType.values;

/** Which odd values appear: none in records as the app writes them, some in a damaged store. */
export interface RecordMix {
  /** Share of fields given an odd value (absent, NaN, infinite, an unknown name, a nine-player seat). */
  readonly odd: number;
}

export const realMix: RecordMix = { odd: 0 };
export const oddMix: RecordMix = { odd: 0.15 };

/**
 * `count` records of one to four streets with one to three decisions each: verdicts on the
 * pre-flop street, raw scores, EV losses and situations after it, spots, seats and classes spread
 * over their values; with an odd mix, also the values a damaged or older store may hold.
 */
export function randomAnalysisRecords(
  count: number,
  random: Random,
  mix: RecordMix = realMix,
): HistoryRecord[] {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const odd = () => random() < mix.odd;
  const maybe = <T>(value: T): T | undefined => (odd() ? undefined : value);
  const number = (value: number) =>
    odd() ? pick([undefined, Number.NaN, Number.POSITIVE_INFINITY, 0.01, 0.0099]) : value;
  const name = (list: readonly string[]) => (odd() ? pick([undefined, 'unknown']) : pick(list));

  const decision = (round: number): Decision => ({
    eva: round === 0 ? maybe(random() < 0.7) : odd() ? random() < 0.5 : undefined,
    raw: round === 0 && !odd() ? undefined : number(Math.floor(random() * 400) / 1000),
    freq: number(random()),
    loss: number(Math.floor(random() * 500) / 100),
    best: name(actions),
    select: name(actions),
    types:
      round === 0 ? [] : Array.from({ length: Math.floor(random() * 3) }, () => name(situations) ?? 'cb'),
  });

  const records: HistoryRecord[] = [];
  for (let i = 0; i < count; i++) {
    const streetCount = 1 + Math.floor(random() * 4);
    const playerNum = odd() ? 9 : 6;
    const streets: Street[] = Array.from({ length: streetCount }, (_, s) => ({
      name: odd() ? pick(['showdown', 'Flop', 'flop']) : rounds[s],
      board: s === 0 ? undefined : [name(suits), name(pairs), name(connects)],
      noBoard: s > 0 && odd(),
      decisions: Array.from({ length: 1 + Math.floor(random() * 3) }, () => decision(s)),
    }));
    const hand: Hand = {
      preFlopSpot: name(spots),
      postFlopSpot: streetCount > 1 ? name(postSpots) : undefined,
      hero: odd()
        ? null
        : [
            (playerNum === 9 ? 0 : 3) + Math.floor(random() * 6),
            playerNum,
            name(handSuits),
            name(handConnects),
          ],
      villains: Array.from({ length: 1 + Math.floor(random() * 2) }, () => 3 + Math.floor(random() * 6)),
      streets,
    };
    records.push(analysisRecord(hand));
  }
  return records;
}
