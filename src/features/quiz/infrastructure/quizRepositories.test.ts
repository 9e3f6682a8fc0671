/*
 * Runs the three quiz repositories against in-memory sign-in, documents and assets, so the tests
 * can compare what a repository returns with what is actually stored. Tests build their own
 * stores, so no data carries over from one to the next.
 */
import { JsonLocalDataSource } from '@common/infrastructure/jsonLocalDataSource';
import { DocumentQuery, MemoryAuthService, MemoryDocumentStore } from '@platform/cloud';
import { MemoryAssetBundle } from '@platform/files';
import { describe, expect, it } from 'vitest';
import { QuizUserRecord } from '../domain/quizUserRecord';
import { QuizDetailRepositoryImpl } from './quizDetailRepositoryImpl';
import { QuizMetaDataRepositoryImpl, studyCatalogueAsset } from './quizMetaDataRepositoryImpl';
import { QuizUserRecordRepositoryImpl } from './quizUserRecordRepositoryImpl';

/**
 * The tests rely on account creation also signing the user in, because get and updateQuiz act on
 * the current user. The uid is returned separately for init and delete, which take it as an
 * argument.
 */
async function signedIn() {
  const auth = new MemoryAuthService();
  const user = await auth.createUserWithEmailAndPassword('a@example.com', 'secret-pass-1');
  const documents = new MemoryDocumentStore();
  return { auth, documents, uid: user.uid, repo: new QuizUserRecordRepositoryImpl(auth, documents) };
}

describe('QuizUserRecordRepositoryImpl', () => {
  it('init makes the empty record and leaves an existing one alone', async () => {
    const { documents, uid, repo } = await signedIn();
    await repo.init(uid);
    // Reading the raw document pins the stored field name correctVol, which differs from
    // correctVolList in the domain.
    expect((await documents.get(`QuizRecord/${uid}`)).data).toEqual({
      correctList: [],
      correctVol: [],
      incorrectList: [],
    });
    // The answer between the two init calls is what makes the check meaningful: a second init that
    // overwrote the record would leave [] instead of [7].
    await repo.updateQuiz(7, true);
    await repo.init(uid);
    expect((await repo.get()).correctList).toEqual([7]);
  });

  it('the last answer decides the list a question stands in', async () => {
    const { uid, repo } = await signedIn();
    await repo.init(uid);
    await repo.updateQuiz(3, false);
    await repo.updateQuiz(4, false);
    expect(await repo.get()).toEqual(
      new QuizUserRecord({ correctList: [], correctVolList: [], incorrectList: [3, 4] }),
    );
    // Question 3 must change lists while 4 stays where it is, so an update may touch only its own
    // id.
    await repo.updateQuiz(3, true);
    expect(await repo.get()).toEqual(
      new QuizUserRecord({ correctList: [3], correctVolList: [], incorrectList: [4] }),
    );
  });

  it('a missing record reads empty and is made', async () => {
    const { documents, uid, repo } = await signedIn();
    // No init comes before this read, so the document found afterwards can only have been made by
    // get.
    expect(await repo.get()).toEqual(QuizUserRecord.empty);
    expect((await documents.get(`QuizRecord/${uid}`)).data).toBeDefined();
  });

  it('signed out reads empty and writes nothing', async () => {
    const documents = new MemoryDocumentStore();
    const repo = new QuizUserRecordRepositoryImpl(new MemoryAuthService(), documents);
    expect(await repo.get()).toEqual(QuizUserRecord.empty);
    await repo.updateQuiz(1, true);
    // Without a user there is no uid to look up, so the whole collection is queried.
    expect(await documents.query(DocumentQuery.of('QuizRecord'))).toEqual([]);
  });

  it('delete removes the record', async () => {
    const { documents, uid, repo } = await signedIn();
    await repo.init(uid);
    await repo.delete(uid);
    expect((await documents.get(`QuizRecord/${uid}`)).data).toBeUndefined();
  });

  it('a malformed record fails the read', async () => {
    const { documents, uid, repo } = await signedIn();
    // The two absent fields would read as empty lists; the text inside correctList is what fails.
    await documents.set(`QuizRecord/${uid}`, { correctList: ['x'] });
    await expect(repo.get()).rejects.toThrow('Failed to fetch data');
  });
});

/**
 * JavaScript turns the numeric keys into the strings '1' to '4', the field names the repository
 * reads. The answer 2 points at 'b'.
 */
const question = {
  id: 5,
  listID: 1,
  question: 'Q',
  detail: 'D',
  answer: 2,
  1: 'a',
  2: 'b',
  3: '',
  4: '',
  correct: 0,
  count: 0,
};

describe('QuizDetailRepositoryImpl', () => {
  it('reads a question and counts answers', async () => {
    const documents = new MemoryDocumentStore();
    await documents.set('Quiz/5', question);
    const repo = new QuizDetailRepositoryImpl(documents);
    expect((await repo.getQuizDetail(5)).fields()).toMatchObject({
      id: 5,
      listId: 1,
      answerIndex: 2,
      choice2: 'b',
    });
    // One right and one wrong answer take correct from 0 to 1 and count from 0 to 2.
    await repo.updateQuiz(5, true);
    await repo.updateQuiz(5, false);
    expect((await documents.get('Quiz/5')).data).toMatchObject({ correct: 1, count: 2 });
  });

  it.each([
    ['missing', undefined, 'Failed to get quiz detail: Quiz not found'],
    [
      'malformed',
      { ...question, answer: '2' },
      'Failed to get quiz detail: Quiz field answer is not an integer',
    ],
  ])('a %s question fails', async (_, data, message) => {
    const documents = new MemoryDocumentStore();
    // The missing case stores nothing, so the query comes back without a document.
    if (data !== undefined) await documents.set('Quiz/5', data);
    await expect(new QuizDetailRepositoryImpl(documents).getQuizDetail(5)).rejects.toThrow(message);
  });
});

describe('QuizMetaDataRepositoryImpl', () => {
  const catalogue = JSON.stringify([
    { id: 1, level: 'beginner', key: 'rule', icon: 'rule', url: 'rule', quiz: 'Poker rules' },
  ]);
  // Documents are named by array position, so the ids in the results must come from the data. The
  // cast lets malformed lists into the store.
  const setup = async (lists: Record<string, unknown>[]) => {
    const documents = new MemoryDocumentStore();
    for (const [i, l] of lists.entries()) await documents.set(`QuizList/${i}`, l as never);
    const assets = new JsonLocalDataSource(new MemoryAssetBundle({ [studyCatalogueAsset]: catalogue }));
    return new QuizMetaDataRepositoryImpl(assets, documents);
  };

  it('maps a title through the catalogue and keeps another as stored', async () => {
    // 'Beginner' with a capital also shows that the level is matched in any letter case.
    const repo = await setup([
      { id: 0, title: 'Poker rules', level: 'Beginner' },
      { id: 1, title: 'Other', level: 'advanced' },
    ]);
    expect((await repo.getList()).map((m) => [m.title, m.quizLevel])).toEqual([
      ['rule', 'beginner'],
      ['Other', 'advanced'],
    ]);
  });

  it.each([
    ['an unknown level', { id: 0, title: 'x', level: 'expert' }],
    ['a missing id', { title: 'x', level: 'beginner' }],
  ])('one list with %s fails the read', async (_, bad) => {
    // The valid list comes first to show that no partial result is returned.
    const repo = await setup([{ id: 1, title: 'y', level: 'beginner' }, bad]);
    await expect(repo.getList()).rejects.toThrow('Failed to fetch data');
  });
});
