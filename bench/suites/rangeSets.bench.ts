import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { CsvLocalDataSource } from '@common/infrastructure/csvLocalDataSource';
import { preFlopManagerProvider } from '@features/pre_flop/application/preFlopManager';
import { defaultHandRangeMetaData } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { IdStrategyRangeConverter } from '@features/pre_flop/domain/idStrategyRangeConverter';
import { PreFlopCsvDataHelper } from '@features/pre_flop/domain/preFlopCsvDataHelper';
import {
  handRangeDataRepositoryProvider,
  idStrategyRangeRepositoryProvider,
} from '@features/pre_flop/infrastructure/preFlopProviders';
import { shippedStores } from '@features/pre_flop/testing/shippedStores';
import { overrideWithValue } from '@platform/container';
import { legacyPreferencesProvider, MemoryLegacyPreferences } from '@platform/preferences';
import { LEGACY_CHART_NAMES } from '../../src/app/startup/migration/handRangeDataMigration';
import { rangeMigrationTaskProvider } from '../../src/app/startup/migration/migrationProviders';
import { type Measurement, type Suite, timeIt } from '../harness';

/** Every hand of a legacy chart at the same shares. */
const chartJson = JSON.stringify(Array.from({ length: 169 }, (_, id) => ({ id, raise: 40, call: 30 })));

/**
 * Saving the root of a user copy of the 6-max built-in set (84 nodes; the later seats' weights
 * from the engine's weight map and the opener's later nodes refreshed), against reading and
 * rewriting every node file of the set once; and importing one legacy set of 51 charts with its
 * weights recomputed, against reading and writing back its 51 chart files. All on the memory
 * documents folder.
 */
const suite: Suite = {
  name: 'range sets',
  async run(): Promise<Measurement[]> {
    const legacy = new MemoryLegacyPreferences();
    const stores = await shippedStores({ overrides: [overrideWithValue(legacyPreferencesProvider, legacy)] });
    const { container, documents } = stores;
    const data = container.read(handRangeDataRepositoryProvider);
    const csv = new CsvLocalDataSource(stores.assets, documents);
    const set = HandRangeMetaData.create('bench-set', 'Bench', defaultHandRangeMetaData.tableInfo);
    await data.copyWithId(set.id, defaultHandRangeMetaData.id);
    const engine = container.read(preFlopManagerProvider('preFlop'));
    await engine.init(set);
    const root = await container.read(idStrategyRangeRepositoryProvider).get('r', set.id);
    const weights = await engine.getNodeWeightMap(StrategyRangeExtensions.getActionList(root));
    const nodes = await data.getNodeList(set.id);
    const saveMs = await timeIt(() => data.updateNode(set, root, 'r', weights), 7, 2);
    const rewriteMs = await timeIt(
      async () => {
        for (const node of nodes) {
          const path = `hand_range/${set.id}/${node}.csv`;
          const text = (await csv.loadCsvFromDevice(path)) ?? '';
          await csv.overWriteCsvToDevice(
            path,
            IdStrategyRangeConverter.toCsv(PreFlopCsvDataHelper.createFromCsv(text)),
          );
        }
      },
      7,
      2,
    );

    const task = container.read(rangeMigrationTaskProvider);
    const runs = 5;
    // One folder per timed and warm-up import, and one for the reference.
    for (let i = 0; i < runs + 2; i++) {
      await documents.createFolder(`Legacy${i}`, { recursive: true });
      for (const chart of LEGACY_CHART_NAMES)
        await documents.writeText(`Legacy${i}/${chart}.json`, chartJson);
    }
    let next = 0;
    const importMs = await timeIt(
      async () => {
        await legacy.writeTextList('selectList', [`Legacy${next++}`]);
        await task.migrateLocal();
      },
      runs,
      1,
    );
    const chartsMs = await timeIt(
      async () => {
        for (const chart of LEGACY_CHART_NAMES) {
          const text = (await documents.readText(`Legacy${runs + 1}/${chart}.json`)) ?? '[]';
          await documents.writeText(`Legacy${runs + 1}/${chart}.json`, JSON.stringify(JSON.parse(text)));
        }
      },
      7,
      2,
    );
    return [
      {
        label: `updateNode at the root of a 6-max copy (${nodes.length} nodes; budget 300 ms)`,
        ms: saveMs,
        referenceMs: rewriteMs,
        referenceLabel: 'every node file read and written once',
      },
      {
        label: `importing a legacy set of ${LEGACY_CHART_NAMES.length} charts, weights recomputed (budget 2000 ms)`,
        ms: importMs,
        referenceMs: chartsMs,
        referenceLabel: 'its chart files read and written back',
      },
    ];
  },
};

export default suite;
