/*
 * Runs query texts against stored records and checks which ones come back, in which order, and how
 * bad texts are refused. The first suite fills one store with the shared fixture and afterwards
 * only reads it, so its tests do not depend on each other. Apart from the chained-filter test they
 * go through `names`, which reduces a result to nodeId values that `toEqual` compares with their
 * order. The LIMIT suite opens a store of its own for each size, since it needs many records with
 * known times.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../core/localDateTime';
import { ObjectId } from '../objectId';
import type { ObjectStore } from '../objectStore';
import { openRecordStore } from '../testing/memoryStore';
import { HistoryRecord } from '../testing/recordClasses';
import { addFixture } from '../testing/recordFixture';
import type { QueryArgument } from './queryArgument';

/**
 * The time parts default to zero, so at(21) is the start of day 21 and at(21, 23, 59, 59) its last
 * whole second; together they bound one day for BETWEEN.
 */
const at = (day: number, hour = 0, minute = 0, second = 0) =>
  LocalDateTime.local(2026, 12, day, hour, minute, second);
/**
 * Opens a SUBQUERY and a group that it leaves unclosed: each case using it must add the inner
 * condition and then `)).@count > 0`, where the first bracket closes the group and the second the
 * SUBQUERY. $0 is taken by the round name, so the added part starts at $1.
 */
const BETWEEN_ROUND = 'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND (';

