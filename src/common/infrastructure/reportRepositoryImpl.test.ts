/*
 * Runs the report repository against an in-memory document store and auth service. The id
 * generator and the clock are fixed, so a sent report lands at a known path with a known creation
 * time, and the tests read the raw document back with peek. They cover a full report, one without
 * text or sender, and a refused write.
 */
import { Report } from '@common/domain/report/report';
import { MemoryAuthService, MemoryDocumentStore, Timestamp } from '@platform/cloud';
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import { ReportRepositoryImpl } from './reportRepositoryImpl';

/**
 * Appears in no expected document: the stored createAt comes from the injected clock, not from the
 * report.
 */
const date = LocalDateTime.local(2025, 3, 1, 9, 30);

function setUp() {
  const documents = new MemoryDocumentStore({ newId: () => 'r1' });
  const auth = new MemoryAuthService();
  return { documents, auth, repository: new ReportRepositoryImpl(documents, auth, () => 1_740_000_000_123) };
}

describe('ReportRepositoryImpl', () => {
  it('writes a new "reports" document with the signed-in sender and the sending time', async () => {
    const { documents, auth, repository } = setUp();
    const user = await auth.createUserWithEmailAndPassword('a@b.co', 'secret1');
    // The report's own senderId differs from the signed-in uid, so the expectation below holds
    // only if the sender is taken from the auth service.
    await repository.send(
      new Report({
        type: 'question',
        reason: 'privacy',
        targetId: 'q1',
        date,
        senderId: 'ignored',
        content: 'why',
      }),
    );
    expect(documents.peek('reports/r1')).toEqual({
      content: 'why',
      reason: 'privacy',
      createAt: Timestamp.fromMillis(1_740_000_000_123),
      senderId: user.uid,
      targetId: 'q1',
      type: 'question',
    });
  });

  it('stores no text and nobody signed in as null', async () => {
    const { documents, repository } = setUp();
    await repository.send(
      new Report({ type: 'handRange', reason: 'inappropriate', targetId: 'cloud_2', date }),
    );
    expect(documents.peek('reports/r1')).toMatchObject({ content: null, senderId: null });
  });

  it('fails when the database refuses the write', async () => {
    const { documents, repository } = setUp();
    // The failure must be set before send, whose rejection then carries the store's error to the
    // caller.
    documents.failWith(new Error('permission-denied'));
    await expect(
      repository.send(new Report({ type: 'question', reason: 'other', targetId: 'q', date })),
    ).rejects.toThrow('permission-denied');
  });
});
