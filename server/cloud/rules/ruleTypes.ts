import type { DocumentQuery } from '@platform/cloud/documentQuery';
import type { DocumentData } from '@platform/cloud/documentValue';

/** A rule's answer: allowed, or the reason for refusing (sent as "permission-denied"). */
export type Verdict = true | string;

/** Who asks, and the server-side facts a rule may look up. */
export interface RuleContext {
  /** The signed-in user's id; undefined when signed out. */
  readonly uid: string | undefined;
  /** The document's id. */
  readonly id: string;
  /** Whether an account has this id. */
  isAccount(uid: string): boolean;
  /** A stored document, read by the server (rules see every collection). */
  lookup(collection: string, id: string): DocumentData | undefined;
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
}

export type RuleTable = Readonly<Record<string, CollectionRule>>;
