/*
 * Checks how an analysis filter turns into training settings: which solution and start street win,
 * whether the flags carry over, and which menus take the filter's choices. Two settings, one with
 * an ordinary heads-up solution and one with a pre-flop-only solution, are built once at load and
 * passed in as the current settings. Both have hideFeedback turned on, so that carried-over flags
 * can be told from fresh ones.
 */
import { Position } from '@common/domain/position/position';
import { DuplicateFilter } from '@features/filter/domain/filter';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import { builtInSolutionMetaData } from '@features/solution/domain/list/builtInSolutionMetaData';
import { describe, expect, it } from 'vitest';
import { selections } from '../../testing/trainingSettingFixtures';
import type { MenuInfo } from './menuInfo';
import { TrainingSettingInfoFactory } from './trainingSettingInfoFactory';
import { TrainingSettingInfoX } from './trainingSettingInfoX';

const F = TrainingSettingInfoFactory;
/**
 * Reads the ids of the seats on offer, chosen or not. The casts hold only because the hero and
 * villain menus are check lists of positions.
 */
const seatIds = (info: ReturnType<typeof F.create>, key: 'hero' | 'villain') =>
  (
    TrainingSettingInfoX.getSettingInfo(info, key).settingData as { menuInfo: MenuInfo }
  ).menuInfo.menuList.map((e) => (e.value as Position).id);
const withFlags = (info: ReturnType<typeof F.create>) =>
  TrainingSettingInfoX.torqueFlag(info, 'hideFeedback');
const headsUp = withFlags(
  TrainingSettingInfoX.updateHandRangeMetaData(F.create('preFlop'), builtInSolutionMetaData),
);
/**
 * A new id on a copy of the built-in solution lets the id alone show whether this solution was
 * taken.
 */
const preFlopOnly = withFlags(
  TrainingSettingInfoX.updateHandRangeMetaData(
    F.create('preFlop'),
    builtInSolutionMetaData.copyWith({ id: 'my-set', isOnlyPreFlop: true }),
  ),
);

describe('TrainingSettingInfoFactory.fromFilter', () => {
  it('no current settings, a post-flop filter with bet_3: defaults from the flop with bet_3 alone chosen', () => {
    const filter = FilterInfoX.addDuplicateFilter(
      FilterInfoFactory.initial('postFlop'),
      'postFlopSpot',
      'bet_3',
    );
    const info = F.fromFilter(undefined, 'postFLop', filter);
    expect(info.solutionMetaData.id).toBe('cash_6max_100bb_5per_3bb');
    expect(info.roundSetting.startRound).toBe('flop');
    expect(selections(info).postFlopSpot).toEqual(['bet_3']);
    // With no current settings to copy from, the flags stay as the factory makes them.
    expect(info.otherFlagInfo.toJson()).toEqual(F.createOther().toJson());
  });

  it.each([
    [
      'a pre-flop-only solution under the post-flop key keeps the default solution',
      preFlopOnly,
      'postFLop',
      'cash_6max_100bb_5per_3bb',
      'flop',
    ],
    ['a pre-flop-only solution under the pre-flop key is taken', preFlopOnly, 'preFlop', 'my-set', 'preFlop'],
    [
      'an ordinary solution under the post-flop key is taken',
      headsUp,
      'postFLop',
      'cash_2max_100bb_5per_3bb',
      'flop',
    ],
  ] as const)('%s, with the current flags', (_, current, key, id, start) => {
    const info = F.fromFilter(
      current,
      key,
      FilterInfoFactory.initial(key === 'preFlop' ? 'preFlop' : 'postFlop'),
    );
    expect([info.solutionMetaData.id, info.roundSetting.startRound]).toEqual([id, start]);
    // The flags carry over in all three rows, even in the one where the current solution is left
    // out.
    expect(TrainingSettingInfoX.isHideFeedback(info)).toBe(true);
  });

  it('a hero filter on a heads-up solution gives two seats; an untouched villain menu keeps six', () => {
    const initial = FilterInfoFactory.initial('preFlop');
    // Keeps only the hero position filters, so nothing in the filter can rewrite the villain menu.
    const heroOnly = initial.copyWith({
      filterWrapList: initial.filterWrapList.map((w) =>
        w.copyWith({
          filterList: w.filterList.filter(
            (f) => f instanceof DuplicateFilter && f.duplicateInfo.duplicateFilterType === 'heroPosition',
          ),
        }),
      ),
    });
    const filter = FilterInfoX.addDuplicateFilter(heroOnly, 'heroPosition', Position.create(6, 6));
    const info = F.fromFilter(headsUp, 'preFlop', filter);
    expect(info.solutionMetaData.id).toBe('cash_2max_100bb_5per_3bb');
    // The hero menu is rebuilt for the 2 players of the current solution, which leaves seats 6 and
    // 8.
    expect(seatIds(info, 'hero')).toEqual([6, 8]);
    expect(selections(info).hero).toEqual(['seat 6']);
    // No filter touched this menu, so it is still the one `create` made for six players; taking
    // over the heads-up solution does not resize it.
    expect(seatIds(info, 'villain')).toEqual([3, 4, 5, 6, 7, 8]);
  });

  it('filters without a menu of their own change nothing', () => {
    const info = F.fromFilter(undefined, 'preFlop', FilterInfoFactory.initial('preFlop'));
    expect(info.toJson()).toEqual(F.create('preFlop').toJson());
  });

  it('the key all is refused', () => {
    // The throw comes from the start street lookup, before the filter is looked at, so the kind of
    // filter passed here has no bearing on it.
    expect(() => F.fromFilter(undefined, 'all', FilterInfoFactory.initial('trainingRecord'))).toThrow();
  });
});
