/*
 * Pins the pure rules of a challenge: the UTC week it belongs to, how decisions average into a
 * score, the exact text posted, and how the service's answer is decoded, read and compared with a
 * cached ranking. Small builders make bare records and rankings, so no test here touches a service
 * or a store. The expected numbers and strings are written out by hand, so a change of weighting,
 * key order or number format fails here first.
 */
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { describe, expect, it } from 'vitest';
import { ChallengeHandInfo, ChallengeHandInfoX, ChallengeHandRecord } from './challengeHandInfo';
import { ChallengeResult } from './challengeResult';
import { challengeResultBody, realText } from './challengeResultBody';
import { isUpdateScore } from './challengeResultWrapper';
import { handRandom } from './handRandom';
import { responseText } from './responseText';
import { calcWeekEndDateUTC, calcWeekStartDateUTC } from './weekBoundaries';
import { WeeklyRanking, WeeklyRankingJson } from './weeklyRanking';

/**
 * One decision as a test writes it. `evLoss` and `pot` stay apart so that `record` can divide
 * them, and a field left out stays undefined, which stands for a decision without that value.
 */
interface Decision {
  rawScore?: number;
  evLoss?: number;
  pot?: number;
  freqDiff?: number;
}

/** A record of the decisions given, street by street. */
function record(...rounds: Decision[][]): HistoryRecord {
  // The cast goes through `unknown` because only `roundInfo` is filled; code that starts reading
  // another field gets undefined here without a type error. `pot` defaults to 1, so `evLoss: 1`
  // alone normalises to 1, and a missing `evLoss` stays undefined instead of becoming NaN.
  return {
    roundInfo: rounds.map((decisions) => ({
      actionHistory: decisions.map((d) => ({
        rawScore: d.rawScore,
        freqDiff: d.freqDiff,
        normalizedEvLoss: d.evLoss === undefined ? undefined : d.evLoss / (d.pot ?? 1),
      })),
    })),
  } as unknown as HistoryRecord;
}

/**
 * Wraps the records in a challenge with a fixed id and a Monday start; hands and actions stay
 * empty because the averages under test come from the records.
 */
const info = (records: HistoryRecord[]) =>
  new ChallengeHandInfo({
    challengeId: '0b7c2f1e-8a4d-4c3b-9f2e-1d5a6b7c8d9e',
    weekStartDate: new Date('2026-12-21T00:00:00Z'),
    hands: [],
    historyRecord: records.map((r) => new ChallengeHandRecord({ record: r, actions: [] })),
  });

describe('week boundaries', () => {
  // Sunday is the hard case: getUTCDay gives 0 for it, which must count as 7 to reach back six
  // days to 21 December and not forward to the 28th. Saturday 2 January 2027 likewise belongs to
  // the week that began in December.
  it.each([
    ['Monday 00:30', '2026-12-21T00:30:00Z', '2026-12-21T00:00:00.000Z'],
    ['Monday 00:00 exactly', '2026-12-21T00:00:00Z', '2026-12-21T00:00:00.000Z'],
    ['Sunday 23:59', '2026-12-27T23:59:00Z', '2026-12-21T00:00:00.000Z'],
    ['across the year end', '2027-01-02T12:00:00Z', '2026-12-28T00:00:00.000Z'],
    ['a leap day', '2028-02-29T08:00:00Z', '2028-02-28T00:00:00.000Z'],
  ])('%s starts its week on the Monday before', (_, now, start) => {
    expect(calcWeekStartDateUTC(new Date(now)).toISOString()).toBe(start);
    // Seven days are 604,800 s; the end lies one second before the next Monday, hence 604,799,000
    // ms after the start.
    expect(calcWeekEndDateUTC(new Date(now)).getTime() - new Date(start).getTime()).toBe(604_799_000);
  });
});

