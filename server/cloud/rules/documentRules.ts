import type { DocumentQuery } from '@platform/cloud/documentQuery';
import { type DocumentData, type DocumentValue, valuesEqual } from '@platform/cloud/documentValue';
import { commentParents } from '../board/parentCounts';
import type { QueryIndex } from '../documentQuerySql';
import {
  all,
  allowIf,
  bool,
  changesOnly,
  equalTo,
  type FieldCheck,
  integer,
  listOf,
  mapOf,
  nameOfLength,
  nullOr,
  number,
  shape,
  textOfUnits,
  timestamp,
  visibleTextOfUnits,
} from './fieldChecks';
import { sharedSetZip } from './fileRules';
import type { CollectionRule, QueryCaller, RuleContext, RuleTable, Verdict } from './ruleTypes';

const always = (): Verdict => true;
const never = (reason: string) => (): Verdict => reason;
const SIGN_IN = 'Sign in first';
const signedIn = (ctx: RuleContext): Verdict => allowIf(ctx.uid !== undefined, SIGN_IN);
const isUser = (ctx: RuleContext, uid: unknown): Verdict =>
  ctx.uid === undefined ? SIGN_IN : allowIf(uid === ctx.uid, 'Only the owner may do this');
/** The query keeps to documents whose field equals the value (an "==" filter of its own). */
const filtersOn = (query: DocumentQuery, field: string, value: DocumentValue): boolean =>
  query.filters.some((f) => f.field === field && f.op === '==' && valuesEqual(f.value, value));
/** The query keeps to the caller's own documents: its field is the signed-in user's id. */
const ownOnly = (caller: QueryCaller, query: DocumentQuery, field: string, reason: string): Verdict =>
  caller.uid === undefined
    ? SIGN_IN
    : allowIf(filtersOn(query, field, caller.uid), `${reason} (filter "${field}" on your own id)`);
const oneOf =
  (...names: string[]): FieldCheck =>
  (v) =>
    typeof v === 'string' && names.includes(v);
const countStep = (before: DocumentData, after: DocumentData, field: string, steps: number[]): Verdict => {
  const b = typeof before[field] === 'number' ? (before[field] as number) : 0;
  const a = after[field];
  if (typeof a !== 'number' || !steps.includes(a - b))
    return `"${field}" may only change by ${steps.join(' or ')}`;
  return allowIf(a >= 0, `"${field}" cannot go below 0`);
};

/** A collection that clients read and only the content owners fill (seeded by the server). */
const readOnly: CollectionRule = {
  get: always,
  list: always,
  create: never('The collection is read-only'),
  update: never('The collection is read-only'),
  delete: never('The collection is read-only'),
};

/** A collection written by the ranking service; each user reads the documents naming him. */
const ownLogs = (order: string): CollectionRule => ({
  indexes: [{ equal: ['userId'], order }],
  get: (ctx, doc) => (doc === undefined ? signedIn(ctx) : isUser(ctx, doc.userId)),
  list: (caller, query) => ownOnly(caller, query, 'userId', 'Only your own logs are listed'),
  create: never('Written by the ranking service only'),
  update: never('Written by the ranking service only'),
  delete: never('Written by the ranking service only'),
});

/** A collection clients only add to, signed in or not (nobody reads it back). */
const createOnly = (
  createdTimes: readonly string[],
  check: (ctx: RuleContext, after: DocumentData) => Verdict,
): CollectionRule => ({
  createdTimes,
  get: never('The collection is write-only'),
  list: never('The collection is write-only'),
  create: check,
  update: never('Documents of the collection cannot be changed'),
  delete: never('Documents of the collection cannot be deleted'),
});

/** The id of an account or of a document, as the server makes them. */
const id = textOfUnits(1, 128);

const profileFields = {
  userID: id,
  userName: nameOfLength(1, 10),
  icon: textOfUnits(0, 128),
  content: textOfUnits(0, 1000),
};

const sharedSetFields = {
  ownerId: id,
  title: textOfUnits(0, 100),
  createDate: timestamp,
  isPassword: bool,
  isPublic: bool,
  isUnknown: bool,
  gameTypeStr: textOfUnits(1, 32),
  playerNum: integer,
  stack: number,
  rakePercent: nullOr(number),
  rakeCap: nullOr(number),
  icm: nullOr(bool),
};
const sharedSetRequired = [
  'ownerId',
  'title',
  'createDate',
  'isPassword',
  'isPublic',
  'isUnknown',
  'gameTypeStr',
  'playerNum',
  'stack',
];

/** Every combination of the filters the public list of shared sets may add, none to all. */
const publicSetFilters: readonly string[][] = ['gameTypeStr', 'playerNum', 'stack'].reduce<string[][]>(
  (subsets, field) => [...subsets, ...subsets.map((s) => [...s, field])],
  [[]],
);

