/*
 * Loads the default range sets from the shipped assets through the feature's providers, so a
 * damaged or inconsistent asset file fails here. The action list each node offers must equal the
 * one derived from its strategy, which are two separate ways to the same answer.
 */
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { describe, expect, it } from 'vitest';
import { defaultHandRangeMetaDataList } from '../domain/defaultHandRangeMetaDataList';
import { PreFlopCsvDataHelper } from '../domain/preFlopCsvDataHelper';
import { repositoryFile, shippedStores } from '../testing/shippedStores';
import {
  getNodeListUseCaseProvider,
  getPreFlopStartegyRangeUseCaseProvider,
  idStrategyRangeRepositoryProvider,
  preFlopActionInfoRepositoryProvider,
} from './preFlopProviders';

describe('the shipped built-in range sets', () => {
  it.each(defaultHandRangeMetaDataList.map((set) => [set.id]))(
    '%s lists its nodes, and each loads as a strategy with the actions it offers',
    async (id) => {
      const { container } = await shippedStores();
      const nodes = await container.read(getNodeListUseCaseProvider).execute(id);
      // The root 'r' must come first in the list; the other ids extend it.
      expect(nodes[0]).toBe('r');
      for (const nodeId of nodes) {
        const data = await container.read(getPreFlopStartegyRangeUseCaseProvider).execute(nodeId, id);
        // The node id is passed as the assertion message because one test walks a whole set.
        expect(data.type, nodeId).toBe('player');
        const range = await container.read(idStrategyRangeRepositoryProvider).get(nodeId, id);
        const actions = await container
          .read(preFlopActionInfoRepositoryProvider)
          .getActionInfoList(nodeId, id);
        expect(actions.length, nodeId).toBeGreaterThan(0);
        expect(actions, nodeId).toEqual(StrategyRangeExtensions.getActionList(range));
      }
    },
  );

  it('ships the template new nodes are made from: all 169 classes', () => {
    const range = PreFlopCsvDataHelper.createFromCsv(repositoryFile('assets/hand_range/fold_range.csv'));
    expect(range.handStrategies).toHaveLength(169);
    // Counting distinct ids as well as rows catches a template that repeats one class and lacks
    // another.
    expect(new Set(range.handStrategies.map((h) => h.id)).size).toBe(169);
  });
});
