/*
 * Runs the whole legacy import over in-memory preferences and a documents folder, with the task
 * taken from its real provider. Each test fills the legacy name list, writes chart folders where
 * needed and awaits the import. It then checks the three places the import changes: the name list,
 * the registered sets and the files. Broken charts, unusable names and a failing registration show
 * what remains after a partial run.
 */
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { PreFlopCsvDataHelper } from '@features/pre_flop/domain/preFlopCsvDataHelper';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { repositoryFile, shippedStores } from '@features/pre_flop/testing/shippedStores';
import { overrideWithValue } from '@platform/container';
import { legacyPreferencesProvider, MemoryLegacyPreferences } from '@platform/preferences';
import { describe, expect, it } from 'vitest';
import { LEGACY_CHART_NAMES } from './handRangeDataMigration';
import { rangeMigrationTaskProvider } from './migrationProviders';

/** Every hand of a chart with the same shares (per cent). */
function chartJson(shares: { raise?: number; call?: number; allin?: number }): string {
  // Ids 0 to 168 cover all 169 starting hands, so a child chart finds every one of its hands in
  // the parent chart.
  return JSON.stringify(Array.from({ length: 169 }, (_, id) => ({ id, ...shares })));
}

/**
 * An undefined list leaves the preference key unset, as on an install with nothing to import.
 */
async function setUp(list: string[] | undefined) {
  const legacy = new MemoryLegacyPreferences(list === undefined ? [] : [['selectList', list]]);
  const stores = await shippedStores({ overrides: [overrideWithValue(legacyPreferencesProvider, legacy)] });
  const writeLegacySet = async (name: string, broken?: string) => {
    await stores.documents.createFolder(name, { recursive: true });
    for (const chart of LEGACY_CHART_NAMES) {
      // The "raise" chart stands for the raise sizes and is skipped by the conversion, so a legacy
      // set converts without its file.
      if (chart === 'raise') continue;
      // A raise of 150 is outside 0 to 100 and makes the chart unreadable; 40 and 30 leave 30 for
      // fold.
      const shares = chart === broken ? { raise: 150 } : { raise: 40, call: 30 };
      await stores.documents.writeText(`${name}/${chart}.json`, chartJson(shares));
    }
  };
  const task = stores.container.read(rangeMigrationTaskProvider);
  const metaData = stores.container.read(handRangeMetaDataRepositoryProvider);
  return { ...stores, legacy, task, metaData, writeLegacySet };
}

