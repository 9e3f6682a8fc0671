import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { TrainsitionAnalysisInfo, TransitionAnalysis } from '../model/transitionAnalysis';

const WINDOW_DAYS = 5;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export const TransitionAnalysisConverter = {
  /**
   * The hands saved on each of the last five local calendar days (today and the four before),
   * oldest first; records of other days are left out. One pass over the records.
   */
  toTraisitionAnalysis(
    records: readonly HistoryRecord[],
    clock: () => number = Date.now,
  ): TrainsitionAnalysisInfo {
    const today = new Date(clock());
    const y = today.getFullYear();
    const m = today.getMonth();
    const d = today.getDate();
    // Local midnights bounding each day; built from calendar parts so a day of 23 or 25 hours stays one day.
    const bounds = new Float64Array(WINDOW_DAYS + 1);
    const labels: string[] = [];
    for (let i = 0; i <= WINDOW_DAYS; i++) {
      const day = new Date(y, m, d - (WINDOW_DAYS - 1) + i);
      bounds[i] = day.getTime();
      if (i < WINDOW_DAYS) labels.push(`${twoDigits(day.getMonth() + 1)}/${twoDigits(day.getDate())}`);
    }
    const counts = new Int32Array(WINDOW_DAYS);
    const start = bounds[0] as number;
    const end = bounds[WINDOW_DAYS] as number;
    for (const record of records) {
      const ms = record.time.microsecondsSinceEpoch / 1000;
      if (ms < start || ms >= end) continue;
      let i = WINDOW_DAYS - 1;
      while (ms < (bounds[i] as number)) i--;
      counts[i] = (counts[i] as number) + 1;
    }
    const days: TransitionAnalysis[] = labels.map((date, i) => ({ date, handCount: counts[i] as number }));
    return { records: days };
  },
};

/** The activity chart's value axis: grid lines every `step`, from 0 to `top` = 4 steps. */
export function transitionChartScale(info: TrainsitionAnalysisInfo): { step: number; top: number } {
  let max = 1;
  for (const day of info.records) if (day.handCount > max) max = day.handCount;
  const step = 5 * Math.ceil(max / 20);
  return { step, top: 4 * step };
}
