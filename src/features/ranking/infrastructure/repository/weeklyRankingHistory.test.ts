/*
 * Reads archived weeks through the real repository over in-memory services and a fixed clock. The
 * configuration is empty and the requests answer 404, so the rankings returned can come only from
 * the store. Each archive also holds a week of another user, which puts the user filter to the
 * test in every successful read.
 */
import {
  MemoryAuthService,
  MemoryDocumentStore,
  MemoryRemoteConfigService,
  MemoryServiceRequests,
  Timestamp,
} from '@platform/cloud';
import { describe, expect, it } from 'vitest';
import { WeeklyRankingRepositoryImpl } from './weeklyRankingRepositoryImpl';

/**
 * With the clock held here, "month" begins on 27 November 2026 at 12:00 UTC.
 */
const NOW = new Date('2026-12-27T12:00:00Z');
const DAY = 86_400_000;

async function archive(docs: Record<string, Record<string, unknown>>) {
  const auth = new MemoryAuthService();
  // Creating the account also signs it in, which supplies the uid the documents are filed under.
  await auth.createUserWithEmailAndPassword('a@example.com', 'secret-password');
  const uid = auth.currentUser?.uid ?? '';
  const store = new MemoryDocumentStore();
  for (const [id, data] of Object.entries(docs))
    await store.set(`WeeklyRankingArchive/${id}`, { userId: uid, ...data } as never);
  // One day old, so it would head the list in either range if the filter by user were lost.
  await store.set('WeeklyRankingArchive/other', {
    userId: 'someone-else',
    bestScore: 99,
    percentage: 99,
    archivedAt: Timestamp.fromMillis(NOW.getTime() - DAY),
  } as never);
  const repository = new WeeklyRankingRepositoryImpl(
    auth,
    new MemoryRemoteConfigService(new Map()),
    new MemoryServiceRequests(() => ({ status: 404, contentType: undefined, body: new Uint8Array() })),
    store,
    () => NOW,
  );
  return { repository, auth };
}

const at = (daysAgo: number) => Timestamp.fromMillis(NOW.getTime() - daysAgo * DAY);

describe('the archived weekly rankings', () => {
  it('month reads the last 30 days from now, all has no lower bound; newest first, only the user', async () => {
    // 29 and 31 days stand on either side of the 30-day limit, and 400 days shows that "all"
    // reaches past a year.
    const { repository } = await archive({
      a: { bestScore: 50, percentage: 20, archivedAt: at(3) },
      b: { bestScore: 60, percentage: 40, archivedAt: at(29) },
      c: { bestScore: 70, percentage: 60, archivedAt: at(31) },
      d: { bestScore: 80, percentage: 80, archivedAt: at(400) },
    });
    expect((await repository.getHistory('month')).map((w) => w.bestScore)).toEqual([50, 60]);
    expect((await repository.getHistory('all')).map((w) => w.bestScore)).toEqual([50, 60, 70, 80]);
  });

  // A single bad document rejects the whole read, even beside a good one, and the error names the
  // collection. The score log differs: it skips such entries.
  it.each([
    ['a percentage of another type', { bestScore: 50, percentage: 'ten', archivedAt: at(1) }],
    ['no best score', { percentage: 10, archivedAt: at(1) }],
    ['an archive date of another type', { bestScore: 50, percentage: 10, archivedAt: '2026-12-20' }],
  ])('one document with %s fails the read', async (_, bad) => {
    const { repository } = await archive({ good: { bestScore: 50, percentage: 10, archivedAt: at(2) }, bad });
    await expect(repository.getHistory('all')).rejects.toThrow(/WeeklyRankingArchive/);
  });

  it('is empty when signed out', async () => {
    const { repository, auth } = await archive({ a: { bestScore: 50, percentage: 20, archivedAt: at(3) } });
    // Signing out after the archive is filled shows that the empty list comes from the missing
    // user and not from an empty store.
    await auth.signOut();
    expect(await repository.getHistory('all')).toEqual([]);
  });
});