describe('challenge averages', () => {
  it('weigh decisions, not hands, and take the display score of the mean raw score', () => {
    // Three faultless decisions in one hand, split over two rounds, against a single poor one in
    // the other hand. By decision the raw mean is 0.2 / 4 = 0.05; averaging per hand first would
    // give 0.1 and fail.
    const three = record(
      [{ rawScore: 0, evLoss: 0, pot: 10, freqDiff: 0 }],
      [
        { rawScore: 0, evLoss: 0, pot: 10, freqDiff: 0 },
        { rawScore: 0, evLoss: 0, pot: 10, freqDiff: 0 },
      ],
    );
    const one = record([{ rawScore: 0.2, evLoss: 4, pot: 10, freqDiff: 0.8 }]);
    const records = [three, one];
    expect(ChallengeHandInfoX.averageRawScore(records)).toBeCloseTo(0.05);
    // The one loss is 4 in a pot of 10, so 0.4 normalised, and 0.4 / 4 decisions = 0.1. The
    // frequency works the same way: 0.8 / 4 = 0.2.
    expect(ChallengeHandInfoX.averageNormalizedEvLoss(records)).toBeCloseTo(0.1);
    expect(ChallengeHandInfoX.averageFreqDiff(records)).toBeCloseTo(0.2);
    // The exact curve from raw to display score is left open here; the result must lie strictly
    // between 0 and 100 and not within half a point of 75.
    const score = ChallengeHandInfoX.averageScore(records)!;
    expect(score).toBeGreaterThan(0);
    expect(score).toBeLessThan(100);
    expect(score).not.toBeCloseTo(75, 0);
  });

  it('skip decisions without a value; none at all is "score is null"', () => {
    // The empty decision must count neither in the sum nor in the divisor: 0.1 / 1 stays 0.1,
    // while taking it as zero would give 0.05.
    const records = [record([{ rawScore: 0.1, freqDiff: 0.1, evLoss: 1 }, {}])];
    expect(ChallengeHandInfoX.averageRawScore(records)).toBeCloseTo(0.1);
    // The raw score alone decides this error: frequency and loss are present here, yet no result
    // can be made. A challenge without records ends the same way.
    expect(() =>
      ChallengeHandInfoX.createChallengeResult(info([record([{ freqDiff: 0, evLoss: 0 }])]), new Date()),
    ).toThrow('score is null');
    expect(() => ChallengeHandInfoX.createChallengeResult(info([]), new Date())).toThrow('score is null');
  });
});

