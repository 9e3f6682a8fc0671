/*
 * Exercises the repository against in-memory stores, so real saves and reads run through both data
 * sources without a device. The first group covers the single latest settings kept as one
 * preference text; the second covers the saved rows in the SQLite table. Each test calls setUp for
 * its own stores, clock, ids and log, so no state passes between tests. Settings are compared
 * through toJson, which checks their content rather than object identity.
 */
import { PreFlopSpot } from '@common/domain/kinds/spotKinds';
import { MenuValueType } from '@common/domain/menu/menuValueType';
import { SharedPreferenceDataSource } from '@common/infrastructure/sharedPreferenceDataSource';
import { SqliteDataSource } from '@common/infrastructure/sqliteDataSource';
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import { describe, expect, it } from 'vitest';
import { MenuInfo } from '../domain/setting/menuInfo';
import { SettingData } from '../domain/setting/settingData';
import { SettingInfo } from '../domain/setting/settingInfo';
import { TrainingSettingInfoFactory } from '../domain/setting/trainingSettingInfoFactory';
import { TrainingSettingInfoX } from '../domain/setting/trainingSettingInfoX';
import { headsUpFlopSettings, selections } from '../testing/trainingSettingFixtures';
import { TrainingSettingInfoRepositoryImpl } from './trainingSettingInfoRepositoryImpl';

/**
 * Returns the raw stores beside the repository, so a test can plant stored values or inspect what
 * was written without going through the code under test.
 */
function setUp() {
  const stores = memoryAppStores();
  const sqlite = new SqliteDataSource(stores.sqlite);
  const printed: string[] = [];
  let n = 0;
  const repository = new TrainingSettingInfoRepositoryImpl(
    sqlite,
    new SharedPreferenceDataSource(stores.preferences),
    {
      // The fraction is deliberate: the stored date must come out as a whole number of
      // milliseconds, here 1_700_000_000_123.
      clock: () => 1_700_000_000_123.9,
      // Ids count up from 1 within one setUp, so the first save gets the id ending in 1 and the
      // second the id ending in 2; the delete test relies on this.
      newId: () => `00000000-0000-4000-8000-00000000000${++n}`,
      log: (m) => printed.push(m),
    },
  );
  return { ...stores, sqlite, repository, printed };
}

/** Default settings whose pre-flop spot menu lists all five spots, vs5bet selected. */
const withVs5bet = () =>
  TrainingSettingInfoX.updateSettingList(
    TrainingSettingInfoFactory.create('preFlop'),
    'action',
    new SettingInfo({
      menuKey: 'preFlopSpot',
      settingData: SettingData.menuInfo(
        new MenuInfo({
          menuList: MenuInfo.of(PreFlopSpot.values, MenuValueType.PreFlopSpot).menuList.map((e) =>
            e.copyWith({ isSelect: e.value === 'vs5bet' }),
          ),
        }),
      ),
    }),
  );

describe('TrainingSettingInfoRepositoryImpl latest settings', () => {
  it.each([
    ['nothing stored', undefined],
    ['"{}"', '{}'],
    ['text that is not JSON', '{"solutionMetaData":'],
    ['a JSON list', '[]'],
  ])('%s reads as nothing', async (_, stored) => {
    const { repository, preferences } = setUp();
    // The undefined case leaves the key unset, while the other cases write raw text straight to
    // the preferences, past saveLatest.
    if (stored !== undefined) await preferences.setString('trainingSettingInfo', stored);
    expect(await repository.getLatest()).toBeUndefined();
  });

  it('reads back what was saved, under the key "trainingSettingInfo"', async () => {
    const { repository, preferences } = setUp();
    await repository.saveLatest(headsUpFlopSettings());
    expect(JSON.parse(preferences.getString('trainingSettingInfo') ?? '')).toEqual(
      headsUpFlopSettings().toJson(),
    );
    expect((await repository.getLatest())?.toJson()).toEqual(headsUpFlopSettings().toJson());
  });

  // Both copies start from the same settings. Only getLatest passes what it read through
  // TrainingSettingInfoHelper.updateSetting, so the latest settings come back equal to the
  // defaults, while getList returns the row with its selection as saved.
  it('drops vs5bet from the latest settings, while a saved row keeps it', async () => {
    const { repository } = setUp();
    await repository.saveLatest(withVs5bet());
    await repository.save(withVs5bet(), 'five');
    const latest = await repository.getLatest();
    expect(latest?.toJson()).toEqual(TrainingSettingInfoFactory.create('preFlop').toJson());
    const [row] = await repository.getList();
    expect(selections(row.trainingSettingInfo).preFlopSpot).toEqual(['vs5bet']);
  });
});

