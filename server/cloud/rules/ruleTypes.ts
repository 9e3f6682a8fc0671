import type { DocumentQuery } from '@platform/cloud/documentQuery';
import type { DocumentData } from '@platform/cloud/documentValue';
import type { Timestamp } from '@platform/cloud/timestamp';
import type { CollectionIndexes, QueryIndex } from '../documentQuerySql';

/** A rule's answer: allowed, or the reason for refusing (sent as "permission-denied"). */
export type Verdict = true | string;

/** Who asks, and the server-side facts a rule may look up. */
export interface RuleContext {
  /** The signed-in user's id; undefined when signed out. */
  readonly uid: string | undefined;
  /** The document's id. */
  readonly id: string;
  /** The server's time of the request, which a server timestamp of the write holds. */
  readonly now: Timestamp;
  /** Whether an account has this id. */
  isAccount(uid: string): boolean;
  /** A stored document, read by the server (rules see every collection). */
  lookup(collection: string, id: string): DocumentData | undefined;
  /** Who put the stored object at a path (undefined: placed by the operators); none when missing. */
  objectAt(path: string): { readonly ownerId: string | undefined } | undefined;
}

/** Who runs a query. */
export interface QueryCaller {
  /** The signed-in user's id; undefined when signed out. */
  readonly uid: string | undefined;
}

/**
 * Who may do what with the documents of one collection. `get` reads one document (undefined when
 * missing); `list` decides a query from the caller and the query's own filters before it runs,
 * never from the documents it would answer (so that "refused" against "empty" tells nothing of
 * the data); `create`/`update`/`delete` see the fields before and after the write.
 */
export interface CollectionRule {
  readonly get: (ctx: RuleContext, doc: DocumentData | undefined) => Verdict;
  readonly list: (caller: QueryCaller, query: DocumentQuery) => Verdict;
  readonly create: (ctx: RuleContext, after: DocumentData) => Verdict;
  readonly update: (ctx: RuleContext, before: DocumentData, after: DocumentData) => Verdict;
  readonly delete: (ctx: RuleContext, before: DocumentData | undefined) => Verdict;
  /** Time fields the server sets to its own time when a document is made, whatever was sent. */
  readonly createdTimes?: readonly string[];
  /** What a reader gets of a stored document (a field only some callers may see, blanked). */
  readonly redact?: (caller: QueryCaller, data: DocumentData) => DocumentData;
  /**
   * A document answering another (a comment on a post): its parent's counter moves by one when
   * it is made or deleted, in the same transaction.
   */
  readonly childOf?: ChildCount;
  /**
   * The lists the collection serves, each over an index of its own; a query none of them serves
   * is refused, whatever `list` says.
   */
  readonly indexes?: readonly QueryIndex[];
}

/** Where a child document names its parent, which collections hold parents, and their counter. */
export interface ChildCount {
  readonly parentField: string;
  readonly parents: readonly string[];
  readonly counter: string;
}

export type RuleTable = Readonly<Record<string, CollectionRule>>;

/** The indexes the rule table's collections declare. */
export function indexesOf(rules: RuleTable): CollectionIndexes {
  return Object.fromEntries(
    Object.entries(rules).flatMap(([name, rule]) =>
      rule.indexes === undefined ? [] : [[name, rule.indexes]],
    ),
  );
}
