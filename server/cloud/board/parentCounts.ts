import type { DocumentData } from '@platform/cloud/documentValue';
import type { DocumentTable, UsageChange } from '../documentTable';
import type { ChildCount } from '../rules/ruleTypes';

/** Comments and replies: each names the question or comment it answers, whose `count` it adds to. */
export const commentParents: ChildCount = {
  parentField: 'parentID',
  parents: ['questions', 'comments'],
  counter: 'count',
};

/**
 * Moves the counter of the parent a child names by one, never below 0, inside the caller's
 * transaction; a parent that is gone moves nothing. Answers what the parent's new size changes of
 * its owner's bytes, for the caller to count with the child's.
 */
export function moveParentCount(
  table: DocumentTable,
  link: ChildCount,
  child: DocumentData,
  step: 1 | -1,
): UsageChange | undefined {
  const parentId = child[link.parentField];
  if (typeof parentId !== 'string') return undefined;
  for (const collection of link.parents) {
    const key = { collection, id: parentId };
    const parent = table.read(key);
    if (parent === undefined) continue;
    const count = typeof parent.data[link.counter] === 'number' ? (parent.data[link.counter] as number) : 0;
    return table.write(key, { ...parent.data, [link.counter]: Math.max(0, count + step) }, parent);
  }
  return undefined;
}
