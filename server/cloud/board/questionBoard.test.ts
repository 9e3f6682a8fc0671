/*
 * Drives the question board over HTTP, as a client would, against a server started afresh for each
 * test with two signed-up accounts. Writes are encoded and answers decoded by the same document
 * JSON functions, so each expectation is about what a caller gets back. Server time is the
 * variable `now`, which stands still until a test moves it; that makes dates exact and the quota
 * windows testable without waiting.
 */
import { decodeData, encodeData, encodeQuery } from '@platform/cloud/documentJson';
import { DocumentQuery } from '@platform/cloud/documentQuery';
import { type DocumentData, FieldValue, type WriteData } from '@platform/cloud/documentValue';
import { Timestamp } from '@platform/cloud/timestamp';
import type { Json } from '@platform/core/value';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { commentPost, questionPost } from '../testing/boardPosts';
import { type CloudTestServer, postApi, signUp, startCloudTestServer } from '../testing/cloudTestServer';

interface Account {
  readonly uid: string;
  readonly token: string;
}

describe('the question board against the local server', () => {
  let server: CloudTestServer;
  // The server is given a closure over this variable, so assigning to it moves the server's time
  // at once.
  let now = 1_800_000_000_000;
  let ann: Account;
  let bob: Account;
  const post = (p: string, body: unknown, token?: string) => postApi(server.url, `/api${p}`, body, token);

  const questionData = (id: string, who: Account, over: WriteData = {}) => questionPost(id, who.uid, over);
  const commentData = (id: string, who: Account, parentID: string, over: WriteData = {}) =>
    commentPost(id, who.uid, parentID, over);
  const write = (who: Account | undefined, path: string, data: WriteData) =>
    post('/documents/set', { path, data: encodeData(data) }, who?.token);
  // A document that is not there is answered as `data: null`, which becomes undefined here.
  // Without an account the read is made signed out.
  const read = async (path: string, who?: Account): Promise<DocumentData | undefined> => {
    const answer = await post('/documents/get', { path }, who?.token);
    const data = answer.json.data as Json | null;
    return data === null ? undefined : decodeData(data);
  };
  // A refusal is thrown with its code as the message, which is what the `rejects.toThrow` checks
  // below match.
  const list = async (q: DocumentQuery, who?: Account) => {
    const answer = await post('/documents/query', { query: encodeQuery(q) }, who?.token);
    if (answer.status !== 200) throw new Error(String(answer.json.code));
    return (answer.json.documents as { id: string; data: Json }[]).map((d) => ({
      id: d.id,
      data: decodeData(d.data),
    }));
  };

  beforeEach(async () => {
    // Set back before the server starts, because the last test moves it and the sign-ups already
    // run on this clock.
    now = 1_800_000_000_000;
    server = await startCloudTestServer({ clock: () => now });
    ann = await signUp(server.url, 'ann@quorvel.test');
    bob = await signUp(server.url, 'bob@quorvel.test');
  });

  afterEach(async () => {
    await server.close();
  });

  it('takes posts of 5 to 1000 UTF-16 units, dated by the server, and stores nothing refused', async () => {
    // Each case is a name, the fields that differ from an ordinary question, and the expected
    // status. Length is counted in UTF-16 units: two emoji and a letter make 2 + 2 + 1 = 5 and
    // pass, and 1000 kana pass though they take 3000 bytes in UTF-8. Spaces are not trimmed.
    const cases: [string, WriteData, number][] = [
      ['four units', { content: 'abcd' }, 403],
      ['five units', { content: 'abcde' }, 200],
      ['five spaces', { content: '     ' }, 200],
      ['two emoji of two units each and a letter', { content: '😀😀a' }, 200],
      ['1000 units', { content: 'あ'.repeat(1000) }, 200],
      ['1001 units', { content: 'あ'.repeat(1001) }, 403],
      ['a date from the future', { createdAt: Timestamp.fromMillis(now + 86_400_000) }, 403],
      ['a count of its own', { count: 3 }, 403],
    ];
    // A separate id for each case, so that a question found after a refusal could only come from
    // that refused write.
    for (const [i, [name, over, status]] of cases.entries()) {
      const answer = await write(ann, `questions/q${i}`, questionData(`q${i}`, ann, over));
      expect(answer.status, name).toBe(status);
      const stored = await read(`questions/q${i}`);
      expect(stored === undefined, name).toBe(status !== 200);
      // The clock has not moved since the write, so the server's date can be compared exactly.
      if (stored !== undefined) expect(stored.createdAt, name).toEqual(Timestamp.fromMillis(now));
    }
  });

  it('moves a parent count with each comment made or deleted, in one write, however many at once', async () => {
    expect((await write(ann, 'questions/q', questionData('q', ann))).status).toBe(200);
    const ids = Array.from({ length: 12 }, (_, i) => `c${i}`);
    // Even comments are by Ann and odd ones by Bob, six each. They are sent together because each
    // write reads the count and writes it back plus one: if two of them read the same count, one
    // step would be lost and the total would fall short of 12.
    const answers = await Promise.all(
      ids.map((id, i) =>
        write(i % 2 === 0 ? ann : bob, `comments/${id}`, commentData(id, i % 2 === 0 ? ann : bob, 'q')),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(ids.map(() => 200));
    expect((await read('questions/q'))?.count).toBe(12);

    // Replies count on their comment only; a reply cannot be answered.
    await Promise.all(['r1', 'r2'].map((id) => write(bob, `comments/${id}`, commentData(id, bob, 'c0'))));
    expect((await read('comments/c0'))?.count).toBe(2);
    expect((await read('questions/q'))?.count).toBe(12);
    // r1 is itself a reply to c0, so a third level is refused with the same code as a parent that
    // does not exist.
    expect((await write(ann, 'comments/r3', commentData('r3', ann, 'r1'))).json.code).toBe(
      'permission-denied',
    );
    expect((await write(ann, 'comments/x', commentData('x', ann, 'missing'))).json.code).toBe(
      'permission-denied',
    );

    // Deletions at once, one refused (not the poster's), one repeated (already gone).
    const deletions = await Promise.all([
      post('/documents/delete', { path: 'comments/c0' }, ann.token),
      post('/documents/delete', { path: 'comments/c2' }, ann.token),
      post('/documents/delete', { path: 'comments/c2' }, ann.token),
      post('/documents/delete', { path: 'comments/c1' }, ann.token),
      post('/documents/delete', { path: 'comments/c3' }, bob.token),
    ]);
    // Ann posted c0 and c2, Bob c1 and c3, so only the deletion of c1 by Ann is refused. Deleting
    // c2 a second time succeeds as well, but must not move the count again.
    expect(deletions.map((d) => d.status)).toEqual([200, 200, 200, 403, 200]);
    // Three comments are really gone, c0, c2 and c3: 12 - 3 = 9. The two replies under c0 were
    // never part of this count.
    expect((await read('questions/q'))?.count).toBe(9);
    // The replies of a deleted comment stay.
    expect((await read('comments/r1'))?.parentID).toBe('c0');
    // Clients may not touch the counter directly, not even with an increment of one, the same step
    // the server takes itself.
    expect(
      (
        await post(
          '/documents/update',
          { path: 'questions/q', data: { count: { $field: 'increment', operand: 1 } } },
          bob.token,
        )
      ).json.code,
    ).toBe('permission-denied');
  });

  it("shows an anonymous question's poster to the poster alone, and lists by poster only one's own", async () => {
    await write(ann, 'questions/anon', questionData('anon', ann, { isUnknown: true }));
    await write(ann, 'questions/open', questionData('open', ann));
    // The poster's id is blanked rather than left out, for signed-out callers and other accounts
    // alike.
    expect((await read('questions/anon'))?.senderID).toBe('');
    expect((await read('questions/anon', bob))?.senderID).toBe('');
    expect((await read('questions/anon', ann))?.senderID).toBe(ann.uid);
    expect((await read('questions/open', bob))?.senderID).toBe(ann.uid);

    const page = DocumentQuery.of('questions')
      .orderBy('createdAt', 'desc')
      .orderBy('postID', 'desc')
      .limit(10);
    const senders = async (who?: Account) =>
      Object.fromEntries((await list(page, who)).map((d) => [d.id, d.data.senderID]));
    expect(await senders(bob)).toEqual({ anon: '', open: ann.uid });
    expect(await senders(ann)).toEqual({ anon: ann.uid, open: ann.uid });
    // Sorted because the query's own order is by descending id here, both questions having the
    // same time.
    expect((await list(page.where('senderID', '==', ann.uid), ann)).map((d) => d.id).sort()).toEqual([
      'anon',
      'open',
    ]);
    // Filtering by poster would give away which anonymous questions are Ann's, even with the
    // sender blanked in the results, so the whole query is refused.
    await expect(list(page.where('senderID', '==', ann.uid), bob)).rejects.toThrow('permission-denied');
    await expect(list(page.where('senderID', '==', ann.uid))).rejects.toThrow('permission-denied');
  });

  it('pages through 25 questions of one time by the time and id, none skipped or repeated', async () => {
    for (let i = 0; i < 25; i++) {
      const id = `q${String(i).padStart(2, '0')}`;
      // Bob posts 9 of the 25 and Ann 16, which keeps both under the limit of 20 posts in 10
      // minutes. The number is padded to two digits so that ids sort as text in the order of their
      // numbers.
      await write(i % 3 === 0 ? bob : ann, `questions/${id}`, questionData(id, i % 3 === 0 ? bob : ann));
    }
    const first = DocumentQuery.of('questions')
      .orderBy('createdAt', 'desc')
      .orderBy('postID', 'desc')
      .limit(10);
    const seen: string[] = [];
    let q = first;
    // Pages of 10, 10 and 5 come back, then an empty one that ends the loop.
    for (;;) {
      const docs = await list(q);
      if (docs.length === 0) break;
      seen.push(...docs.map((d) => d.id));
      const last = docs[docs.length - 1].data;
      // The cursor gives one value for each `orderBy`, in the same order. With all times equal,
      // the time alone could not tell where the last page stopped; the id decides.
      q = first.startAfter(last.createdAt as Timestamp, last.postID as string);
    }
    expect(seen).toEqual(Array.from({ length: 25 }, (_, i) => `q${String(24 - i).padStart(2, '0')}`));
  });

  it('bounds reports and survey answers', async () => {
    // The date is a day ahead on purpose. A question dated like that is refused, but a report is
    // accepted and dated anew by the server, as the end of this test checks.
    const report = (over: WriteData = {}): WriteData => ({
      content: null,
      reason: 'inappropriate',
      createAt: Timestamp.fromMillis(now + 86_400_000),
      senderId: null,
      targetId: 'q1',
      type: 'question',
      ...over,
    });
    const survey = (over: WriteData = {}): WriteData => ({
      surveyName: 'usUiUx',
      questionName: 'usability',
      response: 'Bigger buttons',
      timestamp: FieldValue.serverTimestamp(),
      installationId: 'inst-1',
      ...over,
    });
    // All of these are posted without a token, so the bounds hold for signed-out callers too.
    // Limits are tried at the edge where it matters: 300 units of report text pass and 301 do not.
    const cases: [string, string, WriteData, number][] = [
      ['a report without text', 'reports', report(), 200],
      ['a report of 300 units', 'reports', report({ reason: 'other', content: 'x'.repeat(300) }), 200],
      ['a report of 301 units', 'reports', report({ reason: 'other', content: 'x'.repeat(301) }), 403],
      ['a report on a long id', 'reports', report({ targetId: 'x'.repeat(129) }), 403],
      ['a survey answer', 'surveys', survey(), 200],
      ['an answer without an installation', 'surveys', survey({ installationId: '' }), 200],
      ['an answer to an unknown survey', 'surveys', survey({ surveyName: 'other' }), 403],
      ['an empty answer', 'surveys', survey({ response: '' }), 403],
      ['an answer of 2001 units', 'surveys', survey({ response: 'x'.repeat(2001) }), 403],
      ['a long question name', 'surveys', survey({ questionName: 'x'.repeat(65) }), 403],
      ['a long installation id', 'surveys', survey({ installationId: 'x'.repeat(65) }), 403],
    ];
    for (const [name, collection, data, status] of cases) {
      const answer = await post('/documents/add', { collection, data: encodeData(data) });
      expect(answer.status, name).toBe(status);
    }
    // Reads the row straight from the database. Either of the two accepted reports will do, since
    // both were sent with the same date.
    const stored = server.app.cloud.db
      .prepare("SELECT data FROM documents WHERE collection = 'reports' LIMIT 1")
      .get() as { data: string };
    expect(decodeData(JSON.parse(stored.data) as Json).createAt).toEqual(Timestamp.fromMillis(now));
  });

  it('answers "too-many-requests" past 20 posts in 10 minutes, 20 reports an hour, 30 answers a day', async () => {
    for (let i = 0; i < 20; i++) {
      expect((await write(ann, `questions/p${i}`, questionData(`p${i}`, ann))).status).toBe(200);
    }
    // Questions and comments share one quota: 20 questions use it up and this comment is the 21st
    // post.
    expect((await write(ann, 'comments/c', commentData('c', ann, 'p0'))).json.code).toBe('too-many-requests');
    // The quota is per account, so Bob is still free to post. The id is free too, because Ann's
    // refused write stored nothing.
    expect((await write(bob, 'comments/c', commentData('c', bob, 'p0'))).status).toBe(200);
    // One millisecond past the window, so Ann's first 20 posts no longer count.
    now += 10 * 60 * 1000 + 1;
    expect((await write(ann, 'comments/d', commentData('d', ann, 'p0'))).status).toBe(200);

    const report = {
      content: null,
      reason: 'privacy',
      createAt: Timestamp.fromMillis(now),
      senderId: null,
      targetId: 'p1',
      type: 'question',
    };
    for (let i = 0; i < 20; i++) {
      expect((await post('/documents/add', { collection: 'reports', data: encodeData(report) })).status).toBe(
        200,
      );
    }
    expect(
      (await post('/documents/add', { collection: 'reports', data: encodeData(report) })).json.code,
    ).toBe('too-many-requests');

    const answer = (installationId: string) => ({
      surveyName: 'usUiUx',
      questionName: 'q',
      response: 'ok',
      timestamp: FieldValue.serverTimestamp(),
      installationId,
    });
    for (let i = 0; i < 30; i++) {
      expect(
        (await post('/documents/add', { collection: 'surveys', data: encodeData(answer('i1')) })).status,
      ).toBe(200);
    }
    expect(
      (await post('/documents/add', { collection: 'surveys', data: encodeData(answer('i1')) })).json.code,
    ).toBe('too-many-requests');
    // Another installation named by the same caller counts against the same quota.
    expect(
      (await post('/documents/add', { collection: 'surveys', data: encodeData(answer('i2')) })).json.code,
    ).toBe('too-many-requests');
  });
});