// Every query text the record filters produce, with its arguments and the records it must give
// (by name, in stored order unless the text sorts).
const cases: [string, QueryArgument[], string[]][] = [
  ['preFlopEva != null', [], ['h1', 'h2']],
  ['score != null', [], ['h2', 'h3', 'h5']],
  ['TRUEPREDICATE SORT(time DESC)', [], ['h5', 'h4', 'h3', 'h2', 'h1']],
  ['TRUEPREDICATE SORT(time DESC) LIMIT(50)', [], ['h5', 'h4', 'h3', 'h2', 'h1']],
  ['isLike == $0', [true], ['h1', 'h4']],
  ['isLike == $0', [false], ['h2', 'h3', 'h5']],
  [
    'ANY linkedSituation.isPreFlopReviewNeeded == $0 OR ANY linkedSituation.isPostFlopReviewNeeded == $0',
    [true],
    ['h2', 'h3', 'h5'],
  ],
  [
    'ANY linkedSituation.isPreFlopReviewNeeded == $0 OR ANY linkedSituation.isPostFlopReviewNeeded == $0',
    [false],
    ['h1', 'h2', 'h3'],
  ],
  ['ANY linkedSituation.isPreFlopReviewNeeded == $0', [true], ['h2', 'h3']],
  ['ANY linkedSituation.isPreFlopReviewNeeded == $0', [false], ['h1']],
  ['ANY linkedSituation.isPostFlopReviewNeeded == $0', [true], ['h5']],
  ['ANY linkedSituation.isPostFlopReviewNeeded == $0', [false], ['h2', 'h3']],
  ['time BETWEEN { $0 , $1 }', [at(21), at(21, 23, 59, 59)], ['h2']],
  ['time BETWEEN { $0 , $1 }', [at(21, 12), at(22, 9)], ['h2', 'h3']],
  ['time BETWEEN { $0 , $1 }', [at(24), at(24, 23, 59, 59)], []],
  ['time >= $0 AND time <= $1', [at(21, 12), at(22, 9)], ['h2', 'h3']],
  ['ANY roundInfo.actionHistory.evLoss BETWEEN {$0,$1}', [1.5, 3], ['h2', 'h3']],
  ['ANY roundInfo.actionHistory.eq BETWEEN {$0,$1}', [50, 90], ['h2', 'h3']],
  [
    'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND actionHistory.evLoss BETWEEN {$1,$2}).@count > 0',
    ['flop', 1, 5],
    ['h2', 'h3'],
  ],
  [
    'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND actionHistory.evLoss BETWEEN {$1,$2}).@count > 0',
    ['turn', 1, 5],
    [],
  ],
  [
    'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND actionHistory.eq BETWEEN {$1,$2}).@count > 0',
    ['flop', 50, 60],
    ['h2'],
  ],
  [
    'ANY roundInfo.score BETWEEN { $0 , $1 } OR roundInfo.score BETWEEN { $2 , $3 }',
    [0.0, 0.003, 0.12, 5.0],
    ['h2', 'h3'],
  ],
  ['ANY roundInfo.score BETWEEN { $0 , $1 }', [0.003, 0.01], ['h2']],
  [`${BETWEEN_ROUND}score BETWEEN { $1 , $2 })).@count > 0`, ['flop', 0.003, 0.01], ['h2']],
  [
    `${BETWEEN_ROUND}score BETWEEN { $1 , $2 } OR score BETWEEN { $3 , $4 })).@count > 0`,
    ['turn', 0.0, 0.003, 0.12, 5.0],
    ['h3'],
  ],
  ['ANY roundInfo.actionHistory.bestActionStr IN ANY $0', [['bet', 'allin']], ['h2', 'h3']],
  [`${BETWEEN_ROUND}actionHistory.bestActionStr IN ANY $1)).@count > 0`, ['flop', ['check']], ['h3']],
  ['ANY roundInfo.roleStr IN ANY $0', [['flush', 'straight']], ['h2', 'h3', 'h5']],
  [`${BETWEEN_ROUND}roleStr IN ANY $1)).@count > 0`, ['river', ['flush']], ['h5']],
  ['ANY roundInfo.drawStr IN ANY $0', [['sd']], ['h3']],
  [`${BETWEEN_ROUND}drawStr IN ANY $1)).@count > 0`, ['flop', ['fd']], ['h2']],
  [`${BETWEEN_ROUND}drawStr IN ANY $1)).@count > 0`, ['turn', ['fd']], []],
  ['solutionInfoRecord.gameTypeStr IN $0', [['mtt']], ['h2']],
  ['solutionInfoRecord.playerNum IN $0', [[6]], ['h1', 'h3', 'h5']],
  ['preFlopSpotStr IN $0', [['open', 'vs3bet']], ['h1', 'h3']],
  ['postFlopSpotStr IN $0', [['bet_2', 'bet_4']], ['h2', 'h5']],
  ['heroHandInfo.positionId IN $0', [[6]], ['h1', 'h2']],
  ['ANY villainHandInfoList.positionId == $0', [[7]], ['h3']],
  ['ANY villainHandInfoList.positionId == $0', [[8, 6]], ['h1', 'h2', 'h3', 'h5']],
  ['heroHandInfo.positionRelationStr IN $0', [['ip']], ['h1', 'h3']],
  ['score BETWEEN { $0 , $1 } OR score BETWEEN { $2 , $3 }', [0.0, 0.003, 0.12, 5.0], ['h2', 'h3']],
  ['score BETWEEN { $0 , $1 }', [0.01, 0.04], ['h5']],
  [
    'roundInfo.actionHistory.rawScore BETWEEN { $0 , $1 } OR roundInfo.actionHistory.rawScore BETWEEN { $2 , $3 }',
    [0.003, 0.01, 0.04, 0.12],
    ['h2', 'h3', 'h5'],
  ],
  ['roundInfo.actionHistory.rawScore BETWEEN { $0 , $1 }', [0.0, 0.003], ['h1', 'h2']],
  ['preFlopEva IN $0', [[false]], ['h2']],
  ['preFlopEva IN $0', [[true, false]], ['h1', 'h2']],
  ['heroHandInfo.suitTypeStr IN $0', [['pocket']], ['h2']],
  ['heroHandInfo.connectTypeStr IN $0', [['connector']], ['h1']],
  [
    'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND $round.boardTypeInfo.suitTypeStr IN ANY $1).@count > 0',
    ['flop', ['monoTone', 'rainbow']],
    ['h2', 'h3'],
  ],
  [
    'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND $round.boardTypeInfo.pairTypeStr IN ANY $1).@count > 0',
    ['flop', ['pair']],
    ['h3'],
  ],
  [
    'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND $round.boardTypeInfo.connectTypeStr IN ANY $1).@count > 0',
    ['flop', ['connected']],
    ['h2'],
  ],
  [
    'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND ANY $round.actionHistory.nodeSituationTypeStrList IN $1).@count > 0',
    ['flop', ['cb']],
    ['h2', 'h3'],
  ],
  [
    'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND ANY $round.actionHistory.nodeSituationTypeStrList IN $1).@count > 0',
    ['turn', ['probe']],
    ['h3'],
  ],
  [
    'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND ANY $round.actionHistory.nodeSituationTypeStrList IN $1).@count > 0',
    ['river', ['cb']],
    [],
  ],
  ['challengeId == $0', ['c1'], ['h4']],
  ['challengeId == $0', ['unknown'], []],
];

