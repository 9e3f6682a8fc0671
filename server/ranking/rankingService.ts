import { CHALLENGE_HANDS, ChallengeHandDeal } from '@features/ranking/domain/challengeDeal';
import { calcWeekStartDateUTC } from '@features/ranking/domain/weekBoundaries';
import { CloudError } from '@platform/cloud/cloudError';
import { Timestamp } from '@platform/cloud/timestamp';
import type { DocumentTable } from '../cloud/documentTable';
import type { ReplayedScores } from './challengeReplayer';
import { nextBand, rankingPercentage } from './rankingBands';
import type { RankingTables } from './rankingTables';

/** How long a dealt challenge may be posted. */
export const DEAL_LIFETIME_MS = 2 * 60 * 60 * 1000;
/** How far a posted figure may be from the replay's. */
const FIGURE_TOLERANCE = 1e-6;

/** What the service needs of the engine: dealing and replaying (the training engine, or a test's). */
export interface ChallengeEngine {
  deal(challengeId: string): Promise<readonly ChallengeHandDeal[]>;
  replay(hands: readonly { deal: ChallengeHandDeal; actions: readonly string[] }[]): Promise<ReplayedScores>;
}

/** The posted result as the request gives it, checked against its schema already. */
export interface PostedResult {
  readonly userId: string;
  readonly challengeId: string;
  readonly score: number;
  readonly normalizedEvLoss: number;
  readonly freqDiff: number;
  readonly createdAt: string;
  readonly weekStartDate: string;
  readonly hands: readonly (readonly string[])[];
}

/** The weekly ranking as it is answered. */
export interface RankingAnswer {
  readonly userId: string;
  readonly bestScore: number;
  readonly rankingPercentage: number;
  readonly updatedAt: string;
  readonly nextDivisionScore: number | null;
  readonly nextTarget: number | null;
}

const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
const UTC_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const weekId = (weekStart: number) => new Date(weekStart).toISOString().slice(0, 10);

/**
 * The weekly ranking: deals challenges, replays and ranks posted ones, answers a user's ranking
 * and archives closed weeks. Weeks run Monday 00:00 to Sunday 23:59:59 UTC on the server's clock;
 * a result counts in the week it arrives.
 */
export class RankingService {
  constructor(
    private readonly tables: RankingTables,
    private readonly documents: DocumentTable,
    private readonly engine: ChallengeEngine,
    private readonly clock: () => number,
    private readonly newId: () => string,
  ) {}

  /** A new challenge for the user: its id, week and ten hands. */
  async deal(
    uid: string,
  ): Promise<{ challengeId: string; weekStartDate: string; hands: ChallengeHandDeal[] }> {
    const challengeId = this.newId();
    const hands = await this.engine.deal(challengeId);
    const now = this.clock();
    const weekStart = calcWeekStartDateUTC(new Date(now)).getTime();
    this.tables.insertDeal.run(
      challengeId,
      uid,
      weekStart,
      now,
      JSON.stringify(hands.map((h) => ({ seed: h.seed, flop: h.flop }))),
    );
    return { challengeId, weekStartDate: new Date(weekStart).toISOString(), hands: [...hands] };
  }

