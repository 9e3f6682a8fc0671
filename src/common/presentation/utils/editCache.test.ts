/*
 * Walks a history of one-letter snapshots through undo, redo and an edit made after an undo,
 * checking `index` and `list` beside the returned values.
 */
import { describe, expect, it } from 'vitest';
import { EditCache } from './editCache';

describe('EditCache', () => {
  it('undoes to the first snapshot and redoes to the last, then gives nothing', () => {
    const cache = new EditCache('a');
    cache.addData('b');
    cache.addData('c');
    expect([cache.undo(), cache.undo(), cache.undo()]).toEqual(['b', 'a', undefined]);
    expect(cache.index).toBe(0);
    expect([cache.redo(), cache.redo(), cache.redo()]).toEqual(['b', 'c', undefined]);
    expect(cache.index).toBe(2);
  });

  it('drops the undone snapshots when a new one is added', () => {
    const cache = new EditCache('a');
    cache.addData('b');
    cache.undo();
    // The undo left `index` at 0, so the list is cut to ['a'] before 'x' goes in.
    cache.addData('x');
    expect([cache.list, cache.redo()]).toEqual([['a', 'x'], undefined]);
  });
});
