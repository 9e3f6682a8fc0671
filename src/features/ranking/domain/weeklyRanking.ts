import type { Json } from '@platform/core/value';
import { valueType } from '@platform/core/value';

/** The service's answer: the user's best score of the week and where it ranks. */
export class WeeklyRanking extends valueType<{
  readonly userId: string;
  /** The week's best challenge score, 0 to 100. */
  readonly bestScore: number;
  /** The rank as a top percentage: the smaller, the better. */
  readonly rankingPercentage: number;
  readonly updatedAt: Date;
  /** The points from the best score to the next band's lowest score. */
  readonly nextDivisionScore: number | undefined;
  /** The top percentage of that next band. */
  readonly nextTarget: number | undefined;
}>('WeeklyRanking') {}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:\d{2})?$/;

function fail(key: string): never {
  throw new Error(`WeeklyRanking: "${key}" is missing or of the wrong type`);
}

function requiredNumber(json: Record<string, Json>, key: string): number {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(key);
}

function optionalNumber(json: Record<string, Json>, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(key);
}

/** An ISO 8601 date-time; without a zone it is UTC, as the service writes it. */
function isoDate(text: Json | undefined, key: string): Date {
  if (typeof text !== 'string' || !ISO_DATE.test(text)) return fail(key);
  const zoned = /(Z|[+-]\d{2}:\d{2})$/.test(text) ? text : `${text}Z`;
  const date = new Date(zoned.replace(/(\.\d{3})\d+/, '$1'));
  return Number.isNaN(date.getTime()) ? fail(key) : date;
}

export const WeeklyRankingJson = {
  /** Reads the six keys; a missing or mistyped required key is an error, the optional ones may be null. */
  fromJson(json: Json): WeeklyRanking {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) fail('(object)');
    const userId = json.userId;
    return new WeeklyRanking({
      userId: typeof userId === 'string' ? userId : fail('userId'),
      bestScore: requiredNumber(json, 'bestScore'),
      rankingPercentage: requiredNumber(json, 'rankingPercentage'),
      updatedAt: isoDate(json.updatedAt, 'updatedAt'),
      nextDivisionScore: optionalNumber(json, 'nextDivisionScore'),
      nextTarget: optionalNumber(json, 'nextTarget'),
    });
  },

  toJson(ranking: WeeklyRanking): Record<string, Json> {
    return {
      userId: ranking.userId,
      bestScore: ranking.bestScore,
      rankingPercentage: ranking.rankingPercentage,
      updatedAt: ranking.updatedAt.toISOString(),
      nextDivisionScore: ranking.nextDivisionScore ?? null,
      nextTarget: ranking.nextTarget ?? null,
    };
  },
};
