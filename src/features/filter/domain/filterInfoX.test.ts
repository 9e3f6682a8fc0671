/*
 * Checks the operations that read and change a filter set: listing filters, toggling options,
 * adding a value, clearing a group and changing the street. The cases start from a default set of
 * the factory and work on returned values, since a change yields a new set and leaves the given
 * one alone. toBe is used where the same object must come back, toEqual where only the content
 * counts.
 */
import { Position } from '@common/domain/position/position';
import { describe, expect, it } from 'vitest';
import {
  DuplicateFilter,
  DuplicateInfoX,
  type RoundDuplicateFilter,
  RoundDuplicateInfoX,
  type SilderFilter,
} from './filter';
import type { FilterInfo } from './filterInfo';
import { FilterInfoFactory } from './filterInfoFactory';
import { FilterInfoX } from './filterInfoX';
import type { DuplicateFilterType } from './filterTypes';

/**
 * Finds the first filter of that type. The cast hides a missing one, so callers must ask for a
 * type that the set holds.
 */
function duplicate(info: FilterInfo, type: DuplicateFilterType) {
  return FilterInfoX.filterList(info).find(
    (f) => f instanceof DuplicateFilter && f.duplicateInfo.duplicateFilterType === type,
  ) as DuplicateFilter;
}

describe('FilterInfoX', () => {
  it('lists filters group by group and by group key', () => {
    const info = FilterInfoFactory.initial('solutionArchive');
    // The groups hold 3, 1, 2, 3 and 1 filters, 10 in all.
    expect(FilterInfoX.filterList(info)).toHaveLength(10);
    expect(FilterInfoX.filterListFromWrapKey(info, 'position')).toHaveLength(2);
    // The default set drops its empty 'hand' group, and a group that is not there reads as an
    // empty list.
    expect(FilterInfoX.filterListFromWrapKey(info, 'hand')).toEqual([]);
  });

  it('toggles an option, and back; an index at the end gives the same filter', () => {
    const info = duplicate(FilterInfoFactory.initial('preFlop'), 'gameType').duplicateInfo;
    // The options are 'cash' and 'mtt', so index 1 is 'mtt'. The result is a new value; `info`
    // stays unselected and is used again below.
    const once = DuplicateInfoX.toggleItem(info, 1);
    expect(DuplicateInfoX.selectedList(once)).toEqual(['mtt']);
    expect(DuplicateInfoX.toggleItem(once, 1).list.map((o) => o.isSelect)).toEqual([false, false]);
    // With two options, 2 is the first index past the end. Like -1 it returns the same object, so
    // callers can detect that nothing changed.
    expect(DuplicateInfoX.toggleItem(info, 2)).toBe(info);
    expect(DuplicateInfoX.toggleItem(info, -1)).toBe(info);
  });

  it('adds a value in every group that holds the type; an unknown value changes nothing', () => {
    const base = FilterInfoFactory.initial('postFlop');
    // Index 3 is the 'position' group. Appending it once more gives a set with two groups of the
    // same key, each with a hero position filter.
    const twice = base.copyWith({ filterWrapList: [...base.filterWrapList, base.filterWrapList[3]] });
    const added = FilterInfoX.addDuplicateFilter(twice, 'heroPosition', Position.create(8, 9));
    const heroes = FilterInfoX.filterList(added).filter(
      (f) => f instanceof DuplicateFilter && f.duplicateInfo.duplicateFilterType === 'heroPosition',
    ) as DuplicateFilter[];
    expect(
      heroes.map((f) => DuplicateInfoX.selectedList(f.duplicateInfo).map((p) => (p as Position).id)),
    ).toEqual([[8], [8]]);
    // The values of both groups are joined without removing duplicates, so seat 8 appears twice.
    expect(FilterInfoX.selectedValues(added, 'heroPosition').map((p) => p.id)).toEqual([8, 8]);
    // 4 is not among the options 2, 6 and 9. The set around it is rebuilt, but the filter's info
    // stays the same object.
    const same = FilterInfoX.addDuplicateFilter(base, 'playerNum', 4);
    expect(duplicate(same, 'playerNum').duplicateInfo).toBe(duplicate(base, 'playerNum').duplicateInfo);
    // Adding differs from toggling: a seat with id 8 is already selected, so it stays selected and
    // the info object is returned as is. The different second argument of create does not make it
    // another option.
    const again = FilterInfoX.addDuplicateFilter(added, 'heroPosition', Position.create(8, 6));
    expect(duplicate(again, 'heroPosition').duplicateInfo).toBe(
      duplicate(added, 'heroPosition').duplicateInfo,
    );
  });

  it('clears one group to its defaults and keeps the others; a set without the group is returned as is', () => {
    let info = FilterInfoFactory.initial('solutionArchive');
    // Selections in two groups let the case show that clearing one leaves the other alone.
    info = FilterInfoX.addDuplicateFilter(info, 'gameType', 'cash');
    info = FilterInfoX.addDuplicateFilter(info, 'boardSuitType', 'monoTone');
    const cleared = FilterInfoX.clearWithWrapKey(info, 'board');
    expect(FilterInfoX.selectedValues(cleared, 'boardSuitType')).toEqual([]);
    // Clearing replaces the filters of the group with fresh defaults; the three board filters are
    // still there.
    expect(FilterInfoX.filterListFromWrapKey(cleared, 'board')).toHaveLength(3);
    expect(FilterInfoX.selectedValues(cleared, 'gameType')).toEqual(['cash']);
    // Groups with another key are passed on as the same objects, not as copies.
    expect(cleared.filterWrapList[0]).toBe(info.filterWrapList[0]);
    // The archive set has no 'hand' group, so nothing is added and the same set comes back.
    expect(FilterInfoX.clearWithWrapKey(info, 'hand')).toBe(info);
  });

  it('changes the street of per-street filters and sliders, keeping options and range', () => {
    const base = FilterInfoFactory.initial('trainingRecord');
    // The hand group runs 'handSuitType', 'handConnectType', 'role', so 'role' sits at index 2.
    const roleIndex = 2;
    const hand = FilterInfoX.filterListFromWrapKey(base, 'hand');
    const role = hand[roleIndex] as RoundDuplicateFilter;
    // Selects one role option by replacing filter, group and set in turn with copyWith. Option 3
    // is 'flush', as the check after clearing the street shows.
    const selected = base.copyWith({
      filterWrapList: base.filterWrapList.map((w) =>
        w.filterWrapKey === 'hand'
          ? w.copyWith({
              filterList: w.filterList.map((f, i) =>
                i === roleIndex
                  ? role.copyWith({
                      roundDuplicateInfo: RoundDuplicateInfoX.toggleItem(role.roundDuplicateInfo, 3),
                    })
                  : f,
              ),
            })
          : w,
      ),
    });
    const onTurn = FilterInfoX.changeRound(selected, 'role', 'turn');
    // An explicit undefined must remove the street; copyWith may not treat it as a field that was
    // left out.
    const cleared = FilterInfoX.changeRound(onTurn, 'role', undefined);
    const roleOf = (i: FilterInfo) =>
      FilterInfoX.filterListFromWrapKey(i, 'hand')[roleIndex] as RoundDuplicateFilter;
    expect(roleOf(onTurn).roundDuplicateInfo.round).toBe('turn');
    // Only the street is gone; the option selected before both changes is still selected.
    expect([
      roleOf(cleared).roundDuplicateInfo.round,
      RoundDuplicateInfoX.selectedList(roleOf(cleared).roundDuplicateInfo),
    ]).toEqual([undefined, ['flush']]);
    const river = FilterInfoX.changeRoundForSlider(base, 'eq', 'river');
    // 'eq' is the fifth filter of the hand group, hence index 4.
    const eq = FilterInfoX.filterListFromWrapKey(river, 'hand')[4] as SilderFilter;
    expect([eq.sliderInfo.round, eq.sliderInfo.min, eq.sliderInfo.max]).toEqual(['river', 0, 100]);
    // The default set has no 'evLoss' slider. mapFilters still rebuilds the set and its groups, so
    // the result is equal but not the same object, and toBe would fail here.
    expect(FilterInfoX.changeRoundForSlider(base, 'evLoss', 'river').equals(base)).toBe(true);
  });
});
