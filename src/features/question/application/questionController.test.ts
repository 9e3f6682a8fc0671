/*
 * Runs the question list controller against an in-memory shell, covering paging, refreshes that
 * overlap a further page, failures and switches of user. Each test builds its own board, seeds the
 * document store and awaits the provider's `future` before acting, since a further page can only
 * follow a first page already held. The expected lists rest on a page size of ten and on ids in
 * descending order.
 */
import { DocumentQuery, FieldValue, type MemoryDocumentStore } from '@platform/cloud';
import { memoryShell } from '@utils/testing/memoryShell';
import { describe, expect, it } from 'vitest';
import { questionControllerProvider, refreshQuestionLists } from './questionController';

/** Questions q00 … q(n-1), all posted at one instant: the pages must still neither skip nor repeat. */
async function seed(
  store: MemoryDocumentStore,
  n: number,
  sender: (i: number) => string = (i) => (i % 2 === 0 ? 'ann' : 'bob'),
) {
  for (let i = 0; i < n; i++) {
    // Two digits make text order match number order: q09 sorts before q10, whereas an unpadded q9
    // would sort after it.
    const id = `q${String(i).padStart(2, '0')}`;
    await store.set(`questions/${id}`, {
      postID: id,
      senderID: sender(i),
      content: `Question ${i}`,
      count: 0,
      like: 0,
      isUnknown: false,
      createdAt: FieldValue.serverTimestamp(),
    });
  }
}

function board() {
  const shell = memoryShell();
  // Gives an empty list while the provider has no value yet, so an expected [] can also match a
  // list that is still loading.
  const ids = (key: 'general' | 'mine') =>
    (shell.container.read(questionControllerProvider(key)).value?.questionList ?? []).map((q) => q.postId);
  return {
    ...shell,
    ids,
    controller: (key: 'general' | 'mine') => shell.container.read(questionControllerProvider(key).notifier),
  };
}

describe('the question lists', () => {
  it('pages through equal times by id, newest first, then asks on without an end marker', async () => {
    const b = board();
    await seed(b.documents, 25);
    await b.container.read(questionControllerProvider('general').future);
    expect(b.ids('general')).toEqual(['q24', 'q23', 'q22', 'q21', 'q20', 'q19', 'q18', 'q17', 'q16', 'q15']);
    await b.controller('general').addData();
    await b.controller('general').addData();
    // The first page and two more give 10 + 10 + 5 = 25. This third call asks for what follows
    // q00, gets an empty page and must leave the list unchanged.
    await b.controller('general').addData();
    expect(b.ids('general')).toEqual(
      Array.from({ length: 25 }, (_, i) => `q${String(24 - i).padStart(2, '0')}`),
    );
  });

  it('drops a further page that arrives after a refresh replaced the list', async () => {
    const b = board();
    await seed(b.documents, 15);
    await b.container.read(questionControllerProvider('general').future);
    // Deliberately not awaited: the call notes the list generation before the refresh raises it,
    // so its page is stale whichever read finishes first.
    const further = b.controller('general').addData();
    const refreshed = b.controller('general').refresh();
    await Promise.all([further, refreshed]);
    expect(b.ids('general')).toHaveLength(10);
    expect(new Set(b.ids('general')).size).toBe(10);
    // The dropped page is not lost: asking again from the refreshed list brings the remaining
    // five.
    await b.controller('general').addData();
    expect(b.ids('general')).toHaveLength(15);
  });

  it('asks for no page for a list a refresh replaced since its end was reached', async () => {
    const b = board();
    await seed(b.documents, 15);
    const seen = await b.container.read(questionControllerProvider('general').future);
    await b.controller('general').refresh();
    // `seen` is the state object from before the refresh. The controller compares by identity, so
    // equal contents do not count as the same list and the count stays at 10.
    await b.controller('general').addData(seen);
    expect(b.ids('general')).toHaveLength(10);
  });

  it('keeps the list when a refresh or a further page fails, and gives the failure to the caller', async () => {
    const b = board();
    await seed(b.documents, 12);
    await b.container.read(questionControllerProvider('general').future);
    const before = b.ids('general');
    b.documents.failWith(new Error('offline'));
    await expect(b.controller('general').refresh()).rejects.toThrow('offline');
    // The failed refresh left the state holding data, so this call gets as far as the store and
    // fails there instead of returning early.
    await expect(b.controller('general').addData()).rejects.toThrow('offline');
    expect(b.ids('general')).toEqual(before);
  });

  it("shows in 'mine' only the signed-in user's questions, nothing signed out, and follows a switch", async () => {
    const b = board();
    const ann = await b.auth.createUserWithEmailAndPassword('ann@quorvel.test', 'secret1');
    await b.auth.signOut();
    // Ann's account is created first because its uid is needed here: q00 and q01 become hers, q02
    // and q03 bob's.
    await seed(b.documents, 4, (i) => (i < 2 ? ann.uid : 'bob'));
    const sub = b.container.listen(questionControllerProvider('mine'), () => {});
    await b.container.read(questionControllerProvider('mine').future);
    expect(b.ids('mine')).toEqual([]);
    await b.auth.signInWithEmailAndPassword('ann@quorvel.test', 'secret1');
    // Polled because signing in only triggers the rebuild; the new list arrives some time after
    // the sign-in has completed.
    await expect.poll(() => b.ids('mine')).toEqual(['q01', 'q00']);
    await b.auth.createUserWithEmailAndPassword('cy@quorvel.test', 'secret1');
    // The new user has posted nothing, so an empty list shows that ann's questions are gone.
    await expect.poll(() => b.ids('mine')).toEqual([]);
    sub.close();
  });

  it('refreshes both tabs from their first page', async () => {
    const b = board();
    await seed(b.documents, 12);
    await b.container.read(questionControllerProvider('general').future);
    await b.controller('general').addData();
    expect(b.ids('general')).toHaveLength(12);
    await b.documents.delete('questions/q11');
    await refreshQuestionLists(b.container);
    // With q11 deleted, the first page runs from q10 down to q01, and q00 falls off although the
    // longer list held it before.
    expect(b.ids('general')).toEqual(
      Array.from({ length: 10 }, (_, i) => `q${String(10 - i).padStart(2, '0')}`),
    );
    // Eleven documents remain stored, so the ten shown come from the page size and not from
    // missing data.
    expect(await b.documents.query(DocumentQuery.of('questions'))).toHaveLength(11);
  });
});
