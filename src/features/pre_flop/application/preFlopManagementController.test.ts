/*
 * Drives the controller of the local range sets over memory stores and checks the state and
 * notices that its actions leave behind. `setUp` records the sets through the repository first and
 * only then starts the controller, because the first page is read once when it is built. A test
 * then calls an action and reads the list, the selected id and the snackbar providers afresh. What
 * is written past the controller shows up only after a `refresh`. Failures are brought in by
 * overriding a use case or the whole repository.
 */
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { AppException } from '@common/domain/notice/appException';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { overrideWithValue } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import { defaultHandRangeMetaData } from '../domain/defaultHandRangeMetaDataList';
import type { IHandRangeMetaDataRepository } from '../domain/iHandRangeMetaDataRepository';
import { TableInfoFilter } from '../domain/tableInfoFilter';
import {
  copyHandRangeUseCaseProvider,
  createHandRangeUseCaseProvider,
  handRangeMetaDataRepositoryProvider,
} from '../infrastructure/preFlopProviders';
import { memoryAppStores } from '../testing/memoryAppStores';
import { repositoryFile } from '../testing/shippedStores';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';
import { preFlopManagementControllerProvider } from './preFlopManagementController';
import { tableInfoFilterStateProvider } from './tableInfoFilterState';

/**
 * Used both as the asset key and as the path read from the repository, so the two stay the same.
 */
const FOLD_TEMPLATE = 'assets/hand_range/fold_range.csv';

const cash = (playerNum: number) =>
  new TableInfo({
    gameType: 'cash',
    playerNum,
    stack: 100,
    rake: undefined,
    icm: undefined,
    nodeCount: 'full',
    raiseType: 'normal',
  });
/**
 * Differs from `cash` in `gameType` and `icm` alone, so a filter on the game type is enough to
 * tell the two apart.
 */
const mtt = (playerNum: number) => cash(playerNum).copyWith({ gameType: 'mtt', rake: undefined, icm: true });

/** A user set made on day `day` of 2024 (later days are newer). */
const userSet = (n: number, tableInfo = cash(6)) =>
  new HandRangeMetaData({
    id: `user-${String(n).padStart(2, '0')}`,
    title: `Set ${n}`,
    tableInfo,
    createDate: LocalDateTime.parse(`2024-01-${String(n).padStart(2, '0')}T10:00:00.000`),
  });

async function setUp(
  sets: readonly HandRangeMetaData[],
  overrides: Parameters<typeof memoryAppStores>[0] = {},
) {
  // `overrides` is spread last, so a test that passes its own `assets` replaces this map as a
  // whole.
  const stores = memoryAppStores({
    assets: { [FOLD_TEMPLATE]: repositoryFile(FOLD_TEMPLATE) },
    ...overrides,
  });
  const { container } = stores;
  const repository = container.read(handRangeMetaDataRepositoryProvider);
  // Added one by one, so the recorded order is the order of the array, which the test of equal
  // dates relies on.
  for (const set of sets) await repository.addData(set);
  container.listen(preFlopManagementControllerProvider, () => {});
  // Waits for the first page, so the actions start from loaded data. This also resolves with a
  // broken repository, because `init` turns a failure into the empty state.
  await container.read(preFlopManagementControllerProvider.future);
  const controller = container.read(preFlopManagementControllerProvider.notifier);
  // Read on each call rather than captured once, so it gives the state after the latest action.
  const shown = () => container.read(preFlopManagementControllerProvider).value;
  const ids = () => shown()?.list.map((set) => set.id);
  return { ...stores, repository, controller, shown, ids };
}

