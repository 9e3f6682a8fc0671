/*
 * Checks the conversion of finished hands to records and back to the input of a replay, together
 * with the review rules and the reading of the stored variant text. Fixture builders supply the
 * hands, and one fixed clock supplies time and ids. The first group follows values from the hand
 * down to single decisions, the second restores a replay from such a record, and the last builds
 * bare records holding little more than the field a rule reads.
 */
import { describe, expect, it } from 'vitest';
import { bb, btn, co, fixedClock, flopHand, player, preFlopHand, sb } from '../testing/finishedHandFixture';
import { HistoryRecordHelper } from './historyRecordHelper';
import { HistoryRecord } from './model/historyRecord';
import { RealmConverter } from './realmConverter';

const clock = fixedClock();

/**
 * Reduces each street to plain values for toEqual; the decisions become a count, and the tests
 * look into them separately.
 */
const streetOf = (r: HistoryRecord) =>
  [...r.roundInfo].map((s) => ({
    roundName: s.roundName,
    score: s.score,
    freqDiff: s.freqDiff,
    board: [s.boardTypeInfo?.suitTypeStr, s.boardTypeInfo?.pairTypeStr, s.boardTypeInfo?.connectTypeStr],
    decisions: s.actionHistory.length,
  }));

describe('a finished hand as a record', () => {
  it('records a hand that ends before the flop with one pre-flop street and no post-flop values', () => {
    const record = RealmConverter.toHistoryRecord(preFlopHand(), clock);
    expect(record).toMatchObject({
      situationId: 'situation-1',
      boardStr: '',
      isLike: false,
      calcTypeStr: 'normal',
      preFlopSpotStr: 'open',
      postFlopSpotStr: undefined,
      score: undefined,
      preFlopEva: true,
      challengeId: undefined,
    });
    // Compared by identity: the time must be the clock's own object, not an equal one.
    expect(record.time).toBe(clock.time);
    expect(record.evLoss).toBeCloseTo(0.4, 12);
    expect(record.freqDiff).toBeCloseTo(0.15, 12);
    // The street is kept although it has no score, because a score is demanded only after the
    // flop. Its board classes are absent since the pre-flop street is given an empty list of
    // types.
    expect(streetOf(record)).toEqual([
      {
        roundName: 'preFlop',
        score: undefined,
        freqDiff: expect.closeTo(0.15, 12),
        board: [undefined, undefined, undefined],
        decisions: 2,
      },
    ]);
    // The fold is not the best action, yet preFlopEva is true: the verdict asks only whether the
    // chosen action has a frequency other than 0.
    const fold = record.roundInfo.at(0)!.actionHistory.at(1)!;
    expect(fold).toMatchObject({
      selectIndex: 0,
      bestIndex: 1,
      selectActionStr: 'fold',
      bestActionStr: 'call',
      pot: 14.5,
      preFlopEva: true,
      eq: undefined,
    });
    // The EV loss of 0.4 is taken as a share of the pot of 14.5 and weighted with 0.98, about
    // 0.02703. The second term adds 0.00006, which gives about 0.0271.
    expect(fold.rawScore).toBeCloseTo((0.4 / 14.5) * 0.98 + (0.3 * 0.02) / 100, 12);
    // Without a score the question has no answer, which is kept apart from false.
    expect(HistoryRecordHelper.postFlopReviewNeeded(record)).toBeUndefined();
    expect(record.board.flop_1).toBeUndefined();
  });

  it('leaves the automatic pre-flop decisions of a flop start out of the hand and its decisions', () => {
    const record = RealmConverter.toHistoryRecord(flopHand(), clock);
    expect(record.boardStr).toBe('Kh7d2c5s');
    expect(record.postFlopSpotStr).toBe('bet_2');
    // The pre-flop raise with frequency 0 was played automatically: no verdict, no EV loss.
    expect(record.preFlopEva).toBeUndefined();
    expect(record.evLoss).toBeCloseTo(0.5, 12);
    // The two flop decisions sum to 0.09802 and the turn adds 0, so the mean is over three
    // decisions, about 0.0327. The automatic pre-flop raise is not among them.
    expect(record.score).toBeCloseTo(0.09802 / 3, 12);
    // Again three decisions: the 0.5 of the pre-flop street shows up in that street's own record
    // but not in the mean of the hand.
    expect(record.freqDiff).toBeCloseTo(0.1 / 3, 12);
    const streets = streetOf(record);
    expect(streets.map((s) => [s.roundName, s.decisions])).toEqual([
      ['preFlop', 0],
      ['flop', 2],
      // The turn decision had one strategy: counted in the means, not recorded.
      ['turn', 0],
    ]);
    expect(streets[0]).toMatchObject({ score: undefined, freqDiff: 0.5 });
    // The check loses 0.5 in a pot of 5, so 0.1 × 0.98 = 0.098, and the frequency part brings it
    // to 0.09802. Halved over two decisions that is 0.04901.
    expect(streets[1].score).toBeCloseTo(0.04901, 12);
    expect(streets[1].board).toEqual(['rainbow', 'noPair', 'notConnected']);
    expect(streets[2]).toMatchObject({ score: 0, freqDiff: 0 });
    const [check, call] = record.roundInfo.at(1)!.actionHistory;
    expect(check).toMatchObject({
      selectIndex: 0,
      bestIndex: 1,
      selectActionStr: 'check',
      bestActionStr: 'bet',
    });
    expect(check).toMatchObject({ pot: 5, eq: 55, preFlopEva: undefined, evLoss: 0.5 });
    expect([...check.nodeSituationTypeStrList]).toEqual(['cb']);
    // By the time of the call the hero has checked and faces a bet, which adds two names to the cb
    // of his first decision.
    expect([...call.nodeSituationTypeStrList]).toEqual(['cb', 'vsDonkBet', 'checkRaise']);
    // AsKd pairs the king of Kh7d2c.
    expect(record.roundInfo.at(1)!.roleStr).toBe('onePair');
  });

  it('writes the players, with every villain opposite the hero against the first villain', () => {
    // The order of the villains matters, as the hero's relation is worked out against SB, the
    // first one.
    const record = RealmConverter.toHistoryRecord(
      flopHand({ villains: [player(sb, 'QdQc'), player(co, '9h8h'), player(bb, 'Ac2d')] }),
      clock,
    );
    expect(record.heroHandInfo).toMatchObject({
      positionStr: 'BTN',
      positionId: 6,
      playerNum: 6,
      handStr: 'AsKd',
      positionRelationStr: 'ip',
      suitTypeStr: 'offSuited',
      connectTypeStr: 'connector',
    });
    expect(
      [...record.villainHandInfoList].map((v) => [v.positionStr, v.handStr, v.positionRelationStr]),
    ).toEqual([
      ['SB', 'QdQc', 'oop'],
      ['CO', '9h8h', 'oop'],
      ['BB', 'Ac2d', 'oop'],
    ]);
    expect(record.solutionInfoRecord).toMatchObject({
      solutionId: 'cash_6max_100bb_5per_3bb',
      title: 'Cash - 6max - 100BB',
      gameTypeStr: 'cash',
      playerNum: 6,
      stack: 100,
    });
    // With the seats exchanged both relations must turn round, which rules out a fixed value for
    // either side.
    const oop = RealmConverter.toHistoryRecord(
      flopHand({ hero: player(sb, 'AsKd'), villains: [player(btn, 'QdQc')] }),
      clock,
    );
    expect([
      oop.heroHandInfo!.positionRelationStr,
      oop.villainHandInfoList.at(0)!.positionRelationStr,
    ]).toEqual(['oop', 'ip']);
  });
});

