/*
 * Drives the app's quiz repositories against a real local server over http, to show that the
 * server's rules and the app's writes fit together. Each test starts with a fresh server and
 * builds a device on it; answers go through the repositories, and the stored counters are read
 * back through the document store. Tests that need another server replace the shared variable, so
 * the closing step after each test closes whichever server is current.
 */
import { QuizUserRecord } from '@features/quiz/domain/quizUserRecord';
import { QuizDetailRepositoryImpl } from '@features/quiz/infrastructure/quizDetailRepositoryImpl';
import { QuizUserRecordRepositoryImpl } from '@features/quiz/infrastructure/quizUserRecordRepositoryImpl';
import { CloudHttpClient } from '@platform/cloud/cloudHttpClient';
import { MemoryCloudLocalState } from '@platform/cloud/cloudLocalState';
import { FieldValue, type WriteData } from '@platform/cloud/documentValue';
import { HttpAuthService } from '@platform/cloud/httpAuthService';
import { HttpDocumentStore } from '@platform/cloud/httpDocumentStore';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CloudTestServer, startCloudTestServer } from './testing/cloudTestServer';

/** The app's quiz repositories over the http adapters, as one device sees the local server. */
function device(server: CloudTestServer) {
  // Auth and documents share one client, so signing in through `auth` also changes who the later
  // document calls are made as.
  const client = new CloudHttpClient(`${server.url}/api`);
  const auth = new HttpAuthService(client, new MemoryCloudLocalState());
  const documents = new HttpDocumentStore(client);
  return {
    auth,
    documents,
    questions: new QuizDetailRepositoryImpl(documents),
    records: new QuizUserRecordRepositoryImpl(auth, documents),
  };
}

/**
 * Reads the stored document directly rather than through the quiz repository, so the numbers are
 * what the server kept.
 */
const counters = async (d: ReturnType<typeof device>, id: number) => {
  const { data } = await d.documents.get(`Quiz/${id}`);
  return { correct: data?.correct, count: data?.count };
};

describe('quizzes against the local server', () => {
  let server: CloudTestServer;
  beforeEach(async () => {
    server = await startCloudTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  // Two right answers and one wrong give correct 2, count 3, whether signed out or in. The refused
  // changes are sent while signed in, so an account gives no more rights over a question than an
  // answer does.
  it('counts answers signed out and signed in, and refuses any other change to a question', async () => {
    const d = device(server);
    await d.questions.updateQuiz(0, true);
    await d.questions.updateQuiz(0, false);
    await d.auth.createUserWithEmailAndPassword('quiz@quorvel.test', 'secret-pass-1');
    await d.questions.updateQuiz(0, true);
    expect(await counters(d, 0)).toEqual({ correct: 2, count: 3 });
    const refused: [string, WriteData][] = [
      ['a count of two', { count: FieldValue.increment(2) }],
      ['a right answer without its count', { correct: FieldValue.increment(1) }],
      ['a new question text', { question: 'Mine' }],
    ];
    for (const [name, change] of refused) {
      await expect(d.documents.update('Quiz/0', change), name).rejects.toThrow();
    }
    // The same counters as before the loop: a refused change must leave nothing behind, not merely
    // reject.
    expect(await counters(d, 0)).toEqual({ correct: 2, count: 3 });
    expect((await d.questions.getQuizDetail(0)).id).toBe(0);
  });

  // With a quota of 2, the third signed-out answer is refused and leaves the counters at 1 of 2.
  // Signing up on the same device opens a separate allowance, so the next answer counts: 2 of 3.
  it('limits the answers counted per client: signed out by address, signed in by account', async () => {
    // The server from the setup has no small quota, so it is closed before its place is taken.
    await server.close();
    server = await startCloudTestServer({ quotas: { signUp: 1000, quizAnswer: 2 } });
    const d = device(server);
    await d.questions.updateQuiz(2, true);
    await d.questions.updateQuiz(2, false);
    await expect(d.questions.updateQuiz(2, true)).rejects.toThrow('Too many quiz answers');
    expect(await counters(d, 2)).toEqual({ correct: 1, count: 2 });
    await d.auth.createUserWithEmailAndPassword('limit@quorvel.test', 'secret-pass-1');
    await d.questions.updateQuiz(2, true);
    expect(await counters(d, 2)).toEqual({ correct: 2, count: 3 });
  });

  it('keeps a signed-in record: init leaves it alone, a right answer moves the id to the right list', async () => {
    const d = device(server);
    const user = await d.auth.createUserWithEmailAndPassword('rec@quorvel.test', 'secret-pass-1');
    // No record yet (its making failed at sign-up): reading makes the empty one.
    expect(await d.records.get()).toEqual(QuizUserRecord.empty);
    await d.records.updateQuiz(3, false);
    await d.records.updateQuiz(4, false);
    // By now the record holds 3 and 4 as incorrect; an init that overwrote it would lose the 4
    // expected below.
    await d.records.init(user.uid);
    await d.records.updateQuiz(3, true);
    expect(await d.records.get()).toEqual(
      new QuizUserRecord({ correctList: [3], correctVolList: [], incorrectList: [4] }),
    );
  });

  it('keeps the counters and records across a restart, though the seed is written again', async () => {
    const d = device(server);
    const user = await d.auth.createUserWithEmailAndPassword('again@quorvel.test', 'secret-pass-1');
    await d.records.init(user.uid);
    await d.questions.updateQuiz(1, true);
    await d.records.updateQuiz(1, true);
    await server.stop();
    // Starting on the stopped server's data directory is what makes this a restart and not a new
    // server.
    server = await startCloudTestServer({ dataDir: server.dataDir });
    // The new device has empty local state, so it must sign in again before it can read the
    // record.
    const again = device(server);
    await again.auth.signInWithEmailAndPassword('again@quorvel.test', 'secret-pass-1');
    expect(await counters(again, 1)).toEqual({ correct: 1, count: 1 });
    expect((await again.records.get()).correctList).toEqual([1]);
  });
});