describe('TrainingSettingInfoRepositoryImpl saved settings', () => {
  it('two saves under one title give two rows with their own ids, dated to the millisecond', async () => {
    const { repository, sqlite } = setUp();
    await repository.save(headsUpFlopSettings(), 'HU flop');
    await repository.save(headsUpFlopSettings(), 'HU flop');
    const list = await repository.getList();
    expect(list.map((a) => [a.id, a.title])).toEqual([
      ['00000000-0000-4000-8000-000000000001', 'HU flop'],
      ['00000000-0000-4000-8000-000000000002', 'HU flop'],
    ]);
    // The clock gives 1_700_000_000_123.9 and the save rounds it down, so the .9 is gone.
    expect(list[0].createDate.millisecondsSinceEpoch).toBe(1_700_000_000_123);
    expect(list[0].trainingSettingInfo.toJson()).toEqual(headsUpFlopSettings().toJson());
    const db = await sqlite.database;
    // Asks SQLite for the storage class of the value itself, since reading the number back through
    // the repository would not show whether it was stored as an integer.
    expect(await db.rawQuery('SELECT typeof(createDate) AS kind FROM trainingSettingInfoArchive')).toEqual([
      { kind: 'integer' },
      { kind: 'integer' },
    ]);
  });

  it('a row that does not read is skipped with a printed line; the others are returned', async () => {
    const { repository, sqlite, printed } = setUp();
    await repository.save(headsUpFlopSettings(), 'first');
    const db = await sqlite.database;
    // Inserted directly, because save would write valid JSON. The title and date are well formed,
    // so the settings text alone makes this row fail, and it sits between two good rows to show
    // that reading goes on after it.
    await db.insert('trainingSettingInfoArchive', {
      id: 'bad',
      title: 'x',
      createDate: 1,
      trainingSettingInfo: 'not json',
    });
    await repository.save(headsUpFlopSettings(), 'last');
    expect((await repository.getList()).map((a) => a.title)).toEqual(['first', 'last']);
    expect(printed).toHaveLength(1);
    // Only the prefix is matched, as the rest is the message of whatever error the parsing threw.
    expect(printed[0]).toMatch(/^Skipping corrupted entry: /);
  });

  it('a title is stored as given, quotes and all', async () => {
    const { repository } = setUp();
    // The quote would end a string literal if the title were pasted into the SQL text; coming back
    // unchanged shows it travelled as a value.
    await repository.save(headsUpFlopSettings(), "'); DROP TABLE x; --");
    expect((await repository.getList())[0].title).toBe("'); DROP TABLE x; --");
  });

  it('delete removes the row of that id; an unknown id changes nothing', async () => {
    const { repository } = setUp();
    await repository.save(headsUpFlopSettings(), 'a');
    await repository.save(headsUpFlopSettings(), 'b');
    // Deleting an id that matches no row must resolve without an error, or the test would stop
    // here before the real delete.
    await repository.delete('nobody');
    await repository.delete('00000000-0000-4000-8000-000000000001');
    expect((await repository.getList()).map((a) => a.title)).toEqual(['b']);
  });
});