describe('a record as a replay', () => {
  it('restores the deal from where training began, always with the few variant', () => {
    const record = RealmConverter.toHistoryRecord(flopHand(), clock);
    const info = RealmConverter.toTrainingRestoreInfo(record)!;
    // This is the node where training began, not the one where the hand ended, so its path stops
    // at the flop cards.
    expect(info.nodeId).toBe('cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-Kh7d2c');
    expect(info.calcType).toBe('few');
    expect(record.calcTypeStr).toBe('normal');
    expect(info.heroInfo).toEqual(player(btn, 'AsKd'));
    expect(info.villainInfoList).toEqual([player(bb, 'QdQc')]);
    // The board still carries the turn card, although the start node does not reach it.
    expect(info.board.turn?.text).toBe('5s');
    expect(info.solutionMetaData.tableInfo.stack).toBe(100);
    expect([info.preFlopSpot, info.postFlopSpot, info.situationId]).toEqual(['open', 'bet_2', 'situation-1']);
  });

  it('gives nothing without a hero or a solution, and fails on a broken hand text', () => {
    const record = RealmConverter.toHistoryRecord(flopHand(), clock);
    record.solutionInfoRecord = undefined;
    expect(RealmConverter.toTrainingRestoreInfo(record)).toBeUndefined();
    // Records are changed in place, so the second half needs a fresh one that still has its
    // solution.
    const broken = RealmConverter.toHistoryRecord(flopHand(), clock);
    // Three characters cannot make two cards. The error arises while the hero is read back, so the
    // call throws instead of returning undefined.
    broken.heroHandInfo!.handStr = 'AsK';
    expect(() => RealmConverter.toTrainingRestoreInfo(broken)).toThrow('invalid string');
  });
});

describe('the review rules and derived values', () => {
  // Fields are spread last, so a row can replace the default variant; score and preFlopEva stay
  // absent unless given.
  const record = (fields: Partial<{ score: number; preFlopEva: boolean; calcTypeStr: string }>) =>
    HistoryRecord.create({
      id: clock.newObjectId(),
      situationId: 's',
      time: clock.time,
      nodeId: '',
      startNodeId: '',
      boardStr: '',
      isLike: false,
      calcTypeStr: 'normal',
      ...fields,
    });

  // The bound is strict: 0.01 itself needs no review, 0.0100001 does. Pre-flop review is the
  // reverse of the verdict, and each answer is undefined while its own value is missing.
  it.each([
    [{ score: 0.01 }, undefined, false],
    [{ score: 0.0100001 }, undefined, true],
    [{ preFlopEva: false }, true, undefined],
    [{ preFlopEva: true }, false, undefined],
  ])('%o needs review pre-flop %s, post-flop %s', (fields, preFlop, postFlop) => {
    expect(HistoryRecordHelper.preFlopReviewNeeded(record(fields))).toBe(preFlop);
    expect(HistoryRecordHelper.postFlopReviewNeeded(record(fields))).toBe(postFlop);
  });

  // Matching is case-sensitive: Normal with a capital is not recognised and falls back to few.
  it.each([
    ['normal', 'normal'],
    ['legacy', 'legacy'],
    ['Normal', 'few'],
    ['', 'few'],
  ])('reads the variant %j as %s', (text, calcType) => {
    expect(record({ calcTypeStr: text }).calcType).toBe(calcType);
  });
});
