import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { describe, expect, it } from 'vitest';
import { defaultHandRangeMetaDataList } from '../domain/defaultHandRangeMetaDataList';
import { PreFlopCsvDataHelper } from '../domain/preFlopCsvDataHelper';
import { memoryAppStores } from '../testing/memoryAppStores';
import {
  getNodeListUseCaseProvider,
  getPreFlopStartegyRangeUseCaseProvider,
  idStrategyRangeRepositoryProvider,
  preFlopActionInfoRepositoryProvider,
} from './preFlopProviders';

const root = fileURLToPath(new URL('../../../../', import.meta.url));

/** Every file below a folder of the repository, by its path from that folder. */
function filesBelow(folder: string, prefix = ''): [string, string][] {
  return readdirSync(join(root, folder)).flatMap((name): [string, string][] => {
    const relative = `${folder}/${name}`;
    if (statSync(join(root, relative)).isDirectory()) return filesBelow(relative, `${prefix}${name}/`);
    return [[`${prefix}${name}`, readFileSync(join(root, relative), 'utf8')]];
  });
}

/** The bundled assets, and the server sets as the local cloud's file store holds them. */
async function shippedStores() {
  const assets = Object.fromEntries(
    filesBelow('assets/hand_range').map(([p, text]) => [`assets/hand_range/${p}`, text]),
  );
  const stores = memoryAppStores({ assets });
  const encoder = new TextEncoder();
  for (const [p, text] of filesBelow('server/seed/storage'))
    await stores.cloudFiles.put(p, encoder.encode(text));
  return stores;
}

describe('the shipped built-in range sets', () => {
  it.each(defaultHandRangeMetaDataList.map((set) => [set.id]))(
    '%s lists its nodes, and each loads as a strategy with the actions it offers',
    async (id) => {
      const { container } = await shippedStores();
      const nodes = await container.read(getNodeListUseCaseProvider).execute(id);
      expect(nodes[0]).toBe('r');
      for (const nodeId of nodes) {
        const data = await container.read(getPreFlopStartegyRangeUseCaseProvider).execute(nodeId, id);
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
    const range = PreFlopCsvDataHelper.createFromCsv(
      readFileSync(join(root, 'assets/hand_range/fold_range.csv'), 'utf8'),
    );
    expect(range.handStrategies).toHaveLength(169);
    expect(new Set(range.handStrategies.map((h) => h.id)).size).toBe(169);
  });
});
