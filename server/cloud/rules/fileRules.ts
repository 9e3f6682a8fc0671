import { allowIf } from './fieldChecks';
import type { RuleContext, Verdict } from './ruleTypes';

/** A stored object as the rules see it: who put it there. */
export interface StoredObject {
  readonly ownerId: string | undefined;
}

/** Who may read, put and delete the objects whose paths match `pattern`. */
export interface FileRule {
  readonly pattern: RegExp;
  readonly read: (ctx: RuleContext, object: StoredObject) => Verdict;
  readonly write: (ctx: RuleContext, existing: StoredObject | undefined) => Verdict;
  readonly delete: (ctx: RuleContext, existing: StoredObject) => Verdict;
}

const SIGN_IN = 'Sign in first';
const byOwner = (ctx: RuleContext, object: StoredObject): Verdict =>
  ctx.uid === undefined ? SIGN_IN : allowIf(object.ownerId === ctx.uid, 'Only the owner may do this');
const contentOwnersOnly = (): Verdict => 'Placed on the server by the content owners';

/** The zip of the shared range set with this cloud id. */
export const sharedSetZip = (id: string): string => `HandRangeData/${id}.zip`;

/**
 * The file store's rules, first match wins; `ctx.id` is the pattern's first group. A shared
 * range set's zip ("HandRangeData/<cloud id>.zip") and its document belong to one owner: the zip
 * is put by a signed-in user when the set's document is missing or his own, and replaced or
 * deleted by him alone; it is readable by anyone once its document exists, is its uploader's and
 * has no password, and before that by its uploader only. A protected zip is served by
 * downloadWithPassword only. Every other object (icons, server range sets, post-flop tables,
 * aggregate reports) is content read by everyone and placed by the operators.
 */
export const fileRules: readonly FileRule[] = [
  {
    pattern: /^HandRangeData\/([^/]+)\.zip$/,
    read: (ctx, object) => {
      const doc = ctx.lookup('HandRangeMetaData', ctx.id);
      if (ctx.lookup('MetaDataPasswords', ctx.id) !== undefined || doc?.isPassword === true) {
        return 'A protected range set is downloaded with its password';
      }
      return doc !== undefined && doc.ownerId === object.ownerId ? true : byOwner(ctx, object);
    },
    write: (ctx, existing) => {
      if (existing !== undefined) return byOwner(ctx, existing);
      if (ctx.uid === undefined) return SIGN_IN;
      const doc = ctx.lookup('HandRangeMetaData', ctx.id);
      return allowIf(doc === undefined || doc.ownerId === ctx.uid, 'The range set belongs to another user');
    },
    delete: byOwner,
  },
  {
    pattern: /^(.+)$/,
    read: () => true,
    write: contentOwnersOnly,
    delete: contentOwnersOnly,
  },
];
