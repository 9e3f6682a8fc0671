import { autoId } from '@platform/cloud/autoId';
import { CloudError } from '@platform/cloud/cloudError';
import { pathSegments } from '@platform/cloud/documentPath';
import type { DocumentQuery } from '@platform/cloud/documentQuery';
import type { DocumentSnapshot, QueryDocument } from '@platform/cloud/documentStore';
import type { DocumentData, WriteData } from '@platform/cloud/documentValue';
import { applySet, applyUpdate } from '@platform/cloud/documentWrite';
import { Timestamp } from '@platform/cloud/timestamp';
import { moveParentCount } from './board/parentCounts';
import type { CloudDatabase } from './cloudDatabase';
import { type DocumentKey, DocumentTable, documentKey, type UsageChange } from './documentTable';
import {
  type CollectionRule,
  indexesOf,
  type RuleContext,
  type RuleTable,
  type Verdict,
} from './rules/ruleTypes';

/** The most documents one query answers. */
export const MAX_QUERY_ANSWER = 1000;

/** A new document with the server's time in the fields its rule sets when one is made. */
function withCreatedTimes(data: DocumentData, rule: CollectionRule, now: Timestamp): DocumentData {
  const fields = rule.createdTimes?.filter((f) => Object.hasOwn(data, f)) ?? [];
  return fields.length === 0 ? data : { ...data, ...Object.fromEntries(fields.map((f) => [f, now])) };
}

/**
 * The segments of a document or collection path from outside; besides what every path refuses,
 * names holding backslashes or control characters are refused.
 */
function segments(path: string, kind: 'document' | 'collection'): string[] {
  const names = pathSegments(path, kind);
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (names.some((n) => /[\\\u0000-\u001f\u007f]/.test(n))) {
    throw new CloudError('invalid-argument', `Not a ${kind} path: ${JSON.stringify(path.slice(0, 200))}`);
  }
  return names;
}

function enforce(verdict: Verdict): void {
  if (verdict !== true) throw new CloudError('permission-denied', verdict);
}

/**
 * The document database behind the API: each operation checks the collection's rule and runs in
 * one transaction, so a rule sees exactly the state the write replaces (on PostgreSQL beside other
 * servers' writes of other documents: each document it reads is locked, `DocumentTable`).
 */
export class DocumentService {
  readonly table: DocumentTable;

  constructor(
    private readonly db: CloudDatabase,
    private readonly rules: RuleTable,
    private readonly isAccount: (uid: string) => boolean,
    private readonly clock: () => number,
    /** Who put the stored object at a path; none when missing. */
    private readonly objectAt: RuleContext['objectAt'],
    /** The bytes of documents one account may keep. */
    private readonly maxBytesPerAccount: number,
  ) {
    this.table = new DocumentTable(db, indexesOf(rules));
  }

  get(uid: string | undefined, path: string): DocumentSnapshot {
    const { key, rule } = this.locate(path);
    const data = this.table.get(key);
    enforce(rule.get(this.context(uid, key.id, this.now()), data));
    const shown = data === undefined || rule.redact === undefined ? data : rule.redact({ uid }, data);
    return { id: key.id, path: `${key.collection}/${key.id}`, data: shown };
  }

  set(uid: string | undefined, path: string, data: WriteData, merge: boolean): void {
    const { key, rule } = this.locate(path);
    this.db
      .transaction(() => {
        const before = this.table.read(key);
        const now = this.now();
        const written = applySet(before?.data, data, merge, now);
        const after = before === undefined ? withCreatedTimes(written, rule, now) : written;
        this.check(rule, uid, key, before?.data, after, now);
        const change = this.table.write(key, after, before, uid);
        const parent =
          before === undefined && rule.childOf !== undefined
            ? moveParentCount(this.table, rule.childOf, after, 1)
            : undefined;
        this.charge(change, parent);
      }, 'perDocument')
      .immediate();
  }

  /**
   * Writes the document when it is missing; false (nothing written) when it is there. The create
   * rule decides either way, so a refusal says nothing of whether the document is there.
   */
  createIfMissing(uid: string | undefined, path: string, data: WriteData): boolean {
    const { key, rule } = this.locate(path);
    return this.db
      .transaction(() => {
        const now = this.now();
        const after = withCreatedTimes(applySet(undefined, data, false, now), rule, now);
        this.check(rule, uid, key, undefined, after, now);
        if (this.table.read(key) !== undefined) return false;
        const change = this.table.write(key, after, undefined, uid);
        const parent =
          rule.childOf === undefined ? undefined : moveParentCount(this.table, rule.childOf, after, 1);
        this.charge(change, parent);
        return true;
      }, 'perDocument')
      .immediate();
  }

