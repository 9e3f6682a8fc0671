/*
 * Reads one user's weekly rankings from two places: the current week from the ranking service over
 * HTTP, and past weeks from the WeeklyRankingArchive documents. Both reads take the uid from the
 * auth service at call time and give an empty answer when nobody is signed in. They part ways on
 * failure: getLatest logs and returns undefined, while getHistory logs and throws again, so its
 * callers must handle a rejection. Archive documents are untyped and pass through archived, which
 * checks each field before a WeeklyRanking is built.
 */
import {
  type AuthService,
  DocumentQuery,
  type DocumentStore,
  type RemoteConfigService,
  type ServiceRequests,
  Timestamp,
} from '@platform/cloud';
import type { IWeeklyRankingRepository } from '../../domain/iWeeklyRankingRepository';
import { responseText } from '../../domain/responseText';
import { type TimeRange, TimeRangeX } from '../../domain/timeRange';
import { WeeklyRanking, WeeklyRankingJson } from '../../domain/weeklyRanking';
import { rankingServiceAddress, withUserId } from './rankingServiceAddress';

function archived(data: Readonly<Record<string, unknown>>, now: () => Date): WeeklyRanking {
  const { userId, bestScore, percentage, archivedAt, nextDivisionScore } = data;
  if (typeof userId !== 'string') throw new Error('WeeklyRankingArchive: userId is missing');
  if (typeof bestScore !== 'number') throw new Error('WeeklyRankingArchive: bestScore is missing');
  // A missing percentage passes and becomes 0 below, but null throws: nextDivisionScore is the one
  // field where null counts as absent.
  if (percentage !== undefined && typeof percentage !== 'number')
    throw new Error('WeeklyRankingArchive: percentage is not a number');
  if (archivedAt !== undefined && !(archivedAt instanceof Timestamp))
    throw new Error('WeeklyRankingArchive: archivedAt is not a timestamp');
  if (nextDivisionScore !== undefined && nextDivisionScore !== null && typeof nextDivisionScore !== 'number')
    throw new Error('WeeklyRankingArchive: nextDivisionScore is not a number');
  // A document without archivedAt is stamped with the current time, which is why the clock is
  // passed in.
  return new WeeklyRanking({
    userId,
    bestScore,
    rankingPercentage: percentage ?? 0,
    updatedAt: archivedAt === undefined ? now() : new Date(archivedAt.toMillis()),
    nextDivisionScore: nextDivisionScore ?? undefined,
    nextTarget: undefined,
  });
}

/** The user's weekly ranking from the ranking service, and the archived weeks. */
export class WeeklyRankingRepositoryImpl implements IWeeklyRankingRepository {
  constructor(
    private readonly auth: AuthService,
    private readonly config: RemoteConfigService,
    private readonly requests: ServiceRequests,
    private readonly documents: DocumentStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Never raises: no user, no address, another status or any failure reads as no ranking. */
  async getLatest(): Promise<WeeklyRanking | undefined> {
    const uid = this.auth.currentUser?.uid;
    if (uid === undefined) return undefined;
    // The address lookup and the JSON parsing stand inside the try as well, so a bad address or a
    // malformed body also ends as undefined.
    try {
      const base = rankingServiceAddress(this.config, 'weeklyRankingApiUrl');
      const answer = await this.requests.send({ method: 'GET', url: withUserId(base, uid) });
      // No content: the user has no ranking this week yet, which is no fault to print.
      if (answer.status === 204) return undefined;
      // Decoded before the status check so that the text of an error answer can go into the log
      // line.
      const text = responseText(answer.body, answer.contentType);
      if (answer.status !== 200) {
        console.log(`Error from server: ${answer.status} ${text}`);
        return undefined;
      }
      const json = JSON.parse(text);
      console.log(`Response from server: ${text}`);
      return WeeklyRankingJson.fromJson(json);
    } catch (error) {
      console.log(error instanceof Error ? (error.stack ?? error.message) : String(error));
      return undefined;
    }
  }

  /** One bad document fails the whole list. */
  async getHistory(range: TimeRange): Promise<WeeklyRanking[]> {
    const uid = this.auth.currentUser?.uid;
    if (uid === undefined) return [];
    try {
      let query = DocumentQuery.of('WeeklyRankingArchive').where('userId', '==', uid);
      // 'all' sets no lower bound. Any other range keeps documents archived at or after its start
      // date, counted from the injected clock.
      if (range !== 'all')
        query = query.where(
          'archivedAt',
          '>=',
          Timestamp.fromMillis(TimeRangeX.calcStartDate(range, this.now()).getTime()),
        );
      const documents = await this.documents.query(query.orderBy('archivedAt', 'desc'));
      return documents.map((d) => archived(d.data, this.now));
    } catch (error) {
      console.log(`Error in getHistory: ${String(error)}\n${error instanceof Error ? error.stack : ''}`);
      throw error;
    }
  }
}