  /**
   * A posted challenge: taken only from the user it was dealt to, within its lifetime, once, with
   * ten hands whose replay gives the posted figures. Logged and ranked with the replay's figures.
   */
  async post(uid: string, posted: PostedResult): Promise<RankingAnswer> {
    if (posted.userId !== uid)
      throw new CloudError('permission-denied', "The result is not the signed-in user's");
    if (!LOCAL_TIME.test(posted.createdAt) || Number.isNaN(Date.parse(posted.createdAt)))
      throw new CloudError('invalid-argument', 'createdAt is not a local ISO 8601 time');
    if (!UTC_TIME.test(posted.weekStartDate) || Number.isNaN(Date.parse(posted.weekStartDate)))
      throw new CloudError('invalid-argument', 'weekStartDate is not a UTC ISO 8601 time');
    const deal = this.tables.deal.get(posted.challengeId);
    if (deal === undefined || deal.user_id !== uid)
      throw new CloudError('permission-denied', 'No such challenge was dealt to this user');
    if (deal.posted_at !== null)
      throw new CloudError('permission-denied', 'The challenge has been posted already');
    if (this.clock() - deal.dealt_at > DEAL_LIFETIME_MS)
      throw new CloudError('permission-denied', 'The challenge was dealt more than two hours ago');
    if (Date.parse(posted.weekStartDate) !== deal.week_start)
      throw new CloudError('invalid-argument', 'weekStartDate is not the week the challenge was dealt in');
    if (posted.hands.length !== CHALLENGE_HANDS)
      throw new CloudError('invalid-argument', `A challenge has ${CHALLENGE_HANDS} hands`);
    const deals = (JSON.parse(deal.hands) as { seed: number; flop: string }[]).map(
      (h) => new ChallengeHandDeal(h),
    );
    let replayed: ReplayedScores;
    try {
      replayed = await this.engine.replay(deals.map((d, i) => ({ deal: d, actions: posted.hands[i] })));
    } catch (error) {
      throw new CloudError(
        'invalid-argument',
        `The posted hands do not replay: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    for (const key of ['score', 'normalizedEvLoss', 'freqDiff'] as const)
      if (!(Math.abs(posted[key] - replayed[key]) <= FIGURE_TOLERANCE))
        throw new CloudError('invalid-argument', `The posted ${key} is not the replay's`);
    const receivedAt = this.clock();
    const weekStart = calcWeekStartDateUTC(new Date(receivedAt)).getTime();
    this.tables.db.transaction(() => {
      if (this.tables.markPosted.run(receivedAt, posted.challengeId).changes !== 1)
        throw new CloudError('permission-denied', 'The challenge has been posted already');
      this.documents.put(
        { collection: 'UserScoreLogs', id: posted.challengeId },
        {
          userId: uid,
          challengeId: posted.challengeId,
          score: replayed.score,
          normalizedEvLoss: replayed.normalizedEvLoss,
          freqDiff: replayed.freqDiff,
          createdAt: Timestamp.fromMillis(receivedAt),
        },
      );
      this.tables.upsertBest.run(weekStart, uid, replayed.score, receivedAt);
    })();
    return this.ranking(uid, weekStart)!;
  }

  /** The user's ranking of the running week; undefined when they have posted nothing this week. */
  weekly(uid: string): RankingAnswer | undefined {
    return this.ranking(uid, calcWeekStartDateUTC(new Date(this.clock())).getTime());
  }

  /** Archives every closed week not archived yet, each in one transaction; gives the weeks archived. */
  rollOver(): number[] {
    const current = calcWeekStartDateUTC(new Date(this.clock())).getTime();
    const weeks = this.tables.openWeeks.all(current).map((r) => r.week_start);
    for (const week of weeks) this.archive(week);
    return weeks;
  }

  private archive(week: number): void {
    const archivedAt = Timestamp.fromMillis(this.clock());
    this.tables.db.transaction(() => {
      const rows = this.tables.weekRows.all(week);
      const participants = rows.length;
      let rank = 0;
      for (let i = 0; i < rows.length; i++) {
        if (i === 0 || rows[i].best_score !== rows[i - 1].best_score) rank = i + 1;
        const row = rows[i];
        const percentage = rankingPercentage(rank, participants);
        const band = nextBand(percentage, participants);
        const data: Record<string, unknown> = {
          userId: row.user_id,
          bestScore: row.best_score,
          percentage: 100 - percentage,
          archivedAt,
        };
        if (band !== undefined) data.nextDivisionScore = rows[band.lastRank - 1].best_score - row.best_score;
        this.documents.put(
          { collection: 'WeeklyRankingArchive', id: `${row.user_id}_${weekId(week)}` },
          data as never,
        );
      }
      this.tables.markArchived.run(week, this.clock());
    })();
  }

  private ranking(uid: string, week: number): RankingAnswer | undefined {
    const mine = this.tables.best.get(week, uid);
    if (mine === undefined) return undefined;
    const participants = this.tables.participants.get(week)!.n;
    const rank = this.tables.better.get(week, mine.best_score)!.n + 1;
    const percentage = rankingPercentage(rank, participants);
    const band = nextBand(percentage, participants);
    const lowest =
      band === undefined ? undefined : this.tables.scoreAtRank.get(week, band.lastRank - 1)?.best_score;
    return {
      userId: uid,
      bestScore: mine.best_score,
      rankingPercentage: percentage,
      updatedAt: new Date(mine.updated_at).toISOString(),
      nextDivisionScore: lowest === undefined ? null : lowest - mine.best_score,
      nextTarget: band === undefined || lowest === undefined ? null : band.target,
    };
  }
}