/** A shared set is made by the uploader of its zip (or before its zip is there). */
const zipNotOthers = (ctx: RuleContext): Verdict => {
  const zip = ctx.objectAt(sharedSetZip(ctx.id));
  return allowIf(zip === undefined || zip.ownerId === ctx.uid, "The range set's zip belongs to another user");
};

/** The fields every question and comment is made with; `createdAt` is the server's time of the write. */
const postFields = (ctx: RuleContext) => ({
  postID: equalTo(ctx.id),
  senderID: equalTo(ctx.uid ?? null),
  content: visibleTextOfUnits(5, 1000),
  count: equalTo(0),
  like: equalTo(0),
  createdAt: equalTo(ctx.now),
});
const category = textOfUnits(0, 20);

/**
 * A comment answers a question, or a comment on a question (a reply); nothing answers a reply.
 */
const parentAllowed = (ctx: RuleContext, parentID: unknown): Verdict => {
  if (typeof parentID !== 'string') return 'The comment answers nothing';
  if (ctx.lookup('questions', parentID) !== undefined) return true;
  const parent = ctx.lookup('comments', parentID);
  if (parent === undefined) return 'The comment answers no question or comment that is there';
  const grandparent = parent.parentID;
  return allowIf(
    typeof grandparent === 'string' && ctx.lookup('questions', grandparent) !== undefined,
    'A reply cannot be answered',
  );
};

/** The poster may delete; a missing post deletes as nothing for any signed-in user. */
const posterDeletes = (ctx: RuleContext, before: DocumentData | undefined): Verdict =>
  before === undefined ? signedIn(ctx) : isUser(ctx, before.senderID);

/** The board's pages: newest first, equal times by id (which `postID` holds). */
const boardPages = (equal: string[]): QueryIndex => ({ equal, order: 'createdAt', idField: 'postID' });

const BOARD_WRITES = 'Posts are never changed: their counts move with the comments the server stores';

/**
 * A query of the board names a poster only as the signed-in user himself ("==" on his own id),
 * and never orders by one: the poster of an anonymous question stays unknown.
 */
const posterKeptToSelf = (caller: QueryCaller, query: DocumentQuery): Verdict => {
  if (query.orders.some((o) => o.field === 'senderID')) return 'The board is not ordered by poster';
  const bySender = query.filters.filter((f) => f.field === 'senderID');
  if (bySender.length === 0) return true;
  if (caller.uid === undefined) return SIGN_IN;
  return allowIf(
    bySender.every((f) => f.op === '==' && f.value === caller.uid),
    'Questions are filtered by poster only as your own (filter "senderID" == your id)',
  );
};

/** An anonymous question shows its poster to the poster alone. */
const hideAnonymousPoster = (caller: QueryCaller, data: DocumentData): DocumentData =>
  data.isUnknown === true && data.senderID !== caller.uid ? { ...data, senderID: '' } : data;

/**
 * A push-token document: a user's own (id = uid) or a signed-out device's (id = device id). The
 * signed-in caller's own id needs no look-up: it is his either way.
 */
const tokenOwner = (ctx: RuleContext): Verdict =>
  ctx.uid === ctx.id || !ctx.isAccount(ctx.id) ? true : isUser(ctx, ctx.id);
const tokenFields = {
  fcmTokens: listOf(textOfUnits(1, 512), 100),
  flags: mapOf(bool, 16),
  region: textOfUnits(1, 16),
};

/**
 * Who reads and writes each collection. Collections not named here refuse everything, and so do
 * sub-collections.
 */