/**
 * `n` is also the day of January, so `count` must not exceed 31. The sets are recorded oldest
 * first, the reverse of the order shown.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, i) => userSet(i + 1));

describe('PreFlopManagementController', () => {
  it('pages the local sets by 10, newest first, until none is left', async () => {
    const { controller, ids, repository } = await setUp(numbered(25));
    const lengths = [ids()?.length];
    // The offsets asked are 10, 20 and 25. They bring 10, 5 and 0 sets, and the empty page returns
    // before the state is touched.
    for (let i = 0; i < 3; i++) {
      await controller.addData();
      lengths.push(ids()?.length);
    }
    expect(lengths).toEqual([10, 20, 25, 25]);
    // The list read without a limit is the reference: the joined pages must neither repeat nor
    // skip a set.
    expect(ids()).toEqual((await repository.getList()).map((set) => set.id));
    expect(ids()?.[0]).toBe('user-25');
  });

  it('keeps sets of one date in the order they were recorded', async () => {
    // Each copy keeps the date of day 1 and changes only id and title, so nothing but the
    // recording order can rank the three.
    const sameDay = (n: number) => userSet(1).copyWith({ id: `same-${n}`, title: `Same ${n}` });
    const { ids } = await setUp([userSet(2), sameDay(1), sameDay(2), sameDay(3)]);
    expect(ids()).toEqual(['user-02', 'same-1', 'same-2', 'same-3']);
  });

  it('lists every set of a filter at once and loads nothing more while it is set', async () => {
    const sets = [...numbered(12), userSet(20, mtt(9)), userSet(21, mtt(6))];
    const { controller, container, ids } = await setUp(sets);
    container.read(tableInfoFilterStateProvider.notifier).state = new TableInfoFilter({
      gameType: 'mtt',
      playerNum: undefined,
      stack: undefined,
    });
    // The controller only reads the filter when it loads, so setting the filter does not change
    // the list until this call.
    await controller.updateState();
    expect(ids()).toEqual(['user-21', 'user-20']);
    // Without the early return for a set criterion, offset 2 of the unfiltered list would append
    // cash sets, from `user-12` on.
    await controller.addData();
    expect(ids()).toEqual(['user-21', 'user-20']);

    container.read(tableInfoFilterStateProvider.notifier).state = TableInfoFilter.none;
    await controller.refresh();
    // All 12 cash and 2 tournament sets come at once, more than a page of 10, because a reload has
    // no limit.
    expect(ids()).toHaveLength(14);
  });

  it('selects a set: stored, marked active and told, also when it is already the selected one', async () => {
    const { controller, container, shown, preferences } = await setUp(numbered(3));
    expect(shown()?.activeId).toBe(defaultHandRangeMetaData.id);
    for (const pick of [userSet(2), userSet(2)]) {
      // Cleared on each pass, so the second selection has to raise its own notice and cannot pass
      // on the one from the first.
      container.read(snackbarSuccessProvider.notifier).state = undefined;
      await controller.setHandRange(pick);
      expect(shown()?.activeId).toBe('user-02');
      expect(container.read(snackbarSuccessProvider)?.key).toBe('setRange');
    }
    // The selection must also reach the preferences, not just the state in memory.
    expect(JSON.parse(preferences.getString('selectHandRange') ?? '').id).toBe('user-02');
  });

  it('waits for the first page when a set is selected before the list has loaded', async () => {
    // `setUp` is not used here because it would wait for the first load itself.
    const { container } = memoryAppStores();
    container.listen(preFlopManagementControllerProvider, () => {});
    await container.read(handRangeMetaDataRepositoryProvider).addData(userSet(1));
    // `updateState` waits for a load still under way. With no value to build on, it would
    // otherwise put the provider in its error state.
    await container.read(preFlopManagementControllerProvider.notifier).setHandRange(userSet(1));
    const state = container.read(preFlopManagementControllerProvider);
    expect(state.kind).toBe('data');
    expect(state.value?.activeId).toBe('user-01');
  });

  it('deletes the selected set and moves the selection to the first built-in set', async () => {
    const { controller, shown, ids, container } = await setUp([]);
    await container.read(createHandRangeUseCaseProvider).execute(undefined, cash(6), 'Mine');
    await controller.refresh();
    // Found by its title, because the use case does not take an id from the caller.
    const mine = shown()?.list.find((set) => set.title === 'Mine');
    if (mine === undefined) throw new Error('the new set is not listed');
    await controller.setHandRange(mine);
    expect(shown()?.activeId).toBe(mine.id);
    await controller.removeRange(mine.id);
    expect(ids()).not.toContain(mine.id);
    expect(shown()?.activeId).toBe(defaultHandRangeMetaData.id);
    // Read through the manager, which still holds the deleted set unless `removeRange` invalidates
    // it.
    expect((await container.read(handRangeMetaDataManagerProvider.future)).id).toBe(
      defaultHandRangeMetaData.id,
    );
    expect(container.read(snackbarSuccessProvider)?.key).toBe('deletedRange');
  });

  it('renames and copies with their notices', async () => {
    const { controller, shown, container } = await setUp([]);
    await container.read(createHandRangeUseCaseProvider).execute(undefined, cash(6), 'Mine');
    await controller.refresh();
    const mine = shown()?.list.find((set) => set.title === 'Mine');
    if (mine === undefined) throw new Error('the new set is not listed');
    await controller.changeName(mine, 'Renamed');
    expect(container.read(snackbarSuccessProvider)?.key).toBe('changeNameRange');
    // `mine` was read before the rename and still carries the old title, so the new one is set by
    // hand. The copy's title is ten characters long: the first five of "Renamed" and then " copy".
    await controller.copyHandRange(mine.copyWith({ title: 'Renamed' }));
    expect(shown()?.list.map((set) => set.title)).toEqual(expect.arrayContaining(['Renamed', 'Renam copy']));
    expect(container.read(snackbarSuccessProvider)?.key).toBe('copiedRange');
  });

  it('tells an AppException as the error notice and keeps the list; other failures pass silently', async () => {
    const failing = (error: Error) => ({
      execute: () => Promise.reject(error),
    });
    // Each case gets its own stores, so a notice from the first cannot show up in the second.
    for (const [error, notice] of [
      [new AppException('error'), 'error'],
      [new Error('disk'), undefined],
    ] as const) {
      const { controller, container, ids } = await setUp(numbered(2), {
        overrides: [overrideWithValue(copyHandRangeUseCaseProvider, failing(error) as never)],
      });
      await controller.copyHandRange(userSet(1));
      // The rejection leaves the guarded step before `updateState` and `succeed`, so the list
      // stays and no success notice appears.
      expect(ids()).toEqual(['user-02', 'user-01']);
      expect(container.read(snackbarErrorProvider)?.message).toBe(notice);
      expect(container.read(snackbarSuccessProvider)).toBeUndefined();
    }
  });

  it('starts with the empty list and no selected id when the library cannot be read', async () => {
    // Whatever method is asked for, the proxy answers with a function that rejects. No sets are
    // passed to `setUp`, since recording one would already fail.
    const broken = new Proxy({} as IHandRangeMetaDataRepository, {
      get: () => () => Promise.reject(new Error('no database')),
    });
    const { shown } = await setUp([], {
      overrides: [overrideWithValue(handRangeMetaDataRepositoryProvider, broken)],
    });
    expect(shown()).toEqual(expect.objectContaining({ list: [], activeId: '' }));
  });
});
