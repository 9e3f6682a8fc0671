/*
 * Checks what the cards of a record list show: review icon, listed hands and latest score for a
 * situation; figure, street marks, action count, spot and villain for a single record. A fixture
 * fills in whatever a test does not set, and situations are built in memory from flags and hands.
 * Several results depend on the kind of card as well as on the hand, so the same hand returns
 * under different kinds with different expectations.
 */
import { logScaleScore } from '@features/post_flop/domain/score/scoreScale';
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import { type FixtureHand, fixtureNow, fixtureRecord } from '../testing/recordFixture';
import type { HistoryRecord } from './model/historyRecord';
import { SituationRecord } from './model/situationRecord';
import { RecordCardRules } from './recordCardRules';

/**
 * The name is the same s that the situations below use as id, which is how handsOf finds these
 * hands.
 */
const hand = (h: Partial<FixtureHand> = {}) => fixtureRecord({ name: 's', time: fixtureNow, ...h });
const situation = (
  flags: { pre?: boolean; post?: boolean },
  hands: readonly HistoryRecord[] = [],
): SituationRecord =>
  SituationRecord.create({
    id: 's',
    time: fixtureNow,
    isPreFlopReviewNeeded: flags.pre,
    isPostFlopReviewNeeded: flags.post,
    historyRecords: [...hands],
  });

describe('the situation card', () => {
  // The pre-flop flag decides whenever it is present, even when false; the post-flop flag counts
  // only in its absence.
  it.each([
    ['both flags absent', {}, false],
    ['the pre-flop flag false before a true post-flop flag', { pre: false, post: true }, false],
    ['the pre-flop flag true', { pre: true, post: false }, true],
    ['only the post-flop flag, true', { post: true }, true],
  ])('review icon with %s', (_, flags, needed) => {
    expect(RecordCardRules.isReviewNeeded(situation(flags))).toBe(needed);
  });

  it('shows the listed hands of a situation, the latest score of a hidden hand and a replay count of 2', () => {
    const first = hand({ score: 0.05, time: LocalDateTime.local(2026, 12, 25, 9) });
    const second = hand({ score: 0.02, time: LocalDateTime.local(2026, 12, 26, 9) });
    // Latest by time and part of the situation, but left out of the list below, so handsOf must
    // not return it while latestScore must.
    const hidden = hand({ score: 0.3, time: LocalDateTime.local(2026, 12, 27, 9) });
    const other = fixtureRecord({ name: 'other', time: fixtureNow });
    const s = situation({}, [first, second, hidden]);
    // The order is reversed against the situation's own, to show that handsOf keeps the order of
    // the list.
    const list = [other, second, first];
    expect(RecordCardRules.handsOf(list, 's')).toEqual([second, first]);
    expect(RecordCardRules.handsOf(list, 'none')).toEqual([]);
    // Three hands less the first one, which is no replay: 3 - 1 = 2.
    expect(s.replayCount).toBe(2);
    expect(RecordCardRules.latestScore(s)).toBe(0.3);
    expect(RecordCardRules.latestScore(situation({}))).toBeUndefined();
  });

  it('groups one list once, whatever the number of cards that ask', () => {
    const list = [hand(), hand(), fixtureRecord({ name: 'b', time: fixtureNow })];
    const a = RecordCardRules.handsOf(list, 's');
    // toBe asks for the very same array, so a second call with the same list must reuse the first
    // grouping instead of building an equal one.
    expect(RecordCardRules.handsOf(list, 's')).toBe(a);
    // A new list (a reload) is grouped anew.
    expect(RecordCardRules.handsOf([...list], 's')).not.toBe(a);
  });
});

describe('the record card', () => {
  // A verdict but no score: the case where the card cannot show a gauge.
  const preFlopEnd = hand({ preFlopEva: false, streets: [{ round: 'preFlop', decisions: [{}] }] });
  const flopHand = hand({
    score: 0.02,
    preFlopEva: true,
    postFlopSpot: 'bet_3',
    preFlopSpot: 'vs2bet',
    streets: [
      { round: 'preFlop', decisions: [{}] },
      { round: 'flop', score: 0.02, decisions: [{}, {}] },
    ],
  });

  // A gauge needs both a score and a card that is not pre-flop. Everything else gets a verdict,
  // and a hand without one still gets that figure, with isCorrect undefined.
  it.each([
    ['a hand that ended pre-flop on the all card', 'all', preFlopEnd, { kind: 'verdict', isCorrect: false }],
    ['a hand with a score on a pre-flop card', 'preFlop', flopHand, { kind: 'verdict', isCorrect: true }],
    ['a hand without any verdict', 'postFLop', hand(), { kind: 'verdict', isCorrect: undefined }],
    ['a hand with a score', 'postFLop', flopHand, { kind: 'gauge', value: logScaleScore(0.02) }],
  ] as const)('figure of %s', (_, kind, record, figure) => {
    expect(RecordCardRules.scoreFigure(kind, record)).toEqual(figure);
  });

  it('shows four street items only for a scored hand, streets without a record with the no-score mark', () => {
    expect(RecordCardRules.streetItems('all', preFlopEnd)).toBeUndefined();
    expect(RecordCardRules.streetItems('preFlop', flopHand)).toBeUndefined();
    // All four rounds appear in order, whichever were recorded. Pre-flop has no score and takes
    // its mark from the verdict; the flop's 0.02 counts as correct, although it lies above the
    // 0.01 at which review starts.
    expect(RecordCardRules.streetItems('postFLop', flopHand)).toEqual([
      { round: 'preFlop', mark: { score: undefined, isCorrect: true } },
      { round: 'flop', mark: { score: 0.02, isCorrect: true } },
      { round: 'turn', mark: undefined },
      { round: 'river', mark: undefined },
    ]);
    // One pre-flop decision and two on the flop.
    expect(RecordCardRules.actionCount(flopHand)).toBe(3);
  });

  // A post-flop spot is preferred when the hand has one, except on a pre-flop card. With neither,
  // the kind is still preFlop and the spot undefined.
  it.each([
    ['the post-flop spot of a hand that saw the flop', 'all', flopHand, { kind: 'postFlop', spot: 'bet_3' }],
    ['the pre-flop spot on a pre-flop card', 'preFlop', flopHand, { kind: 'preFlop', spot: 'vs2bet' }],
    ['no spot at all', 'all', hand(), { kind: 'preFlop', spot: undefined }],
  ] as const)('spot: %s', (_, kind, record, spot) => {
    expect(RecordCardRules.spotItem(kind, record)).toEqual(spot);
  });

  it('shows a villain only when there is one, and a dash for him in an open pot', () => {
    // Exactly one villain is required, so two give no item, just as none would.
    expect(RecordCardRules.villainItem(hand({ villains: [8, 7] }))).toBeUndefined();
    expect(RecordCardRules.villainItem(hand({ villains: [8], preFlopSpot: 'open' }))).toEqual({
      kind: 'dash',
    });
    const seat = RecordCardRules.villainItem(hand({ villains: [8], preFlopSpot: 'vs3bet' }));
    // The kind is tested first because only a seat has a position; a dash would make the
    // expression false and fail the test.
    expect(seat?.kind === 'seat' && seat.position.id).toBe(8);
  });
});
