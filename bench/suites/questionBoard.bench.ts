/**
 * The question board over the http adapters against the in-process server: a page of 10
 * questions (everyone's and the user's own) at 10,000 questions, a tenth of them anonymous,
 * against the same pages at 100 questions, timed at the server and over HTTP; the next page from
 * reaching the list's end (the list's 400 ms wait, the page, and the posters' names and icons
 * read); and the 500 comments of one question.
 */

import { PostCursor } from '@features/question/domain/question';
import { CommentRepositoryImpl } from '@features/question/infrastructure/commentRepositoryImpl';
import { pageQuery, QuestionRepositoryImpl } from '@features/question/infrastructure/questionRepositoryImpl';
import { CloudHttpClient } from '@platform/cloud/cloudHttpClient';
import { MemoryCloudLocalState } from '@platform/cloud/cloudLocalState';
import type { DocumentData } from '@platform/cloud/documentValue';
import { HttpAuthService } from '@platform/cloud/httpAuthService';
import { HttpDocumentStore } from '@platform/cloud/httpDocumentStore';
import { Timestamp } from '@platform/cloud/timestamp';
import { type CloudTestServer, startCloudTestServer } from '../../server/cloud/testing/cloudTestServer';
import { type Measurement, type Suite, timeIt } from '../harness';

const START_MICROS = 1_800_000_000_000_000;
const POSTERS = 200;
const FURTHER_PAGE_DELAY_MS = 400;

interface Board {
  readonly server: CloudTestServer;
  readonly uid: string;
  readonly questions: QuestionRepositoryImpl;
  readonly comments: CommentRepositoryImpl;
  readonly store: HttpDocumentStore;
}

function post(id: string, sender: string, micros: number, extra: DocumentData): DocumentData {
  return {
    postID: id,
    senderID: sender,
    content: 'Should the button open this wide against a tight big blind?',
    count: 0,
    like: 0,
    createdAt: Timestamp.fromMicroseconds(micros),
    ...extra,
  };
}

/** A server holding `count` questions (every tenth anonymous, every fifth the user's) and 500 comments on the newest. */
async function board(count: number): Promise<Board> {
  const server = await startCloudTestServer();
  const client = new CloudHttpClient(`${server.url}/api`);
  const auth = new HttpAuthService(client, new MemoryCloudLocalState());
  const user = await auth.createUserWithEmailAndPassword('bench@quorvel.test', 'secret-1');
  const { table } = server.app.cloud.documents;
  server.app.cloud.db.transaction(() => {
    for (let p = 0; p < POSTERS; p++) {
      const uid = `u${p}`;
      table.put(
        { collection: 'profiles', id: uid },
        { userID: uid, userName: `Player${p}`, icon: '', content: '' },
      );
    }
    for (let i = 0; i < count; i++) {
      const sender = i % 5 === 0 ? user.uid : `u${i % POSTERS}`;
      table.put(
        { collection: 'questions', id: `q${i}` },
        post(`q${i}`, sender, START_MICROS + i * 1000, {
          isUnknown: i % 10 === 3,
          category1: '初級',
          category2: '',
          category3: '',
        }),
      );
    }
    const newest = `q${count - 1}`;
    for (let c = 0; c < 500; c++) {
      table.put(
        { collection: 'comments', id: `c${c}` },
        post(`c${c}`, `u${c % POSTERS}`, START_MICROS + c * 10, { parentID: newest }),
      );
    }
  })();
  const store = new HttpDocumentStore(client);
  return {
    server,
    uid: user.uid,
    questions: new QuestionRepositoryImpl(store, auth),
    comments: new CommentRepositoryImpl(store),
    store,
  };
}

/** The page query as the server runs it, without HTTP. */
function atServer(b: Board, mine: boolean): () => unknown {
  const query = mine
    ? pageQuery('questions', 10, undefined).where('senderID', '==', b.uid)
    : pageQuery('questions', 10, undefined);
  return () => b.server.app.cloud.documents.query(b.uid, query);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const suite: Suite = {
  name: 'questionBoard',
  async run(): Promise<Measurement[]> {
    const small = await board(100);
    const large = await board(10_000);
    try {
      const results: Measurement[] = [];
      for (const mine of [false, true]) {
        const tab = mine ? '"mine"' : "everyone's";
        results.push({
          label: `a page of 10, ${tab}, at the server, 10,000 questions`,
          ms: await timeIt(atServer(large, mine), 50, 10),
          referenceMs: await timeIt(atServer(small, mine), 50, 10),
          referenceLabel: 'the same at 100 questions',
        });
        const key = mine ? 'mine' : 'general';
        results.push({
          label: `a page of 10, ${tab}, over HTTP, 10,000 questions`,
          ms: await timeIt(() => large.questions.getList(10, key), 30, 5),
          referenceMs: await timeIt(() => small.questions.getList(10, key), 30, 5),
          referenceLabel: 'the same at 100 questions',
        });
      }
      // From reaching the end of the first page: the wait, the next page, and each poster's name and icon.
      const first = await large.questions.getList(10, 'general');
      const cursor = PostCursor.after(first[first.length - 1]);
      const furtherPage = async () => {
        await sleep(FURTHER_PAGE_DELAY_MS);
        const page = await large.questions.getList(10, 'general', cursor);
        const posters = [...new Set(page.filter((q) => !q.isUnknown).map((q) => q.userId))];
        await Promise.all(posters.map((uid) => large.store.get(`profiles/${uid}`)));
      };
      results.push({
        label: 'the next page with names and icons, from reaching the end (400 ms wait included)',
        ms: await timeIt(furtherPage, 7, 1),
        notes: 'budget 550 ms',
      });
      results.push({
        label: 'the 500 comments of a question, over HTTP',
        ms: await timeIt(() => large.comments.getComments('q9999', { isRefresh: true }), 20, 3),
        notes: 'budget 50 ms',
      });
      return results;
    } finally {
      await small.server.close();
      await large.server.close();
    }
  },
};

export default suite;
