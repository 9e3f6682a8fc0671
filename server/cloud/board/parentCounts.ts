import type { DocumentData } from '@platform/cloud/documentValue';
import type { DocumentTable } from '../documentTable';
import type { ChildCount } from '../rules/ruleTypes';

/** Comments and replies: each names the question or comment it answers, whose `count` it adds to. */
export const commentParents: ChildCount = {
  parentField: 'parentID',
  parents: ['questions', 'comments'],
  counter: 'count',
};

/**
 * Moves the counter of the parent a child names by one, never below 0, inside the caller's
 * transaction; a parent that is gone moves nothing.
 */
export function moveParentCount(
  table: DocumentTable,
  link: ChildCount,
  child: DocumentData,
  step: 1 | -1,
): void {
  const parentId = child[link.parentField];
  if (typeof parentId !== 'string') return;
  for (const collection of link.parents) {
    const key = { collection, id: parentId };
    const parent = table.get(key);
    if (parent === undefined) continue;
    const count = typeof parent[link.counter] === 'number' ? (parent[link.counter] as number) : 0;
    table.put(key, { ...parent, [link.counter]: Math.max(0, count + step) });
    return;
  }
}
