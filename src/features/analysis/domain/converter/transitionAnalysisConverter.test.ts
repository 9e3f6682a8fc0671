/*
 * Checks the activity chart's data: how saved hands are assigned to the last five local calendar
 * days, and how the axis is scaled to the busiest day. The clock is passed in and the times are
 * built in local time, so the results do not depend on the day of the run.
 */
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import { analysisRecord } from '../../testing/analysisRecords';
import { TrainsitionAnalysisInfoX } from '../model/transitionAnalysis';
import { TransitionAnalysisConverter, transitionChartScale } from './transitionAnalysisConverter';

const savedAt = (millis: number) =>
  Object.assign(analysisRecord({}), { time: LocalDateTime.fromMillisecondsSinceEpoch(millis) });

describe('the five-day activity window, in local time', () => {
  // Takes months from 1, while `Date` counts them from 0. The hour defaults to noon and the year
  // to 2027, so `now` is 10:00 on 2 January 2027.
  const local = (m: number, d: number, h = 12, min = 0, y = 2027) => new Date(y, m - 1, d, h, min).getTime();
  const now = local(1, 2, 10);
  const window = (times: number[]) =>
    TransitionAnalysisConverter.toTraisitionAnalysis(times.map(savedAt), () => now);

  it('labels the days oldest first across the year end', () => {
    expect(window([]).records.map((d) => d.date)).toEqual(['12/29', '12/30', '12/31', '01/01', '01/02']);
  });

  // The last column is the bar's index: 0 is 29 December and 4 is today. The sum of 1 shows that
  // the hand lands in no second bar.
  it.each([
    ['23:59 yesterday', local(1, 1, 23, 59), 3],
    ['00:00 today', local(1, 2, 0), 4],
    ['later today than now', local(1, 2, 23, 59), 4],
    ['the first minute of the window', local(12, 29, 0, 0, 2026), 0],
  ])('a record at %s counts on its local day', (_, time, day) => {
    const counts = window([time]).records.map((d) => d.handCount);
    expect(counts[day]).toBe(1);
    expect(counts.reduce((a, b) => a + b)).toBe(1);
  });

  // The record from a year before would carry the same `01/02` label as today, so the year has to
  // take part in the match.
  it.each([
    ['the same day a year before', local(1, 2, 10, 0, 2026)],
    ['the last minute before the window', local(12, 28, 23, 59, 2026)],
    ['tomorrow', local(1, 3, 0)],
  ])('%s does not count', (_, time) => {
    expect(TrainsitionAnalysisInfoX.totalHandCount(window([time]))).toBe(0);
  });

  it('the total is the sum of the five bars', () => {
    // The final 0 is the epoch, far outside the window, so four records give a total of three.
    const info = window([local(1, 2, 1), local(1, 1), local(12, 30, 3, 0, 2026), 0]);
    expect(info.records.map((d) => d.handCount)).toEqual([0, 1, 0, 1, 1]);
    expect(TrainsitionAnalysisInfoX.totalHandCount(info)).toBe(3);
  });
});

describe('the activity chart scale', () => {
  // The top is four steps, and steps are multiples of 5 with 5 as the least. A maximum of 40 fits
  // four steps of 10 exactly; 41 needs 10.25 per step and moves up to 15.
  it.each([
    [0, 5, 20],
    [1, 5, 20],
    [20, 5, 20],
    [21, 10, 40],
    [23, 10, 40],
    [40, 10, 40],
    [41, 15, 60],
    [10_000, 2500, 10_000],
  ])('the busiest day of %i hands: step %i, top %i', (max, step, top) => {
    const info = {
      records: [
        { date: '01/01', handCount: max },
        { date: '01/02', handCount: 0 },
      ],
    };
    expect(transitionChartScale(info)).toEqual({ step, top });
  });
});
