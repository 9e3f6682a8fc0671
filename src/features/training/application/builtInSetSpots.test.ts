/*
 * Walks every built-in range set the way a training session would. For each set it asks the
 * training spot manager which pre-flop nodes play can reach, then opens each of those nodes with a
 * solution manager of its own and looks at the range of every seat still listed there. The asset
 * and cloud stores are wrapped first, so that a read which fails anywhere along the way is noted
 * even when the code in between handles the error.
 */
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { NodePlayerWeightInfoX } from '@common/domain/strategyRange/nodePlayerWeight';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { getNodeListUseCaseProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { solutionManagerProvider } from '@features/solution/application/solutionManager';
import { SolutionHistoryInfoX } from '@features/solution/domain/history/solutionHistoryInfoX';
import { MetaDataConverter } from '@features/solution/domain/list/metaDataConverter';
import { describe, expect, it } from 'vitest';
import { NodeIdSpotHelper } from '../domain/spot/nodeIdSpotHelper';
import { trainingConditions } from '../testing/trainingConditions';
import { trainingEngineContainer } from '../testing/trainingEngineContainer';
import { trainingSpotManagerProvider } from './trainingSpotManager';

/** The container's asset and cloud reads that found nothing. */
function recordMissingReads(stores: Awaited<ReturnType<typeof trainingEngineContainer>>): string[] {
  // The returned array is live: it is still empty when the function returns and fills up as later
  // reads fail, so it is only worth checking at the end of the test.
  const missing: string[] = [];
  const { assets, cloudFiles } = stores;
  // Bound before the method is replaced, so the wrapper calls the original with its own store as
  // `this` instead of calling itself.
  const loadBytes = assets.loadBytes.bind(assets);
  assets.loadBytes = (key) =>
    loadBytes(key).catch((error: unknown) => {
      missing.push(key);
      // Thrown again so that the caller sees the same failure it would have seen without the
      // wrapper.
      throw error;
    });
  const getData = cloudFiles.getData.bind(cloudFiles);
  cloudFiles.getData = (path, maxSize) =>
    getData(path, maxSize).catch((error: unknown) => {
      missing.push(path);
      throw error;
    });
  return missing;
}

describe('the built-in range sets as training deals them', () => {
  it.each(defaultHandRangeMetaDataList.map((m) => [m.id, m] as const))(
    '%s: every spot play reaches is dealt from files the set holds, every seat with combos to deal',
    async (_, metaData) => {
      const stores = await trainingEngineContainer();
      const missing = recordMissingReads(stores);
      const { container } = stores;
      const settings = trainingConditions({ solution: MetaDataConverter.toSolutionMetaData(metaData) });
      const { reach, unreadable } = await container.read(trainingSpotManagerProvider).reach(settings);
      expect(unreadable).toEqual([]);
      const { playerNum } = metaData.tableInfo;
      const spots = (await container.read(getNodeListUseCaseProvider).execute(metaData.id)).filter(
        (n) => (reach.get(n) ?? 0) > 0 && !NodeIdHelper.isPreFlopFinishNode(n, playerNum),
      );
      // Guards against a vacuous pass: with no spots the loop below would check nothing and both
      // lists would stay empty.
      expect(spots).toContain('r');
      const manager = container.read(solutionManagerProvider('training'));
      await manager.init(metaData, { calcType: 'few' });
      // Gaps are collected instead of asserted one by one, so a failing set shows all its node and
      // seat pairs at once.
      const empty: string[] = [];
      for (const node of spots) {
        await manager.fromNodeId(`${metaData.id}~${node}`);
        const next = SolutionHistoryInfoX.nextActionHistory(manager.solutionInfo.solutionHistoryInfo)!;
        const weights = await manager.getNodeWeightInfo(next.id);
        for (const seat of NodeIdSpotHelper.toPositionList(node, playerNum)) {
          const range = NodePlayerWeightInfoX.getHandWeightRange(weights, seat);
          // One combo with a weight above zero is enough for a seat to count as dealable.
          if (!range.handWeights.some((h) => h.weight > 0)) empty.push(`${node} ${seat.name}`);
        }
      }
      expect(empty).toEqual([]);
      expect(missing).toEqual([]);
    },
    120_000,
  );
});