export const documentRules: RuleTable = {
  // Shared range sets: readable by id (share links, signed out too); a query must keep to the
  // public ones or to one's own; written by their owner; only the title and the three flags change after upload.
  HandRangeMetaData: {
    createdTimes: ['createDate'],
    indexes: [
      { equal: ['ownerId'], order: 'createDate' },
      ...publicSetFilters.map((filters) => ({ equal: ['isPublic', ...filters], order: 'createDate' })),
    ],
    get: always,
    list: (caller, query) =>
      allowIf(
        filtersOn(query, 'isPublic', true) ||
          (caller.uid !== undefined && filtersOn(query, 'ownerId', caller.uid)),
        'Only public sets (filter "isPublic" == true) or your own (filter "ownerId") are listed',
      ),
    create: (ctx, after) =>
      all(isUser(ctx, after.ownerId), zipNotOthers(ctx), shape(after, sharedSetFields, sharedSetRequired)),
    update: (ctx, before, after) =>
      all(
        isUser(ctx, before.ownerId),
        changesOnly(before, after, ['title', 'isPublic', 'isUnknown', 'isPassword']),
        shape(after, sharedSetFields, sharedSetRequired),
      ),
    delete: (ctx, before) => (before === undefined ? signedIn(ctx) : isUser(ctx, before.ownerId)),
  },
  // Range-set passwords: written by the function savePassword only, never read by clients; the
  // set's owner deletes them.
  MetaDataPasswords: {
    indexes: [{ equal: ['ownerId'] }],
    get: never('Passwords are kept on the server'),
    list: never('Passwords are kept on the server'),
    create: never('Passwords are saved through savePassword'),
    update: never('Passwords are saved through savePassword'),
    delete: (ctx, before) => (before === undefined ? signedIn(ctx) : isUser(ctx, before.ownerId)),
  },
  solutionMetaData: readOnly,
  QuizList: readOnly,
  // Quiz questions: read by all; an answer, signed in or out, raises "count" by one and "correct"
  // by one or zero (the API rate limits these per caller).
  Quiz: {
    ...readOnly,
    indexes: [{ equal: ['id'] }],
    update: (_ctx, before, after) =>
      all(
        changesOnly(before, after, ['correct', 'count']),
        countStep(before, after, 'count', [1]),
        countStep(before, after, 'correct', [0, 1]),
      ),
  },
  // Profiles: names and icons are shown to everyone; each user writes his own, named 1–10 characters.
  profiles: {
    get: always,
    list: always,
    create: (ctx, after) =>
      all(isUser(ctx, ctx.id), shape(after, { ...profileFields, userID: equalTo(ctx.id) })),
    update: (ctx, before, after) =>
      all(
        isUser(ctx, ctx.id),
        changesOnly(before, after, ['userName', 'icon']),
        shape(after, profileFields, ['userName']),
      ),
    delete: (ctx) => isUser(ctx, ctx.id),
  },
  // The question board: read by all, an anonymous poster by himself alone; posted by a signed-in
  // user as himself; the server moves a post's count with each comment made or deleted under it.
  questions: {
    indexes: [boardPages([]), boardPages(['senderID'])],
    get: always,
    list: posterKeptToSelf,
    redact: hideAnonymousPoster,
    create: (ctx, after) =>
      all(
        signedIn(ctx),
        shape(after, {
          ...postFields(ctx),
          isUnknown: bool,
          category1: category,
          category2: category,
          category3: category,
        }),
      ),
    update: never(BOARD_WRITES),
    delete: posterDeletes,
  },
  comments: {
    childOf: commentParents,
    indexes: [boardPages(['parentID']), boardPages(['senderID'])],
    get: always,
    list: always,
    create: (ctx, after) =>
      all(
        signedIn(ctx),
        shape(after, { ...postFields(ctx), parentID: textOfUnits(1, 128) }),
        parentAllowed(ctx, after.parentID),
      ),
    update: never(BOARD_WRITES),
    delete: posterDeletes,
  },
  // Content reports, signed in or not; the sender is the signed-in user or null.
  reports: createOnly(['createAt'], (ctx, after) =>
    shape(after, {
      content: nullOr(textOfUnits(0, 300)),
      reason: oneOf('inappropriate', 'copyright', 'privacy', 'other'),
      createAt: timestamp,
      senderId: equalTo(ctx.uid ?? null),
      targetId: textOfUnits(1, 128),
      type: oneOf('handRange', 'question'),
    }),
  ),
  // Free-text survey answers.
  surveys: createOnly(['timestamp'], (_, after) =>
    shape(after, {
      surveyName: oneOf('satisfaction', 'usUiUx'),
      questionName: textOfUnits(1, 64),
      response: textOfUnits(1, 2000),
      timestamp: timestamp,
      installationId: textOfUnits(0, 64),
    }),
  ),
  // Each user's quiz record.
  QuizRecord: {
    get: (ctx) => isUser(ctx, ctx.id),
    list: never('Quiz records are read one by one, by their owners'),
    create: (ctx, after) =>
      all(
        isUser(ctx, ctx.id),
        shape(after, {
          correctList: listOf(integer),
          correctVol: listOf(integer),
          incorrectList: listOf(integer),
        }),
      ),
    update: (ctx, _, after) =>
      all(
        isUser(ctx, ctx.id),
        shape(
          after,
          { correctList: listOf(integer), correctVol: listOf(integer), incorrectList: listOf(integer) },
          [],
        ),
      ),
    delete: (ctx) => isUser(ctx, ctx.id),
  },
  // The push-token registry.
  DeviceTokens: {
    get: tokenOwner,
    list: never('The token registry cannot be listed'),
    create: (ctx, after) => all(tokenOwner(ctx), shape(after, tokenFields, [])),
    update: (ctx, _, after) => all(tokenOwner(ctx), shape(after, tokenFields, [])),
    delete: tokenOwner,
  },
  UserScoreLogs: ownLogs('createdAt'),
  WeeklyRankingArchive: ownLogs('archivedAt'),
};