  update(uid: string | undefined, path: string, data: WriteData): void {
    const { key, rule } = this.locate(path);
    this.db
      .transaction(() => {
        const now = this.now();
        const ctx = this.context(uid, key.id, now);
        const before = this.table.read(key);
        if (before === undefined) {
          enforce(rule.get(ctx, undefined));
          throw new CloudError('not-found', `No document to update: ${key.collection}/${key.id}`);
        }
        const after = applyUpdate(before.data, data, now);
        enforce(rule.update(ctx, before.data, after));
        this.charge(this.table.write(key, after, before, uid));
      }, 'perDocument')
      .immediate();
  }

  delete(uid: string | undefined, path: string): void {
    const { key, rule } = this.locate(path);
    this.db
      .transaction(() => {
        const before = this.table.read(key);
        enforce(rule.delete(this.context(uid, key.id, this.now()), before?.data));
        if (before === undefined) return;
        const change = this.table.remove(key, before);
        const parent =
          rule.childOf === undefined ? undefined : moveParentCount(this.table, rule.childOf, before.data, -1);
        this.charge(change, parent);
      }, 'perDocument')
      .immediate();
  }

  add(uid: string | undefined, collection: string, data: WriteData): string {
    const id = autoId();
    this.set(uid, `${segments(collection, 'collection').join('/')}/${id}`, data, false);
    return id;
  }

  query(uid: string | undefined, query: DocumentQuery): QueryDocument[] {
    const collection = segments(query.collection, 'collection').join('/');
    const rule = this.ruleOf(collection);
    enforce(rule.list({ uid }, query));
    const limit = query.limitCount;
    if (limit !== undefined && limit > MAX_QUERY_ANSWER) {
      throw new CloudError('invalid-argument', `A query answers at most ${MAX_QUERY_ANSWER} documents`);
    }
    const answer = this.table.query(collection, query, MAX_QUERY_ANSWER + 1);
    if (answer.length > MAX_QUERY_ANSWER) {
      throw new CloudError(
        'resource-exhausted',
        `The query answers more than ${MAX_QUERY_ANSWER} documents: ask for pages (limit and startAfter)`,
      );
    }
    const redact = rule.redact;
    return redact === undefined ? answer : answer.map((d) => ({ ...d, data: redact({ uid }, d.data) }));
  }

  /**
   * Counts what the write changed of its owner's bytes and of the parent's owner's (a comment's
   * question, whose count moved), refused ("resource-exhausted") when the write's owner would keep
   * more than his budget.
   */
  private charge(change: UsageChange | undefined, parent?: UsageChange): void {
    const grown = this.table.charge([change, parent]);
    const bytes = change === undefined || change.bytes <= 0 ? undefined : grown.get(change.owner);
    if (bytes !== undefined && bytes > this.maxBytesPerAccount) {
      throw new CloudError(
        'resource-exhausted',
        `An account keeps at most ${this.maxBytesPerAccount / 1024 / 1024} MiB of documents`,
      );
    }
  }

  private check(
    rule: CollectionRule,
    uid: string | undefined,
    key: DocumentKey,
    before: DocumentData | undefined,
    after: DocumentData,
    now: Timestamp,
  ): void {
    const ctx = this.context(uid, key.id, now);
    enforce(before === undefined ? rule.create(ctx, after) : rule.update(ctx, before, after));
  }

  private locate(path: string): { key: DocumentKey; rule: CollectionRule } {
    const key = documentKey(segments(path, 'document'));
    return { key, rule: this.ruleOf(key.collection) };
  }

  private ruleOf(collection: string): CollectionRule {
    const rule = Object.hasOwn(this.rules, collection) ? this.rules[collection] : undefined;
    if (rule === undefined) {
      throw new CloudError('permission-denied', `No access rules for the collection "${collection}"`);
    }
    return rule;
  }

  private context(uid: string | undefined, id: string, now: Timestamp): RuleContext {
    return {
      uid,
      id,
      now,
      isAccount: this.isAccount,
      lookup: (collection, docId) => this.table.get({ collection, id: docId }),
      objectAt: this.objectAt,
    };
  }

  private now(): Timestamp {
    return Timestamp.fromMillis(this.clock());
  }
}
