/*
 * Prepares the SQL behind the weekly ranking, once per database, over three tables. A deal is
 * inserted with no posted time and is marked when its result is taken; the best scores then keep
 * one row per user and week. Ranks are not stored but counted from those rows when asked for. A
 * past week with scores stays open until its row is added to the archived weeks.
 */
import type { CloudDatabase } from '../cloud/cloudDatabase';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS ranking_deals (
  challenge_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  week_start INTEGER NOT NULL,
  dealt_at INTEGER NOT NULL,
  hands TEXT NOT NULL,
  posted_at INTEGER
);
CREATE INDEX IF NOT EXISTS ranking_deals_by_time ON ranking_deals (dealt_at);
CREATE TABLE IF NOT EXISTS ranking_best (
  week_start INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  best_score REAL NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (week_start, user_id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS ranking_best_by_score ON ranking_best (week_start, best_score);
CREATE TABLE IF NOT EXISTS ranking_archived_weeks (
  week_start INTEGER PRIMARY KEY,
  archived_at INTEGER NOT NULL
);
`;

export interface DealRow {
  readonly user_id: string;
  readonly week_start: number;
  readonly dealt_at: number;
  readonly hands: string;
  /**
   * Null until the challenge is posted; the insert leaves it out, so a new deal starts unposted.
   */
  readonly posted_at: number | null;
}

export interface BestRow {
  readonly user_id: string;
  readonly best_score: number;
  readonly updated_at: number;
}

/** The ranking service's own rows in the cloud database: deals, each week's best scores, archived weeks. */
export class RankingTables {
  readonly insertDeal;
  readonly deal;
  readonly markPosted;
  readonly best;
  readonly upsertBest;
  readonly participants;
  readonly better;
  readonly scoreAtRank;
  readonly weekRows;
  readonly openWeeks;
  readonly markArchived;

  constructor(readonly db: CloudDatabase) {
    // PostgreSQL's tables are made by its versioned migrations (cloud/sql/postgresSchema.ts).
    if (db.dialect === 'sqlite') db.exec(SCHEMA);
    this.insertDeal = db.prepare<[string, string, number, number, string]>(
      'INSERT INTO ranking_deals (challenge_id, user_id, week_start, dealt_at, hands) VALUES (?, ?, ?, ?, ?)',
    );
    this.deal = db.prepare<[string], DealRow>('SELECT * FROM ranking_deals WHERE challenge_id = ?');
    // The IS NULL test makes this the deciding check: the first run reports one changed row and a
    // second reports none, even if both posts had read the deal as unposted.
    this.markPosted = db.prepare<[number, string]>(
      'UPDATE ranking_deals SET posted_at = ? WHERE challenge_id = ? AND posted_at IS NULL',
    );
    this.best = db.prepare<[number, string], BestRow>(
      'SELECT user_id, best_score, updated_at FROM ranking_best WHERE week_start = ? AND user_id = ?',
    );
    // A lower or equal score changes nothing: with 80 stored, 75 or another 80 leaves both the
    // score and its updated_at as they were.
    this.upsertBest = db.prepare<[number, string, number, number]>(
      'INSERT INTO ranking_best (week_start, user_id, best_score, updated_at) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT (week_start, user_id) DO UPDATE SET best_score = excluded.best_score, updated_at = excluded.updated_at ' +
        'WHERE excluded.best_score > ranking_best.best_score',
    );
    this.participants = db.prepare<[number], { n: number }>(
      'SELECT count(*) AS n FROM ranking_best WHERE week_start = ?',
    );
    // Strictly better scores only, so ties share a rank: among 90, 80, 80 and 70, both 80s have
    // one above them and rank 2, while 70 has three and ranks 4.
    this.better = db.prepare<[number, number], { n: number }>(
      'SELECT count(*) AS n FROM ranking_best WHERE week_start = ? AND best_score > ?',
    );
    // OFFSET counts from zero, so the score at rank 3 is asked for with 2. Past the last
    // participant there is no row.
    this.scoreAtRank = db.prepare<[number, number], { best_score: number }>(
      'SELECT best_score FROM ranking_best WHERE week_start = ? ORDER BY best_score DESC LIMIT 1 OFFSET ?',
    );
    this.weekRows = db.prepare<[number], BestRow>(
      'SELECT user_id, best_score, updated_at FROM ranking_best WHERE week_start = ? ORDER BY best_score DESC',
    );
    // The strict bound keeps out the running week, whose start is passed in. A week in which
    // nobody scored has no rows and so is not listed.
    this.openWeeks = db.prepare<[number], { week_start: number }>(
      'SELECT DISTINCT week_start FROM ranking_best WHERE week_start < ? ' +
        'AND week_start NOT IN (SELECT week_start FROM ranking_archived_weeks) ORDER BY week_start',
    );
    this.markArchived = db.prepare<[number, number]>(
      'INSERT INTO ranking_archived_weeks (week_start, archived_at) VALUES (?, ?) ON CONFLICT DO NOTHING',
    );
  }
}
