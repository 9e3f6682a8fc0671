/**
 * The ranking service: the server's replay of a ten-hand challenge to the river over its own
 * objects (against the same replay on an engine made for it), a post ranked among 100,000 participants of the week over the indexed best
 * scores (against ranking by reading and sorting every best score), and archiving a closed week of
 * 100,000 participants (against reading that week's rows alone).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { calcWeekStartDateUTC } from '@features/ranking/domain/weekBoundaries';
import { openCloudDatabase } from '../../server/cloud/cloudDatabase';
import { DocumentTable } from '../../server/cloud/documentTable';
import { documentRules } from '../../server/cloud/rules/documentRules';
import { indexesOf } from '../../server/cloud/rules/ruleTypes';
import { ChallengeReplayer } from '../../server/ranking/challengeReplayer';
import { type ChallengeEngine, RankingService } from '../../server/ranking/rankingService';
import { RankingTables } from '../../server/ranking/rankingTables';
import { playOnDevice } from '../../server/ranking/testing/deviceHands';
import { fixtureReplaySources } from '../../server/ranking/testing/replaySpots';
import { type Measurement, type Suite, timeIt } from '../harness';

const PARTICIPANTS = 100_000;
const MONDAY = Date.parse('2026-12-21T09:00:00Z');

/**
 * Fills the engine parameter of RankingService in the ranking cases, which post and rank scores
 * directly. The real replayer is measured separately in replayCase.
 */
const noEngine: ChallengeEngine = {
  deal: async () => [],
  replay: async () => ({ score: 0, normalizedEvLoss: 0, freqDiff: 0 }),
};

async function replayCase(): Promise<Measurement> {
  const replayer = new ChallengeReplayer(fixtureReplaySources(), Buffer.alloc(32, 3));
  const deals = await replayer.deal('5b8d2f3c-4e5a-4b6c-9d7e-8f9a0b1c2d3e');
  const played = await playOnDevice(deals);
  // Pairs by position, so the played hands must come back in the order of the deals.
  const hands = played.map((h, i) => ({ deal: deals[i], actions: h.actions }));
  const decisions = hands.reduce((n, h) => n + h.actions.length, 0);
  // The warm-up run lets this replayer load what it needs, so the timed runs measure replay on an
  // engine already in use.
  const ms = await timeIt(() => replayer.replay(hands), 5, 1);
  // Building the replayer inside the timed function makes every run start cold. A warm-up would
  // not carry over to the next instance, hence 0.
  const referenceMs = await timeIt(
    () => new ChallengeReplayer(fixtureReplaySources(), Buffer.alloc(32, 3)).replay(hands),
    3,
    0,
  );
  return {
    label: `replay of a ten-hand challenge to the river (${decisions} decisions, budget 5000 ms)`,
    ms,
    referenceMs,
    referenceLabel: 'the same replay on a new engine (its range sets and solutions loaded first)',
  };
}

function rankingCases(): Measurement[] {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-ranking-bench-'));
  try {
    const db = openCloudDatabase(dir);
    const tables = new RankingTables(db);
    // The service reads this variable through its clock function, so assigning it later moves the
    // service's time forward.
    let now = MONDAY;
    const service = new RankingService(
      tables,
      new DocumentTable(db, indexesOf(documentRules)),
      noEngine,
      () => now,
      () => crypto.randomUUID(),
    );
    const week = calcWeekStartDateUTC(new Date(MONDAY)).getTime();
    db.transaction(() => {
      // Spreads whole scores from 0 to 100 over the participants with many ties: u1 gets 79.19
      // rounded to 79, u2 gets 58.38 rounded to 58.
      for (let i = 0; i < PARTICIPANTS; i++)
        tables.upsertBest.run(week, `u${i}`, Math.round(((i * 7919) % 10_000) / 100), MONDAY);
    })();
    let n = 0;
    // Each call posts as the next participant, so the timing covers the write and the ranking
    // after it, not a repeated read for one user.
    const rank = () => {
      n += 1;
      tables.upsertBest.run(week, `u${n % PARTICIPANTS}`, 99, now);
      return service.weekly(`u${n % PARTICIPANTS}`);
    };
    const ms = timeSync(rank, 50);
    const referenceMs = timeSync(() => {
      const rows = tables.weekRows.all(week).map((r) => r.best_score);
      rows.sort((a, b) => b - a);
      // In descending order the first 99 sits at an index equal to the number of higher scores.
      return rows.indexOf(99);
    }, 5);
    // One minute into the following Monday, so the seeded week is over when rollOver asks for the
    // time.
    now = Date.parse('2026-12-28T00:01:00Z');
    // Timed by hand because timeSync would call rollOver several times on the same database.
    const t0 = performance.now();
    service.rollOver();
    const archiveMs = performance.now() - t0;
    const readMs = timeSync(() => tables.weekRows.all(week).length, 3);
    // Closed before the finally block deletes the directory that holds its files.
    db.close();
    return [
      {
        label: `a post ranked among ${PARTICIPANTS.toLocaleString('en')} participants (budget 20 ms)`,
        ms,
        referenceMs,
        referenceLabel: 'reading and sorting every best score',
      },
      {
        label: `archiving a week of ${PARTICIPANTS.toLocaleString('en')} participants (budget 10000 ms)`,
        ms: archiveMs,
        referenceMs: readMs,
        referenceLabel: "reading the week's rows alone",
      },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Returns the median after one untimed call, so a single slow run does not shift the result. With
 * 50 runs it takes index 25 of the sorted times, the upper of the two middle values.
 */
function timeSync(fn: () => unknown, runs: number): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const suite: Suite = {
  name: 'ranking',
  // The replay is awaited first; the ranking cases are synchronous and block the thread until they
  // are done.
  async run() {
    return [await replayCase(), ...rankingCases()];
  },
};
export default suite;
