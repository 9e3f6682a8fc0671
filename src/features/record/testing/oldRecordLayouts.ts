/*
 * Describes the record store in its older schema versions and writes stores in those layouts. The
 * old classes reuse the current class names, since lists and links refer to a class by name, and
 * one array per version gathers the classes that belong together. Version 9 is spelled out field
 * by field, while versions 10 and 11 are partly cut from the current schemas and move when those
 * do. Both writers open a store at the old version, fill it in write transactions and close it.
 */
import { type ObjectClass, ObjectStore, prop, type StoredObject } from '@platform/objectdb';
import { make, oldClass, without } from '@platform/objectdb/testing/oldClasses';
import type { SqliteClient } from '@platform/sqlite';
import { ActionHistoryRecord } from '../domain/model/actionHistoryRecord';
import { BoardTypeRecord } from '../domain/model/boardTypeRecord';
import { HistoryRecord } from '../domain/model/historyRecord';
import { PlayerInfoRecord } from '../domain/model/playerInfoRecord';
import { RoundRecord } from '../domain/model/roundRecord';
import { SituationRecord } from '../domain/model/situationRecord';
import { SolutionInfoRecord } from '../domain/model/solutionInfoRecord';

export { make };

type Init = Record<string, unknown>;

// Before version 10: millisecond times, seat names, one villain, old node texts, a hand text per
// player, and two classes that were dropped later.
export const V9ActionHistoryRecord = oldClass('ActionHistoryRecord', {
  score: prop.double({ optional: true }),
  best: prop.int({ optional: true }),
  select: prop.int(),
  selectAction: prop.string({ optional: true }),
  bestAction: prop.string({ optional: true }),
  pot: prop.double(),
  evLoss: prop.double({ optional: true }),
  freqDiff: prop.double({ optional: true }),
  eq: prop.double({ optional: true }),
});
export const V9RoundRecord = oldClass('RoundRecord', {
  roundName: prop.string(),
  roleStr: prop.string(),
  drawStr: prop.string(),
  freqDiff: prop.double(),
  score: prop.double(),
  actionHistory: prop.list('ActionHistoryRecord'),
});
export const V9PlayerInfoRecord = oldClass('PlayerInfoRecord', { hand: prop.string() });
export const V9HistoryRecord = oldClass('HistoryRecord', {
  time: prop.int(),
  heroStr: prop.string(),
  villainStr: prop.string(),
  situationStr: prop.string(),
  nodeID: prop.string(),
  boardStr: prop.string(),
  heroHandInfo: prop.link('PlayerInfoRecord'),
  villainHandInfo: prop.link('PlayerInfoRecord'),
  score: prop.double(),
  evLoss: prop.double(),
  freqDiff: prop.double(),
  roundInfo: prop.list('RoundRecord'),
});
export const SuitValue = oldClass('SuitValue', { value: prop.string() });
export const RankValue = oldClass('RankValue', { value: prop.string() });

/**
 * These have to be opened together: the history class names the player and round classes, and the
 * round class names the action class. Nothing links to `SuitValue` or `RankValue`, which stand
 * alone.
 */
export const version9Classes: readonly ObjectClass[] = [
  V9HistoryRecord,
  V9PlayerInfoRecord,
  V9RoundRecord,
  V9ActionHistoryRecord,
  SuitValue,
  RankValue,
];

// Version 10: solution descriptions and situations, players with seat names, one villain link.
export const V10PlayerInfoRecord = oldClass('PlayerInfoRecord', {
  positionStr: prop.string(),
  handStr: prop.string(),
  positionRelationStr: prop.string({ optional: true }),
  suitTypeStr: prop.string({ optional: true }),
  connectTypeStr: prop.string({ optional: true }),
});
/**
 * The current properties minus three, plus the single villain link. A property added to
 * `HistoryRecord` later appears here too unless its name joins the `without` call; the same holds
 * for `V11HistoryRecord`.
 */
export const V10HistoryRecord = oldClass('HistoryRecord', {
  ...without(HistoryRecord.schema, 'villainHandInfoList', 'calcTypeStr', 'challengeId'),
  villainHandInfo: prop.link('PlayerInfoRecord'),
});
const V10SituationRecord = oldClass('SituationRecord', SituationRecord.schema.properties);

/**
 * The entries without a `V10` prefix are the current classes themselves, so changing one of them
 * also changes this old layout unless it first gets an old class of its own.
 */
export const version10Classes: readonly ObjectClass[] = [
  V10SituationRecord,
  V10HistoryRecord,
  SolutionInfoRecord,
  V10PlayerInfoRecord,
  RoundRecord,
  BoardTypeRecord,
  ActionHistoryRecord,
];

// Version 11: the current players and villain list, no solving variant yet.
export const V11HistoryRecord = oldClass('HistoryRecord', without(HistoryRecord.schema, 'calcTypeStr'));

