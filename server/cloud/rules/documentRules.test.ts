/*
 * Runs the document rules through a real `DocumentService` on a temporary database, and checks who
 * may read, write, delete and list what. Each test starts from the same small set of documents,
 * written partly through the rules and partly straight into the table. A large table of cases
 * supplies a caller, a step and the expected outcome; the tests after it cover what a single row
 * cannot show, such as queries that match nothing, refusals that must look alike, and the state
 * left after a refused write.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { CloudError } from '@platform/cloud/cloudError';
import { isCloudError } from '@platform/cloud/cloudError';
import { DocumentQuery } from '@platform/cloud/documentQuery';
import { FieldValue, type WriteData } from '@platform/cloud/documentValue';
import { Timestamp } from '@platform/cloud/timestamp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CloudDatabase, openCloudDatabase } from '../cloudDatabase';
import { DocumentService } from '../documentService';
import { commentPost, questionPost } from '../testing/boardPosts';
import { documentRules } from './documentRules';

/**
 * The two users that the service under test knows. OWNER holds nearly all the prepared documents,
 * so OTHER serves as the signed-in user without rights to them.
 */
const OWNER = 'owner';
const OTHER = 'other';
/**
 * The uid of a signed-out caller, named so that the rows of the table stay readable.
 */
const OUT = undefined;
type Who = string | undefined;

/**
 * The same moment as the fixed clock given to the service: 1_700_000_000_000_000 microseconds are
 * 1_700_000_000_000 milliseconds.
 */
const t = Timestamp.fromMicroseconds(1_700_000_000_000_000);
/**
 * A complete upload that the rules accept from OWNER. `over` is spread last, so a case changes one
 * field and a refusal can be traced to that field alone.
 */
const sharedSet = (over: WriteData = {}): WriteData => ({
  ownerId: OWNER,
  title: 'Mine',
  createDate: t,
  isPassword: false,
  isPublic: false,
  isUnknown: false,
  gameTypeStr: 'cash',
  playerNum: 6,
  stack: 100,
  rakePercent: 5,
  rakeCap: 3,
  icm: null,
  ...over,
});
/**
 * `id` goes into the post itself and has to match the document's id; a case passes "q9" for
 * document "q2" to see the mismatch refused.
 */
const question = (id: string, sender: string): WriteData =>
  questionPost(id, sender, { content: 'Why is that?' });
/**
 * `parentID` may name a question or a comment; whether the post is a comment or a reply follows
 * from which of the two it finds.
 */
const comment = (id: string, sender: string, parentID: string): WriteData =>
  commentPost(id, sender, parentID, { content: 'Why is that?' });
/**
 * Accepted as it stands from a signed-out caller, with a null sender. Another case adds a single
 * field named `constructor` to it and expects a refusal.
 */
const signedOutReport: WriteData = {
  content: null,
  reason: 'other',
  createAt: t,
  senderId: null,
  targetId: 'q1',
  type: 'question',
};
/**
 * Takes the uid apart from the document's path, so that a case can make the two disagree.
 */
const profile = (uid: string, userName: string): WriteData => ({
  userID: uid,
  userName,
  icon: '',
  content: '',
});

/**
 * A step is built when the table is set up but runs only inside its test, once `beforeEach` has
 * made the service; the caller is passed in then, which keeps it a column of its own.
 */
type Step = (s: DocumentService, who: Who) => unknown;
/**
 * With `merge` false the data replaces the document. The upload without a title needs `merge`
 * true, as it removes the field with `FieldValue.delete()`.
 */
const set =
  (p: string, data: WriteData, merge = false): Step =>
  (s, who) =>
    s.set(who, p, data, merge);
/**
 * Unlike `set`, this needs the document to exist, so the cases that use it aim at documents
 * prepared in `beforeEach`.
 */
const update =
  (p: string, data: WriteData): Step =>
  (s, who) =>
    s.update(who, p, data);
/**
 * Reads one document by id, which the rules may allow where listing is refused: a signed-out
 * caller gets the private `set1` this way but cannot list every set.
 */