describe('the posted body', () => {
  // Whole numbers must keep a decimal, which JSON.stringify would drop (50 instead of 50.0).
  // Fractions go out unrounded, down to the last digit of 72.35000000000001.
  it.each([
    [50, '50.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [72.35000000000001, '72.35000000000001'],
  ])('writes %s as %s', (value, text) => expect(realText(value)).toBe(text));

  it('keeps the key order, local time without zone, the week start in UTC with "Z", and each hand\'s decisions', () => {
    // Months count from 0, so 11 is December. Building the date from local parts makes the
    // expected `createdAt` text the same in whatever zone the tests run.
    const createdAt = new Date(2026, 11, 23, 9, 5, 7, 42);
    const body = challengeResultBody(
      'user-1',
      new ChallengeResult({
        challengeId: 'c1',
        score: 80,
        normalizedEvLoss: 0.25,
        freqDiff: 1,
        createdAt,
        weekStartDate: new Date('2026-12-21T00:00:00Z'),
        hands: [['x-0', 'b-2.5']],
      }),
    );
    // Compared as text because parsing would hide what is being checked: key order is ignored by
    // an object comparison, and 80.0 and 80 parse to the same number.
    expect(body).toBe(
      '{"userId":"user-1","challengeId":"c1","score":80.0,"normalizedEvLoss":0.25,"freqDiff":1.0,' +
        '"createdAt":"2026-12-23T09:05:07.042","weekStartDate":"2026-12-21T00:00:00.000Z",' +
        '"hands":[["x-0","b-2.5"]]}',
    );
    expect(() => JSON.parse(body)).not.toThrow();
  });
});

describe('answers of the service', () => {
  it('decode by the named charset, Latin-1 when none is named', () => {
    // In Latin-1 the single byte 0xE9 is "é"; read as UTF-8 it would be a broken sequence and come
    // out as a replacement character. The second case encodes the same text in UTF-8, where "é"
    // takes two bytes.
    const bytes = new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x7d]);
    expect(responseText(bytes, 'application/json')).toBe('{"é"}');
    expect(responseText(new TextEncoder().encode('{"é"}'), 'application/json; charset=UTF-8')).toBe('{"é"}');
    expect(responseText(bytes, undefined)).toBe('{"é"}');
  });

  const base = { userId: 'u', bestScore: 71, rankingPercentage: 12.5, updatedAt: '2026-12-23T10:00:00.000Z' };
  it.each([
    [
      'integers as reals, optional keys absent',
      base,
      { nextDivisionScore: undefined, nextTarget: undefined },
    ],
    ['optional keys null', { ...base, nextDivisionScore: null, nextTarget: null }, { nextTarget: undefined }],
    [
      'optional keys set',
      { ...base, nextDivisionScore: 2.5, nextTarget: 10 },
      { nextDivisionScore: 2.5, nextTarget: 10 },
    ],
  ])('reads a ranking with %s', (_, json, expected) => {
    const ranking = WeeklyRankingJson.fromJson(json);
    expect(ranking).toMatchObject({ bestScore: 71, rankingPercentage: 12.5, ...expected });
    // The round trip holds because `toJson` writes an unset optional as null and `fromJson` turns
    // null back into undefined.
    expect(WeeklyRankingJson.fromJson(WeeklyRankingJson.toJson(ranking))).toEqual(ranking);
  });

  // The list needs a row of its own since `typeof` calls it an object too. "ten" shows that an
  // optional key may be absent or null, but not mistyped. The cast to never lets these shapes past
  // the type checker.
  it.each([
    ['without updatedAt', { ...base, updatedAt: undefined }],
    ['with a malformed date', { ...base, updatedAt: '23/12/2026' }],
    ['with a text score', { ...base, bestScore: '71' }],
    ['with a mistyped optional key', { ...base, nextTarget: 'ten' }],
    ['that is a list', [base]],
  ])('refuses a ranking %s', (_, json) => {
    expect(() => WeeklyRankingJson.fromJson(json as never)).toThrow();
  });
});

describe('whether a post updated the best score', () => {
  // Only the best score varies, so the other fields cannot influence the outcome.
  const ranking = (bestScore: number) =>
    new WeeklyRanking({
      userId: 'u',
      bestScore,
      rankingPercentage: 10,
      updatedAt: new Date(0),
      nextDivisionScore: undefined,
      nextTarget: undefined,
    });
  // A difference in either direction counts as an update. A drop from 60 to 40 is possible because
  // the best score starts afresh with a new week, so a plain "greater than" would miss it.
  it.each([
    ['no cached ranking', undefined, 60, true],
    ['the same best', 60, 60, false],
    ['a higher best', 60, 70, true],
    ['a lower best (a new week)', 60, 40, true],
  ])('%s', (_, cached, answered, updated) => {
    expect(isUpdateScore(cached === undefined ? undefined : ranking(cached), ranking(answered))).toBe(
      updated,
    );
  });
});

describe('the hand draws', () => {
  it('repeat for a seed and differ between seeds, inside [0, 1)', () => {
    // Two generators with one seed must give equal sequences although both are alive at once,
    // which rules out shared state between them.
    const a = handRandom(7);
    const b = handRandom(7);
    const c = handRandom(8);
    const drawsA = Array.from({ length: 100 }, a);
    expect(Array.from({ length: 100 }, b)).toEqual(drawsA);
    expect(Array.from({ length: 100 }, c)).not.toEqual(drawsA);
    expect(drawsA.every((x) => x >= 0 && x < 1)).toBe(true);
  });
});