/** The classes of each older layout from version 11 on; 12 and 13 are the current layout. */
export function classesOf(version: 11 | 12 | 13): readonly ObjectClass[] {
  // Only the history class depends on the version: 11 lacks `calcTypeStr`, while 12 and 13 give
  // the same list.
  return [
    SituationRecord,
    version === 11 ? V11HistoryRecord : HistoryRecord,
    SolutionInfoRecord,
    PlayerInfoRecord,
    RoundRecord,
    BoardTypeRecord,
    ActionHistoryRecord,
  ];
}

/** Writes a store at an old version with the given classes and objects, and closes it. */
export async function writeOldStore(
  sqlite: SqliteClient,
  version: number,
  schema: readonly ObjectClass[],
  objects: () => readonly StoredObject[],
): Promise<void> {
  const store = await ObjectStore.open({ sqlite, schema, schemaVersion: version });
  // `objects` is called inside the write, so the records are built and added within one
  // transaction.
  store.write(() => {
    for (const o of objects()) store.add(o);
  });
  await store.close();
}

/**
 * Fields left out take the defaults in `version9Hand`. For `villainHand`, null differs from
 * leaving it out: null gives a hand without a villain link, omission gives QdQc. A decision lists
 * only the fields that differ, so `{}` is a wholly default one.
 */
export interface Version9Hand {
  readonly time?: number;
  readonly heroStr?: string;
  readonly villainStr?: string;
  readonly situationStr?: string;
  readonly nodeID?: string;
  readonly boardStr?: string;
  readonly heroHand?: string;
  readonly villainHand?: string | null;
  readonly score?: number;
  readonly streets?: readonly {
    readonly roundName: string;
    readonly decisions: readonly Init[];
  }[];
}

/** A hand in the version-9 layout: BTN against BB in a two-bet pot on Kh7d2c 5s 9c unless told. */
export function version9Hand(h: Version9Hand = {}): StoredObject {
  // The default texts mix case and separators: `BTN` and `bb`, `CHECK` and `Bet`, commas and
  // blanks in the board. In a decision `...d` comes last and so wins over the defaults. `streets:
  // []` gives a hand with no rounds, because `??` replaces only a missing list.
  return make(V9HistoryRecord, {
    time: h.time ?? 1_700_000_000_000,
    heroStr: h.heroStr ?? 'BTN',
    villainStr: h.villainStr ?? 'bb',
    situationStr: h.situationStr ?? 'bet_2',
    nodeID: h.nodeID ?? 'r-0-x-b10-c-kd-b30-c-2h-x',
    boardStr: h.boardStr ?? 'Kh, 7d 2c,5s 9c',
    heroHandInfo: make(V9PlayerInfoRecord, { hand: h.heroHand ?? 'AsKd' }),
    villainHandInfo:
      h.villainHand === null ? undefined : make(V9PlayerInfoRecord, { hand: h.villainHand ?? 'QdQc' }),
    score: h.score ?? 0.02,
    evLoss: 0.5,
    freqDiff: 0.1,
    roundInfo: (h.streets ?? [{ roundName: 'flop', decisions: [{}] }]).map((s) =>
      make(V9RoundRecord, {
        roundName: s.roundName,
        roleStr: 'onePair',
        drawStr: 'nothing',
        freqDiff: 0.1,
        score: 0.02,
        actionHistory: s.decisions.map((d) =>
          make(V9ActionHistoryRecord, {
            score: 0.02,
            best: 1,
            select: 0,
            selectAction: 'CHECK',
            bestAction: 'Bet',
            pot: 5.5,
            evLoss: 0.5,
            freqDiff: 0.1,
            eq: 5500,
            ...d,
          }),
        ),
      }),
    ),
  });
}

/** Writes a version-9 store of `count` hands, two streets of two decisions each, in batches. */
export async function writeVersion9Store(sqlite: SqliteClient, count: number, path?: string): Promise<void> {
  const seats = [
    ['BTN', 'bb'],
    ['co', 'BTN'],
    ['sb', 'bb'],
    ['utg', 'bb'],
  ] as const;
  const store = await ObjectStore.open({ sqlite, path, schema: version9Classes, schemaVersion: 9 });
  // For 25,000 hands the batches start at 0, 10,000 and 20,000, and `Math.min` ends the last one
  // at 25,000.
  for (let start = 0; start < count; start += 10_000) {
    store.write(() => {
      for (let i = start; i < Math.min(count, start + 10_000); i++) {
        // The varying values follow from `i` alone: hand 125 gets entry 1 (`co` against `BTN`), a
        // time 125 minutes after the first hand, and a score of 0.025.
        const [heroStr, villainStr] = seats[i % seats.length];
        store.add(
          version9Hand({
            time: 1_700_000_000_000 + i * 60_000,
            heroStr,
            villainStr,
            score: (i % 100) / 1000,
            streets: [
              { roundName: 'flop', decisions: [{}, { score: 0.001 }] },
              { roundName: 'turn', decisions: [{ eq: 3000 }, { bestAction: 'CALL' }] },
            ],
          }),
        );
      }
    });
  }
  // Puts one object in each of the two classes that the later layouts no longer list, so the store
  // holds data in them even when `count` is 0.
  store.write(() => {
    store.add(make(SuitValue, { value: 's' }));
    store.add(make(RankValue, { value: 'A' }));
  });
  await store.close();
}