describe('queries over stored records', () => {
  let store: ObjectStore;

  beforeAll(async () => {
    store = await openRecordStore();
    addFixture(store);
  });
  afterAll(() => store.close());

  // Passes the arguments on in order, so args[0] becomes $0, and gives the nodeId of each match,
  // the name that the expected lists use (h1 to h5).
  const names = (text: string, args: QueryArgument[]) =>
    store
      .objects(HistoryRecord)
      .filtered(text, ...args)
      .toArray()
      .map((r) => r.nodeId);

  it.each(cases)('%s with %j', (text, args, expected) => {
    expect(names(text, args)).toEqual(expected);
  });

  // The steps narrow the result in turn: all five newest first, then h5, h3, h2 with a score, then
  // LIMIT(2) leaves h5 and h3, and neither is liked. Were LIMIT applied to the whole store, it
  // would keep h5 and h4, and only h5 would be left.
  it('applies chained filters each to the result of the one before', () => {
    const result = store
      .objects(HistoryRecord)
      .filtered('TRUEPREDICATE SORT(time DESC)')
      .filtered('score != null')
      .filtered('TRUEPREDICATE SORT(time DESC) LIMIT(2)')
      .filtered('isLike == $0', false);
    expect(result.toArray().map((r) => r.nodeId)).toEqual(['h5', 'h3']);
  });

  // The first two texts differ only in brackets: AND binds tighter than OR, so the first gives h1
  // and h4 by isLike plus h2, while the second needs preFlopEva false of every match and gives h2.
  // `!=` with a value also accepts records that hold nothing, hence h1, h2, h3 and h5 for
  // challengeId. In the score sort h4 and h1 have no score, so they come first, and time DESC puts
  // h4 ahead of h1.
  it.each([
    ['isLike == $0 OR score != null AND preFlopEva == $1', [true, false], ['h1', 'h2', 'h4']],
    ['(isLike == $0 OR score != null) AND preFlopEva == $1', [true, false], ['h2']],
    ['score != null AND (preFlopEva == null OR isLike == $0)', [true], ['h3', 'h5']],
    ['FALSEPREDICATE OR challengeId != null', [], ['h4']],
    ['challengeId != $0', ['c1'], ['h1', 'h2', 'h3', 'h5']],
    ['score > $0 AND score < $1', [0.003, 0.2], ['h5']],
    ['SUBQUERY(roundInfo, $round, score != null).@count == 2', [], ['h3']],
    ['TRUEPREDICATE SORT(score ASC, time DESC) LIMIT(3)', [], ['h4', 'h1', 'h2']],
    ['id == $0', [ObjectId.zero], []],
  ] as [string, QueryArgument[], string[]][])('reads %s', (text, args, expected) => {
    expect(names(text, args)).toEqual(expected);
  });

  // h4 is missing from the first list although `!=` accepts an empty value, as challengeId shows
  // above: there the value itself is empty, here a link on the way to it is. `== null` does not
  // find such a record either.
  it('treats an empty link as failing the comparison, whatever the operator', () => {
    expect(names('solutionInfoRecord.gameTypeStr != $0', ['none'])).toEqual(['h1', 'h2', 'h3', 'h5']);
    expect(names('heroHandInfo.suitTypeStr == null', [])).toEqual([]);
  });

  // Each row ends with the error code, the offset and part of the message. The offset points at
  // what is at fault: 10 is where $1 starts in `nodeId == $1`, while `nodeId >= $0` reports 0,
  // since the property and not the argument rules out an order.
  it.each([
    ['nodeId == $1', ['x'], 'missing-argument', 10, '$1 was not given'],
    ['nodeID == $0', ['x'], 'unknown-property', 0, 'HistoryRecord has no property "nodeID"'],
    ['isLike.value == $0', [true], 'unknown-property', 0, 'HistoryRecord.isLike holds no objects'],
    ['isLike == $0', ['yes'], 'type-mismatch', 10, 'yes is no bool value'],
    ['roundInfo == $0', [1], 'type-mismatch', 0, 'roundInfo holds objects'],
    ['nodeId >= $0', ['a'], 'type-mismatch', 0, 'have no order'],
    ['preFlopSpotStr IN $0', ['open'], 'type-mismatch', 18, 'IN needs a list argument'],
    [
      'SUBQUERY(roundInfo, $r, $x.score > 0).@count > 0',
      [],
      'unknown-property',
      24,
      '$x is no variable here',
    ],
  ] as [string, QueryArgument[], string, number, string][])(
    'refuses %s (%j) with %s at %i',
    (text, args, code, position, detail) => {
      // The call is made twice, because one toThrow checks the error's fields and the other looks
      // for the detail inside the longer message.
      expect(() => names(text, args)).toThrow(expect.objectContaining({ code, position }));
      expect(() => names(text, args)).toThrow(detail);
    },
  );
});

describe('LIMIT', () => {
  it.each([50, 100, 300, 500, 1000])('keeps the %i newest records', async (n) => {
    const store = await openRecordStore();
    // 7919 and 1001 share no factor, so i * 7919 % 1001 gives every number from 0 to 1000 once, in
    // scattered order: 0, 912, 823 and so on. Stored order is therefore no help to the sort, and
    // no two times tie.
    store.write(() => {
      for (let i = 0; i < 1001; i++) {
        store.add(
          HistoryRecord.create({
            id: ObjectId.generate(),
            situationId: 's',
            time: LocalDateTime.fromMicrosecondsSinceEpoch(((i * 7919) % 1001) * 1000),
            nodeId: String((i * 7919) % 1001),
            startNodeId: '',
            boardStr: '',
            isLike: false,
            calcTypeStr: 'few',
          }),
        );
      }
    });
    const kept = store
      .objects(HistoryRecord)
      .filtered(`TRUEPREDICATE SORT(time DESC) LIMIT(${n})`)
      .toArray()
      .map((r) => Number(r.nodeId));
    // For n = 50 this is 1000 down to 951. Even n = 1000 must drop one record, the one numbered 0,
    // as there are 1001.
    expect(kept).toEqual(Array.from({ length: n }, (_, i) => 1000 - i));
    await store.close();
  });
});
