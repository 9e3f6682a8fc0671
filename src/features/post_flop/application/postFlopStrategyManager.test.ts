/*
 * Checks how a list of strategy collections is cut back and extended as a player moves through a
 * hand's decisions. The pure cut is tested first on plain values, then the manager that applies it
 * before each append, read through a fresh container. State lives in that container, one entry per
 * use.
 */
import { ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { PostFlopStrategyCollection } from '../domain/strategy/postFlopStrategyCollection';
import { PostFlopStrategyInfo, PostFlopStrategyInfoX } from '../domain/strategy/postFlopStrategyInfo';
import { postFlopStrategyManagerProvider } from './postFlopStrategyManager';

const collection = (id: string) =>
  new PostFlopStrategyCollection({ id, strategyList: [], handStrategyList: undefined });

describe('PostFlopStrategyInfoX.shapeWithHistoryID', () => {
  const info = PostFlopStrategyInfo.of(['a', 'b', 'c'].map(collection));
  it('keeps up to the first collection of that decision, or everything for an unknown id', () => {
    // `toBe` demands the same instance, so an unknown id must not even copy the info.
    expect(PostFlopStrategyInfoX.shapeWithHistoryID(info, 'x')).toBe(info);
    expect(PostFlopStrategyInfoX.shapeWithHistoryID(info, 'a').collectionList.map((c) => c.id)).toEqual([
      'a',
    ]);
  });
});

describe('PostFlopStrategyManager', () => {
  it('appends new decisions and, after a re-tapped decision, drops the later ones first', () => {
    const container = new ProviderContainer();
    const entry = postFlopStrategyManagerProvider('viewer');
    const manager = container.read(entry.notifier);
    for (const id of ['flop-oop', 'flop-ip', 'turn-oop']) manager.addStrategyCollection(id, collection(id));
    // The cut goes by the first argument, not by the new collection's own id: 'flop-ip' and
    // 'turn-oop' go, then 'flop-ip-2' follows 'flop-oop'.
    manager.addStrategyCollection('flop-oop', collection('flop-ip-2'));
    expect(container.read(entry).collectionList.map((c) => c.id)).toEqual(['flop-oop', 'flop-ip-2']);
    // Nothing was added under 'training', so this shows that the uses share no state.
    expect(container.read(postFlopStrategyManagerProvider('training')).collectionList).toEqual([]);
    manager.init();
    expect(container.read(entry)).toEqual(PostFlopStrategyInfo.empty);
    expect(collection('a').toJson()).toEqual({ id: 'a', strategyList: [], handStrategyList: null });
  });
});