describe('the legacy range import', () => {
  it('finds nothing to import on a normal start, and drops a list holding only "Default"', async () => {
    const empty = await setUp(undefined);
    // Awaits migrateLocal because run returns before the import has ended and would swallow its
    // failure.
    await empty.task.migrateLocal();
    expect(await empty.metaData.getList()).toEqual([]);
    const onlyDefault = await setUp(['Default']);
    await onlyDefault.task.migrateLocal();
    expect(await onlyDefault.legacy.readTextList('selectList')).toBeUndefined();
    expect(await onlyDefault.metaData.getList()).toEqual([]);
  });

  it('turns a legacy set into a registered six-handed set and deletes its folder', async () => {
    const s = await setUp(['Default', 'Mine']);
    await s.writeLegacySet('Mine');
    await s.task.migrateLocal();
    const [set] = await s.metaData.getList();
    expect([set.title, set.tableInfo.playerNum, set.tableInfo.stack, set.tableInfo.rake?.cap]).toEqual([
      'Mine',
      6,
      100,
      3,
    ]);
    // Once both names have left, the list is empty and its key is removed, hence undefined and not
    // an empty array.
    expect(await s.legacy.readTextList('selectList')).toBeUndefined();
    expect(await s.documents.exists('Mine')).toBe(false);
    const folder = `hand_range/${set.id}`;
    // The root's charts have no all-in, so storing the root drops its all-in branch.
    const treeNodes = repositoryFile('assets/hand_range/migration/node_list.csv')
      .split('\n')
      .filter((n) => n !== '');
    const listed = ((await s.documents.readText(`${folder}/node_list.csv`)) ?? '')
      .split('\n')
      .filter((n) => n !== '');
    // The dash in the prefix limits the match to nodes below r-r100, so a node that merely starts
    // with the same characters would stay.
    expect(listed).toEqual(treeNodes.filter((n) => n !== 'r-r100' && !n.startsWith('r-r100-')));
    for (const node of listed) expect(await s.documents.exists(`${folder}/${node}.csv`)).toBe(true);
    expect(await s.documents.exists(`${folder}/raise_size.csv`)).toBe(false);
    const open = PreFlopCsvDataHelper.createFromCsv((await s.documents.readText(`${folder}/r.csv`)) ?? '');
    const aa = open.handStrategies[IdRangeHelper.strToId('AA')];
    // Raise 40 and call 30 come from the chart; the last 30 is the fold share, 1 - 0.4 - 0.3.
    expect(aa.strategys.map((x) => [x.actionInfo.size, Math.round(x.freq * 100)])).toEqual([
      [2.5, 40],
      [0, 30],
      [0, 30],
    ]);
    // HJ facing the open arrives with his whole range; UTG facing a 3-bet with his raise share.
    const hj = PreFlopCsvDataHelper.createFromCsv((await s.documents.readText(`${folder}/r-r2.5.csv`)) ?? '');
    expect(hj.handStrategies[0].weight).toBe(1);
    const utg = PreFlopCsvDataHelper.createFromCsv(
      (await s.documents.readText(`${folder}/r-r2.5-r8-f-f-f-f.csv`)) ?? '',
    );
    // getSubNodeId leads from this node, which has three r's, back to r, whose raise share of 40
    // per cent is the weight 0.4. The node r-r2.5 has two r's, so it takes no parent and starts at
    // 1.
    expect(utg.handStrategies[0].weight).toBeCloseTo(0.4, 12);
    // A skipped node holds the fold range unchanged, even after the weights were rewritten from
    // the root.
    expect(await s.documents.readText(`${folder}/r-r2.5-r8.csv`)).toBe(
      repositoryFile('assets/hand_range/fold_range.csv'),
    );
  });

  it('keeps the legacy folder of an unreadable chart, registers the set and goes on', async () => {
    const s = await setUp(['Broken', 'Fine']);
    await s.writeLegacySet('Broken', 'COopen');
    await s.writeLegacySet('Fine');
    await s.task.migrateLocal();
    // The converter logs its failure and resolves, so the broken set is registered too. Its folder
    // survives because deletion is the converter's last step. Titles are sorted, as the order of
    // the list is not what is tested.
    expect((await s.metaData.getList()).map((m) => m.title).sort()).toEqual(['Broken', 'Fine']);
    expect(await s.documents.exists('Broken/COopen.json')).toBe(true);
    expect(await s.documents.exists('Fine')).toBe(false);
    expect(await s.legacy.readTextList('selectList')).toBeUndefined();
  });

  // As paths, names like these could point at the documents folder itself, outside it or into a
  // nested folder. The two kept entries would reveal a stray deletion, and "Default" behind the
  // name shows that the loop goes on.
  it.each([[''], ['.'], ['..'], ['a/b'], ['bad\u0007name']])(
    'takes the name %j off the list without touching any file',
    async (name) => {
      const s = await setUp([name, 'Default']);
      await s.documents.createFolder('hand_range/kept', { recursive: true });
      await s.documents.writeText('keep.txt', 'x');
      await s.task.migrateLocal();
      expect(await s.documents.exists('keep.txt')).toBe(true);
      expect(await s.documents.exists('hand_range/kept')).toBe(true);
      expect(await s.metaData.getList()).toEqual([]);
      expect(await s.legacy.readTextList('selectList')).toBeUndefined();
    },
  );

  it('takes each imported name off the list once its set is registered', async () => {
    const s = await setUp(['First', 'Second']);
    await s.writeLegacySet('First');
    await s.writeLegacySet('Second');
    // Bound before the method is replaced, so the first call still reaches the real repository.
    const addData = s.metaData.addData.bind(s.metaData);
    let added = 0;
    s.metaData.addData = async (m) => {
      if (++added === 2) throw new Error('disk full');
      return addData(m);
    };
    await expect(s.task.migrateLocal()).rejects.toThrow('disk full');
    // "First" was registered and written off the list before the second registration failed;
    // "Second" is still listed because its name leaves after registration.
    expect(await s.legacy.readTextList('selectList')).toEqual(['Second']);
    expect((await s.metaData.getList()).map((m) => m.title)).toEqual(['First']);
  });
});
