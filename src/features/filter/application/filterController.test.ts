/*
 * Drives the filter controller through a test container and checks the published set after each
 * action. The cases cover the initial sets, toggling, sliders and streets, clearing, and the
 * archive of saved sets. Many expectations address a filter by its position in its group, so they
 * depend on the order in which the factory lists filters and options.
 */
import { describe, expect, it } from 'vitest';
import { type DuplicateFilter, DuplicateInfoX, type SilderFilter, type SingleFilter } from '../domain/filter';
import { FilterInfoFactory } from '../domain/filterInfoFactory';
import { FilterInfoX } from '../domain/filterInfoX';
import { filterTestStores } from '../testing/filterTestStores';
import { filterControllerProvider } from './filterController';

function setUp(context: Parameters<typeof filterControllerProvider>[0] = 'trainingRecord') {
  const stores = filterTestStores();
  const entry = filterControllerProvider(context);
  const controller = stores.container.read(entry.notifier);
  // A function, not a value: each change replaces the set, so the state must be read anew after
  // every action.
  const state = () => stores.container.read(entry);
  return { ...stores, controller, state };
}

/**
 * The cast is unchecked; `i` must point at a multi-select filter of the list.
 */
const selected = (filters: readonly unknown[], i: number) =>
  DuplicateInfoX.selectedList((filters[i] as DuplicateFilter).duplicateInfo);

describe('FilterController', () => {
  it('starts from the default set of its context, one controller per context for the run', () => {
    const { container, state } = setUp('preFlop');
    expect(state().toJsonText()).toBe(FilterInfoFactory.initial('preFlop').toJsonText());
    // Reading the same key twice must give the same controller object, hence `toBe`.
    expect(container.read(filterControllerProvider('preFlop').notifier)).toBe(
      container.read(filterControllerProvider('preFlop').notifier),
    );
    expect(container.read(filterControllerProvider('postFlop')).filterClassKey).toBe('postFlop');
  });

  it('toggles an option of the tapped group only; an index past the end or another group changes nothing', () => {
    const { controller, state } = setUp();
    controller.tapDuplicateItem('category', 'gameType', 1);
    expect(selected(FilterInfoX.filterListFromWrapKey(state(), 'category'), 0)).toEqual(['mtt']);
    const before = state();
    controller.tapDuplicateItem('category', 'gameType', 5);
    // Compared by value, because the controller assigns a mapped set even when no option changed.
    expect(state().equals(before)).toBe(true);
    // 'gameType' does not sit in the 'position' group, so no filter matches both key and type.
    controller.tapDuplicateItem('position', 'gameType', 0);
    expect(state().equals(before)).toBe(true);
    // A second tap on the same index switches the option off again.
    controller.tapDuplicateItem('category', 'gameType', 1);
    expect(selected(FilterInfoX.filterListFromWrapKey(state(), 'category'), 0)).toEqual([]);
  });

  it('sets slider ranges, single choices and streets', () => {
    const { controller, state } = setUp();
    controller.changeRoundForSlider('eq', 'flop');
    // No slider type is passed: the range goes to every slider of the 'hand' group, while the
    // street above was set by type alone.
    controller.tapSliderItem('hand', 20, 60);
    const eq = FilterInfoX.filterListFromWrapKey(state(), 'hand')[4] as SilderFilter;
    expect([eq.sliderInfo.min, eq.sliderInfo.max, eq.sliderInfo.round]).toEqual([20, 60, 'flop']);
    controller.tapTimeItem('other', 'like', 1);
    const [time, like] = FilterInfoX.filterListFromWrapKey(state(), 'other') as SingleFilter[];
    // Choosing entry 1 of 'like' must leave its neighbour 'time' at entry 0.
    expect([time.singleInfo.filterSingle.selectIndex, like.singleInfo.filterSingle.activeType]).toEqual([
      0,
      'like',
    ]);
    controller.tapRoundDuplicateItem('hand', 'role', 0);
    controller.changeRound('role', 'river');
    expect(FilterInfoX.filterListFromWrapKey(state(), 'hand')[2].toJson()).toMatchObject({
      roundDuplicateInfo: { round: 'river' },
    });
  });

  it('clears one group or everything', () => {
    const { controller, state } = setUp('postFlop');
    controller.tapDuplicateItem('category', 'playerNum', 0);
    controller.tapDuplicateItem('board', 'boardSuitType', 2);
    controller.clearWithWrapKey('board');
    // Only the 'board' group is emptied; the player number chosen in 'category' survives.
    expect(FilterInfoX.selectedValues(state(), 'boardSuitType')).toEqual([]);
    expect(FilterInfoX.selectedValues(state(), 'playerNum')).toEqual([2]);
    // Takes an option's value, not its index: 9 joins the 2 that index 0 had selected.
    controller.addDuplicateFilter('playerNum', 9);
    expect(FilterInfoX.selectedValues(state(), 'playerNum')).toEqual([2, 9]);
    controller.clearAll();
    expect(state().toJsonText()).toBe(FilterInfoFactory.initial('postFlop').toJsonText());
  });

  it('saves, lists and deletes sets without changing the state; a replaced state is taken as given', async () => {
    const { controller, state } = setUp('solutionArchive');
    controller.tapDuplicateItem('category', 'gameType', 0);
    const current = state();
    await controller.saveFilterInfo('A');
    // Identity, not equality: saving must not publish a new set.
    expect(state()).toBe(current);
    const [saved] = await controller.getFilterInfoList();
    expect([saved.title, saved.filterInfo.toJsonText()]).toEqual(['A', current.toJsonText()]);
    // Clearing first makes sure the next check sees the saved set arrive.
    controller.clearAll();
    controller.setFilterInfo(saved.filterInfo);
    expect(state()).toBe(saved.filterInfo);
    await controller.deleteArchive(saved.id);
    expect(await controller.getFilterInfoList()).toEqual([]);
  });
});