const get =
  (p: string): Step =>
  (s, who) =>
    s.get(who, p);
/**
 * Deleting what is not there is a case too: for a missing password it is allowed to a signed-in
 * user and refused to a signed-out one.
 */
const del =
  (p: string): Step =>
  (s, who) =>
    s.delete(who, p);
/**
 * The filters are part of what is tested, since the same collection may be open to one query and
 * closed to another.
 */
const query =
  (q: DocumentQuery): Step =>
  (s, who) =>
    s.query(who, q);

describe('the document rules', () => {
  let dir = '';
  let db: CloudDatabase;
  let service: DocumentService;

  beforeEach(() => {
    // A new directory for each test, so a case that deletes or renames something cannot change the
    // outcome of the next.
    dir = mkdtempSync(path.join(tmpdir(), 'quorvel-rules-'));
    db = openCloudDatabase(dir);
    // The third argument answers true for OWNER and OTHER alone, and the fourth returns the same
    // time on each call, so results do not depend on when the tests run.
    service = new DocumentService(
      db,
      documentRules,
      (uid) => uid === OWNER || uid === OTHER,
      () => 1_700_000_000_000,
      () => undefined,
      1 << 20,
    );
    // Writes as OWNER through the rules, so these fixtures must themselves be allowed. A rule that
    // becomes too strict therefore fails the setup of every test, not just one row.
    const put = (collection: string, id: string, data: WriteData) =>
      service.set(OWNER, `${collection}/${id}`, data, false);
    // The private set. Together with the public `pub1` it lets the list queries show which of
    // OWNER's sets they return.
    put('HandRangeMetaData', 'set1', sharedSet());
    put('HandRangeMetaData', 'pub1', sharedSet({ isPublic: true }));
    // Put straight into the table, because the rules refuse a password written directly even by
    // the owner, as one of the cases checks.
    service.table.put({ collection: 'MetaDataPasswords', id: 'set1' }, { ownerId: OWNER, passwordHash: 'x' });
    put('profiles', OWNER, profile(OWNER, 'Ann'));
    // The board has to grow in this order: a comment whose parent does not exist is refused, so
    // `q1` comes before `c1`, and `c1` before `r1`.
    put('questions', 'q1', question('q1', OWNER));
    put('comments', 'c1', comment('c1', OWNER, 'q1'));
    // A reply, since its parent is the comment `c1`. It is there for the case that tries to answer
    // a reply, which is one level too deep.
    put('comments', 'r1', comment('r1', OWNER, 'c1'));
    // Clients may not write this collection, so the document goes around the rules, as do the
    // score logs below.
    service.table.put({ collection: 'solutionMetaData', id: 's1' }, { title: 'S' });
    service.table.put({ collection: 'reports', id: 'r0' }, { content: 'spam', senderId: OWNER });
    // Both counters start at 0. The cases move them by increments: 0 or 1 for an answer is
    // allowed, 2 is refused, and so is a change of the question text.
    service.table.put({ collection: 'Quiz', id: '5' }, { id: 5, question: 'Q', correct: 0, count: 0 });
    // One log for each user, so that an unfiltered query by OWNER would reach a log that is not
    // his own.
    service.table.put({ collection: 'UserScoreLogs', id: 'l1' }, { userId: OWNER, createdAt: t, score: 1 });
    service.table.put({ collection: 'UserScoreLogs', id: 'l2' }, { userId: OTHER, createdAt: t, score: 2 });
    // The lists start empty. A case then adds the number 5, which is allowed, and the text "5",
    // which is not, so the type of the element is what decides.
    put('QuizRecord', OWNER, { correctList: [], correctVol: [], incorrectList: [] });
    // Stored under the user's own id, which another user may not write to. A signed-out device
    // uses an id that is no user's, such as "device-1".
    put('DeviceTokens', OWNER, { fcmTokens: ['t1'] });
  });

  afterEach(() => {
    // The database keeps its files in `dir`, so it is closed before the directory is removed; some
    // systems refuse to delete a file that is still open.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each row is a name, a caller, a step and the outcome, and runs against fresh fixtures, so rows
  // may stand in any order. Many come in pairs that differ in one thing, to pin a limit from both
  // sides: a profile name of 10 characters is allowed and one of 11 refused. The allowed name is
  // ten Japanese letters, 30 bytes in UTF-8, which shows that characters are counted and not
  // bytes. The last rows check that a collection or sub-collection without rules is closed.
  const cases: [string, Who, Step, 'allowed' | 'refused'][] = [
    // Shared range sets.
    ['a signed-out upload', OUT, set('HandRangeMetaData/n', sharedSet()), 'refused'],
    ["an upload in another owner's name", OTHER, set('HandRangeMetaData/n', sharedSet()), 'refused'],
    [
      'an upload with a field of its own',
      OWNER,
      set('HandRangeMetaData/n', sharedSet({ extra: 1 })),
      'refused',
    ],
    [
      'an upload without its title',
      OWNER,
      set('HandRangeMetaData/n', sharedSet({ title: FieldValue.delete() }), true),
      'refused',
    ],
    ["the owner's upload", OWNER, set('HandRangeMetaData/n', sharedSet()), 'allowed'],
    ['a signed-out read of a private set by its id', OUT, get('HandRangeMetaData/set1'), 'allowed'],
    [
      "another user listing the owner's sets",
      OTHER,
      query(DocumentQuery.of('HandRangeMetaData').where('ownerId', '==', OWNER)),
      'refused',
    ],
    [
      'the owner listing his sets',
      OWNER,
      query(DocumentQuery.of('HandRangeMetaData').where('ownerId', '==', OWNER)),
      'allowed',
    ],
    [
      'a signed-out public list',
      OUT,
      query(
        DocumentQuery.of('HandRangeMetaData').where('isPublic', '==', true).orderBy('createDate', 'desc'),
      ),
      'allowed',
    ],
    [
      'a signed-out public list filtered by game type, seats and stack',
      OUT,
      query(
        DocumentQuery.of('HandRangeMetaData')
          .where('isPublic', '==', true)
          .where('gameTypeStr', '==', 'cash')
          .where('playerNum', '==', 6)
          .where('stack', '==', 100)
          .orderBy('createDate', 'desc')
          .limit(10),
      ),
      'allowed',
    ],
    ['a signed-out list of every set', OUT, query(DocumentQuery.of('HandRangeMetaData')), 'refused'],
    [
      'an upload flagged protected by a text',
      OWNER,
      set('HandRangeMetaData/n', sharedSet({ isPassword: 'yes' })),
      'refused',
    ],
    ['a signed-out read of a password', OUT, get('MetaDataPasswords/set1'), 'refused'],
    ['another user renaming a set', OTHER, update('HandRangeMetaData/set1', { title: 'Theirs' }), 'refused'],
    [
      'the owner renaming and publishing a set',
      OWNER,
      update('HandRangeMetaData/set1', { title: 'New', isPublic: true }),
      'allowed',
    ],
    ['the owner giving a set away', OWNER, update('HandRangeMetaData/set1', { ownerId: OTHER }), 'refused'],
    ['another user deleting a set', OTHER, del('HandRangeMetaData/set1'), 'refused'],
    ['the owner deleting a set', OWNER, del('HandRangeMetaData/set1'), 'allowed'],
    // Range-set passwords.
    ['the owner reading a password', OWNER, get('MetaDataPasswords/set1'), 'refused'],
    [
      'the owner writing a password directly',
      OWNER,
      set('MetaDataPasswords/pub1', { ownerId: OWNER, passwordHash: 'p' }),
      'refused',
    ],
    ['another user deleting a password', OTHER, del('MetaDataPasswords/set1'), 'refused'],
    ['the owner deleting a password', OWNER, del('MetaDataPasswords/set1'), 'allowed'],
    ['deleting a missing password', OTHER, del('MetaDataPasswords/none'), 'allowed'],
    ['a signed-out delete of a missing password', OUT, del('MetaDataPasswords/none'), 'refused'],
    // Profiles.
    ['a signed-out read of a profile', OUT, get(`profiles/${OWNER}`), 'allowed'],
    [
      'a profile made for someone else',
      OTHER,
      set(`profiles/${OWNER}x`, profile(`${OWNER}x`, 'Bob')),
      'refused',
    ],
    ['a profile named with nothing', OTHER, set(`profiles/${OTHER}`, profile(OTHER, '')), 'refused'],
    [
      'a profile named with 11 characters',
      OTHER,
      set(`profiles/${OTHER}`, profile(OTHER, 'abcdefghijk')),
      'refused',
    ],
    [
      'a profile named with 10 characters',
      OTHER,
      set(`profiles/${OTHER}`, profile(OTHER, 'ああああああああああ')),
      'allowed',
    ],
    [
      'a profile whose userID is not its id',
      OTHER,
      set(`profiles/${OTHER}`, profile(OWNER, 'Bob')),
      'refused',
    ],
    ['another user renaming a profile', OTHER, update(`profiles/${OWNER}`, { userName: 'Bob' }), 'refused'],
    ['the owner renaming his profile', OWNER, update(`profiles/${OWNER}`, { userName: 'Unset' }), 'allowed'],
    [
      'the owner renaming his profile to 11 characters',
      OWNER,
      update(`profiles/${OWNER}`, { userName: 'abcdefghijk' }),
      'refused',
    ],
    ['the owner changing his userID', OWNER, update(`profiles/${OWNER}`, { userID: OTHER }), 'refused'],
    ['the owner deleting his profile', OWNER, del(`profiles/${OWNER}`), 'allowed'],
    ['another user deleting a profile', OTHER, del(`profiles/${OWNER}`), 'refused'],
    // The question board.
    [
      'a signed-out read of the board',
      OUT,
      query(DocumentQuery.of('questions').orderBy('createdAt', 'desc').limit(10)),
      'allowed',
    ],
    ['a signed-out question', OUT, set('questions/q2', question('q2', OWNER)), 'refused'],
    ['a question posted as someone else', OTHER, set('questions/q2', question('q2', OWNER)), 'refused'],
    ['a question whose postID is not its id', OTHER, set('questions/q2', question('q9', OTHER)), 'refused'],
    ['a question posted as oneself', OTHER, set('questions/q2', question('q2', OTHER)), 'allowed'],
    ['a comment posted as oneself', OTHER, set('comments/c2', comment('c2', OTHER, 'q1')), 'allowed'],
    ['a reply to a comment', OTHER, set('comments/c2', comment('c2', OTHER, 'c1')), 'allowed'],
    ['a reply to a reply', OTHER, set('comments/c3', comment('c3', OTHER, 'r1')), 'refused'],
    ['a comment on nothing', OTHER, set('comments/c2', comment('c2', OTHER, 'gone')), 'refused'],
    [
      'a question dated by the device',
      OTHER,
      set('questions/q2', { ...question('q2', OTHER), createdAt: Timestamp.fromMillis(1_800_000_000_000) }),
      'refused',
    ],
    [
      'a question made with a count',
      OTHER,
      set('questions/q2', { ...question('q2', OTHER), count: 5 }),
      'refused',
    ],
    [
      'a question with a long category',
      OTHER,
      set('questions/q2', { ...question('q2', OTHER), category1: 'x'.repeat(21) }),
      'refused',
    ],
    [
      'a count moved by a client',
      OTHER,
      update('questions/q1', { count: FieldValue.increment(1) }),
      'refused',
    ],
    ['a signed-out count', OUT, update('comments/c1', { count: FieldValue.increment(1) }), 'refused'],
    ['the poster editing his question', OWNER, update('questions/q1', { content: 'Edited text' }), 'refused'],
    ['another user deleting a question', OTHER, del('questions/q1'), 'refused'],
    ['another user deleting a comment', OTHER, del('comments/c1'), 'refused'],
    ['a signed-out delete', OUT, del('questions/q1'), 'refused'],
    ['the poster deleting his question', OWNER, del('questions/q1'), 'allowed'],
    ['the poster deleting his comment', OWNER, del('comments/c1'), 'allowed'],
    [
      'the user listing his own questions',
      OTHER,
      query(DocumentQuery.of('questions').where('senderID', '==', OTHER).orderBy('createdAt', 'desc')),
      'allowed',
    ],
    [
      "a user listing another's questions",
      OTHER,
      query(DocumentQuery.of('questions').where('senderID', '==', OWNER)),
      'refused',
    ],
    [
      'a signed-out list by poster',
      OUT,
      query(DocumentQuery.of('questions').where('senderID', '==', '')),
      'refused',
    ],
    [
      'a range over the posters',
      OWNER,
      query(DocumentQuery.of('questions').where('senderID', '>=', OWNER)),
      'refused',
    ],
    [
      'the board ordered by poster',
      OWNER,
      query(DocumentQuery.of('questions').orderBy('senderID')),
      'refused',
    ],
    // Reports and surveys.
    ['a signed-out report', OUT, set('reports/r1', signedOutReport), 'allowed'],
    [
      "a report sent in another user's name",
      OTHER,
      set('reports/r1', {
        content: 'x',
        reason: 'other',
        createAt: t,
        senderId: OWNER,
        targetId: 'q1',
        type: 'question',
      }),
      'refused',
    ],
    [
      'a report with an unknown reason',
      OTHER,
      set('reports/r1', {
        content: 'x',
        reason: 'boring',
        createAt: t,
        senderId: OTHER,
        targetId: 'q1',
        type: 'question',
      }),
      'refused',
    ],
    [
      'a report with a field named like a prototype member',
      OUT,
      set('reports/r2', { ...signedOutReport, constructor: 'x' }),
      'refused',
    ],
    ['reading the reports', OWNER, query(DocumentQuery.of('reports')), 'refused'],
    [
      'a survey answer',
      OUT,
      set('surveys/a1', {
        surveyName: 'usUiUx',
        questionName: 'q',
        response: 'ok',
        timestamp: FieldValue.serverTimestamp(),
        installationId: '',
      }),
      'allowed',
    ],
    ['reading a survey answer', OUT, get('surveys/a1'), 'refused'],
    // Content of the operators.
    ['a signed-out read of the solution list', OUT, query(DocumentQuery.of('solutionMetaData')), 'allowed'],
    ['a user writing the solution list', OWNER, set('solutionMetaData/s2', { title: 'Mine' }), 'refused'],
    [
      'an answer counted on a quiz question',
      OTHER,
      update('Quiz/5', { correct: FieldValue.increment(1), count: FieldValue.increment(1) }),
      'allowed',
    ],
    [
      'a signed-out answer counted on a quiz question',
      OUT,
      update('Quiz/5', { correct: FieldValue.increment(0), count: FieldValue.increment(1) }),
      'allowed',
    ],
    [
      'a signed-out answer counted as two',
      OUT,
      update('Quiz/5', { correct: FieldValue.increment(2) }),
      'refused',
    ],
    ['an answer counted twice', OTHER, update('Quiz/5', { count: FieldValue.increment(2) }), 'refused'],
    ['a quiz question rewritten', OTHER, update('Quiz/5', { question: 'Mine' }), 'refused'],
    // Quiz records.
    ['the owner reading his quiz record', OWNER, get(`QuizRecord/${OWNER}`), 'allowed'],
    ['another user reading a quiz record', OTHER, get(`QuizRecord/${OWNER}`), 'refused'],
    ['another user making a quiz record', OTHER, set(`QuizRecord/${OWNER}`, { correctList: [1] }), 'refused'],
    [
      'the owner adding an answer',
      OWNER,
      update(`QuizRecord/${OWNER}`, { correctList: FieldValue.arrayUnion(5) }),
      'allowed',
    ],
    [
      'the owner storing a text as an answer',
      OWNER,
      update(`QuizRecord/${OWNER}`, { correctList: FieldValue.arrayUnion('5') }),
      'refused',
    ],
    // Push tokens.
    [
      'a signed-out device writing its own document',
      OUT,
      set('DeviceTokens/device-1', { fcmTokens: FieldValue.arrayUnion('t2') }, true),
      'allowed',
    ],
    [
      "another user writing a user's token document",
      OTHER,
      set(`DeviceTokens/${OWNER}`, { fcmTokens: ['mine'] }, true),
      'refused',
    ],
    [
      'the user adding his token',
      OWNER,
      update(`DeviceTokens/${OWNER}`, { fcmTokens: FieldValue.arrayUnion('t3') }),
      'allowed',
    ],
    ['listing the token registry', OWNER, query(DocumentQuery.of('DeviceTokens')), 'refused'],
    // Logs of the ranking service.
    [
      'the user reading his score logs',
      OWNER,
      query(DocumentQuery.of('UserScoreLogs').where('userId', '==', OWNER).orderBy('createdAt', 'desc')),
      'allowed',
    ],
    ["a user reading everybody's score logs", OWNER, query(DocumentQuery.of('UserScoreLogs')), 'refused'],
    ['a user writing a score log', OWNER, set('UserScoreLogs/l3', { userId: OWNER, score: 100 }), 'refused'],
    // Everything else.
    ['a collection without rules', OWNER, set('secrets/a', { a: 1 }), 'refused'],
    ['a sub-collection', OWNER, set(`profiles/${OWNER}/private/a`, { a: 1 }), 'refused'],
  ];

  // Moves the outcome to second place because the title fills its two %s from the first two
  // values, giving for example "a signed-out upload: refused".
  it.each(cases.map(([name, who, step, expected]) => [name, expected, who, step] as const))(
    '%s: %s',
    (_, expected, who, step) => {
      // Wrapped in a function so that `expect` can catch the error. The service has to throw
      // synchronously for this to work; a rejected promise would count as not throwing.
      const run = () => step(service, who);
      // A refusal must carry the code permission-denied. A step that fails for another reason,
      // such as a missing document, does not pass as refused.
      if (expected === 'allowed') expect(run).not.toThrow();
      else expect(run).toThrow(expect.objectContaining({ code: 'permission-denied' }));
    },
  );

  // Guards against deciding a query by the documents it finds: with nothing found there would be
  // nothing to refuse, and the empty answer would tell the caller that no such document exists.
  describe('queries, decided from the caller and the filters alone', () => {
    // None of these filters matches a prepared document: the only password hash is "x", which
    // sorts before "zz", and 99 is in no quiz record. OWNER is refused as well when searching quiz
    // records, because the filter does not limit the query to his own.
    const matchingNothing: [string, Who, DocumentQuery][] = [
      [
        'a prefix search of the passwords',
        OUT,
        DocumentQuery.of('MetaDataPasswords').where('passwordHash', '>=', 'zz'),
      ],
      ['a search of the reports', OUT, DocumentQuery.of('reports').where('senderId', '==', 'nobody')],
      ['a search of the survey answers', OUT, DocumentQuery.of('surveys').where('response', '>=', '~')],
      [
        "a search of other users' quiz records",
        OTHER,
        DocumentQuery.of('QuizRecord').where('correctList', 'array-contains', 99),
      ],
      [
        "the owner's own quiz records",
        OWNER,
        DocumentQuery.of('QuizRecord').where('correctList', 'array-contains', 99),
      ],
      [
        'a search of the push tokens',
        OUT,
        DocumentQuery.of('DeviceTokens').where('fcmTokens', 'array-contains', 'x'),
      ],
      ["another user's sets", OTHER, DocumentQuery.of('HandRangeMetaData').where('ownerId', '==', 'nobody')],
      ['private sets by title', OUT, DocumentQuery.of('HandRangeMetaData').where('title', '==', 'None')],
      ["someone else's score logs", OTHER, DocumentQuery.of('UserScoreLogs').where('userId', '==', 'nobody')],
    ];
    // Expecting an empty list would not do here; the query has to throw although it has nothing to
    // reveal.
    it.each(matchingNothing)('refuses %s even when it answers nothing', (_, who, q) => {
      expect(() => service.query(who, q)).toThrow(expect.objectContaining({ code: 'permission-denied' }));
    });

    it('answers a query its filters allow, whatever it matches', () => {
      // OTHER has no sets, so this is the counterpart of the refusals above: the filter names the
      // caller himself, and the answer is an empty list instead of an error.
      const own = DocumentQuery.of('HandRangeMetaData').where('ownerId', '==', OTHER);
      expect(service.query(OTHER, own)).toEqual([]);
      const mine = DocumentQuery.of('HandRangeMetaData').where('ownerId', '==', OWNER);
      // Both sets belong to OWNER, the public one included. The query has no order of its own and
      // the expected ids are sorted, "pub1" before "set1", so the result must come in id order.
      expect(service.query(OWNER, mine).map((d) => d.id)).toEqual(['set1', 'pub1'].sort());
      const open = DocumentQuery.of('HandRangeMetaData').where('isPublic', '==', true);
      // `set1` is private and stays out, although the query does not mention its owner.
      expect(service.query(OUT, open).map((d) => d.id)).toEqual(['pub1']);
    });
  });

  // If the two refusals differed, a caller without read access could find out which survey answers
  // exist by trying to create them.
  it('answers a refused create-if-missing alike whether or not the document is there', () => {
    // Goes around the rules so that one of the two ids is taken; "missing" is left free.
    service.table.put({ collection: 'surveys', id: 'there' }, { surveyName: 'usUiUx' });
    // Boils an attempt down to one text of code and message, so that the two can be compared
    // whole.
    const refusal = (id: string) => {
      try {
        service.createIfMissing(undefined, `surveys/${id}`, { surveyName: 'other' });
        // Reached only when the write was let through; the check on permission-denied below then
        // fails.
        return 'written';
      } catch (error) {
        return `${(error as CloudError).code}: ${(error as CloudError).message}`;
      }
    };
    // The ids differ, so this also demands that the message does not contain the document's path.
    expect(refusal('there')).toBe(refusal('missing'));
    // Needed besides the comparison, which would hold just as well if both attempts had been
    // written.
    expect(refusal('there')).toMatch(/^permission-denied/);
  });

  // The kind of error depends on whether the caller could have read the document: only then may he
  // learn that it is missing.
  it('tells a refused update of a missing document from a missing one it may read', () => {
    // The same increment on the existing `q1` is refused by a case above. Questions are open to
    // read, so not-found reveals nothing that a plain read would not.
    expect(() => service.update(OWNER, 'questions/none', { count: FieldValue.increment(1) })).toThrow(
      expect.objectContaining({ code: 'not-found' }),
    );
    // Survey answers cannot be read by clients, so the absence of the document must stay hidden
    // behind the ordinary refusal.
    expect(() => service.update(OWNER, 'surveys/none', { response: 'x' })).toThrow(
      expect.objectContaining({ code: 'permission-denied' }),
    );
  });

  // The cases above look only at the error; this one looks at what is stored afterwards, as a
  // check made after the write would also throw but leave the change behind.
  it('leaves a refused write out of the database', () => {
    try {
      service.update(OTHER, 'HandRangeMetaData/set1', { title: 'Theirs' });
    } catch (e) {
      // Makes sure that an error caught here is the refusal and not some other failure that
      // happened to prevent the write.
      expect(isCloudError(e, 'permission-denied')).toBe(true);
    }
    // Read from the table directly, so the rules play no part in the answer. "Mine" is the title
    // from `sharedSet`; had the update gone through, it would be "Theirs".
    expect(service.table.get({ collection: 'HandRangeMetaData', id: 'set1' })?.title).toBe('Mine');
  });
});
