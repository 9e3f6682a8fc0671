const DAY_MS = 86_400_000;
/** A week's end: its start plus 604,799 s, Sunday 23:59:59 UTC. */
const WEEK_END_OFFSET_MS = 604_799_000;

/** Monday 00:00:00.000 UTC of the week holding `now` (Monday itself included). */
export function calcWeekStartDateUTC(now: Date = new Date()): Date {
  const day = Math.floor(now.getTime() / DAY_MS) * DAY_MS;
  const weekday = new Date(day).getUTCDay() || 7;
  return new Date(day - (weekday - 1) * DAY_MS);
}

/** Sunday 23:59:59 UTC of the week holding `now`. */
export function calcWeekEndDateUTC(now: Date = new Date()): Date {
  return new Date(calcWeekStartDateUTC(now).getTime() + WEEK_END_OFFSET_MS);
}
