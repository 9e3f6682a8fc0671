/*
 * Exercises the operations that change training settings, from a single menu up to the whole
 * value. The cases show what each change carries along: a new start street or a pre-flop-only
 * solution replaces the action group, while the board cards stay. They also mark where a lookup
 * that finds nothing throws, gives an empty list or hands back the same object. Updates return new
 * values, so each case chains its results or compares them with the settings it started from.
 */
import { Position } from '@common/domain/position/position';
import { builtInSolutionMetaData } from '@features/solution/domain/list/builtInSolutionMetaData';
import { describe, expect, it } from 'vitest';
import { headsUpFlopSettings, selections } from '../../testing/trainingSettingFixtures';
import { MenuInfo, MenuInfoX } from './menuInfo';
import { FlagStatus, OtherFlagInfo } from './otherFlagInfo';
import { SettingInfoX } from './settingInfo';
import { SettingInfoFactory } from './settingInfoFactory';
import { TrainingSettingInfoFactory } from './trainingSettingInfoFactory';
import { TrainingSettingInfoX } from './trainingSettingInfoX';

const X = TrainingSettingInfoX;
const preFlopOnly = builtInSolutionMetaData.copyWith({ id: 'set-1', isOnlyPreFlop: true });
/**
 * The action group is first in the list and holds a single menu, whose key tells pre-flop spots
 * from pot types.
 */
const spotMenu = (info: ReturnType<typeof TrainingSettingInfoFactory.create>) =>
  info.settingList[0].infoList[0];

describe('TrainingSettingInfoX', () => {
  it('updateMenuInfo selects exactly the given values; seats compare by id', () => {
    // The position is created with 9 while the menu is made for 6, yet it selects the seat,
    // because only the id 6 is compared.
    const hero = SettingInfoX.updateMenuInfo(SettingInfoFactory.initial('hero', 6), [Position.create(6, 9)]);
    expect(SettingInfoX.getData<Position>(hero).map((p) => p.id)).toEqual([6]);
    const cleared = SettingInfoX.updateMenuInfo(hero, []);
    expect(SettingInfoX.getData(cleared)).toEqual([]);
    const cards = SettingInfoFactory.initial('hand');
    // A card menu has no entries to select, so the update is ignored and the very same object
    // comes back.
    expect(SettingInfoX.updateMenuInfo(cards, ['x'])).toBe(cards);
  });

  it('MenuInfoX.update flips one entry and refuses an index outside the list', () => {
    // With entries [1, 2], updating index 1 selects 2 and a second update clears it again; index 2
    // is one past the end.
    const menu = MenuInfo.of([1, 2], { typeName: 'int', toValue: String, fromValue: Number });
    expect(MenuInfoX.selectLsit(MenuInfoX.update(menu, 1))).toEqual([2]);
    expect(MenuInfoX.selectLsit(MenuInfoX.update(MenuInfoX.update(menu, 1), 1))).toEqual([]);
    expect(() => MenuInfoX.update(menu, 2)).toThrow(RangeError);
  });

  it('getSettingInfo of a key no group holds fails with "No element"', () => {
    // Settings that start pre-flop hold `preFlopSpot` in the action group, so the post-flop key is
    // found nowhere.
    expect(() => X.getSettingInfo(TrainingSettingInfoFactory.create('preFlop'), 'postFlopSpot')).toThrow(
      'No element',
    );
    // Asking for a whole group is more lenient than asking for one menu: a missing group gives an
    // empty list.
    expect(
      X.getSettingInfoList(
        TrainingSettingInfoFactory.create('preFlop').copyWith({ settingList: [] }),
        'hand',
      ),
    ).toEqual([]);
  });

  it.each([
    ['the same start street keeps the action selection', 'flop', 'river', ['bet_3']],
    ['a new start street rebuilds the action group', 'turn', 'river', []],
  ] as const)('changeRound: %s', (_, start, end, spots) => {
    let info = TrainingSettingInfoFactory.create('flop');
    const menu = spotMenu(info);
    // bet_3 is chosen beforehand, so a rebuilt action group can be recognised by its empty
    // selection.
    info = X.updateSettingList(info, 'action', SettingInfoX.updateMenuInfo(menu, ['bet_3']));
    const changed = X.changeRound(info, start, end, false);
    expect(selections(changed).postFlopSpot).toEqual(spots);
    expect(changed.roundSetting.toJson()).toEqual({ startRound: start, endRound: end, isOnlyPreFlop: false });
  });

  it('changeRound from preFlop to flop swaps the spot menu for the pot types', () => {
    const info = X.changeRound(TrainingSettingInfoFactory.create('preFlop'), 'flop', 'river', false);
    // The two streets need different menus, so the key itself changes here, not just the
    // selection.
    expect(spotMenu(info).menuKey).toBe('postFlopSpot');
  });

  it.each([
    [
      'a pre-flop-only solution fixes preFlop..preFlop',
      preFlopOnly,
      ['preFlop', 'preFlop', true],
      'preFlopSpot',
    ],
    [
      'an ordinary solution keeps the streets',
      builtInSolutionMetaData,
      ['flop', 'turn', false],
      'postFlopSpot',
    ],
  ] as const)('updateHandRangeMetaData: %s', (_, solution, streets, action) => {
    // The fixture runs from flop to turn with a board chosen. The first row must therefore
    // override the streets and the spot menu, and the second must leave both alone.
    const info = X.updateHandRangeMetaData(headsUpFlopSettings(), solution);
    const { startRound, endRound, isOnlyPreFlop } = info.roundSetting;
    expect([startRound, endRound, isOnlyPreFlop]).toEqual(streets);
    expect(spotMenu(info).menuKey).toBe(action);
    expect(info.solutionMetaData.id).toBe(solution.id);
    // The board choice survives in both rows, even when the streets shrink to pre-flop; '-' stands
    // for the empty turn and river slots.
    expect(selections(info).board).toEqual(['Kh', '7d', '2c', '-', '-']);
  });

  it('mergeSettingList takes action and position from the other list and keeps board and hand', () => {
    // The other list differs in street and in table size, so the spot menu shows where the action
    // group came from and the seat menu where the position group did.
    const merged = X.mergeSettingList(
      headsUpFlopSettings(),
      TrainingSettingInfoFactory.createSettingList('preFlop', 3),
    );
    expect(spotMenu(merged).menuKey).toBe('preFlopSpot');
    // Hero choices go with the replaced position group; they are not carried over to the new
    // seats.
    expect(selections(merged).hero).toEqual([]);
    expect(merged.settingList[1].infoList[0].settingData.toJson()).toEqual(
      SettingInfoFactory.initial('hero', 3).settingData.toJson(),
    );
    expect(selections(merged).board).toEqual(['Kh', '7d', '2c', '-', '-']);
    // The other list must contain the groups to be taken; an empty one throws rather than keeping
    // the old groups.
    expect(() => X.mergeSettingList(headsUpFlopSettings(), [])).toThrow(RangeError);
  });

  it('updateSettingList of a menu the group lacks fails; of a group that is missing changes nothing', () => {
    const info = TrainingSettingInfoFactory.create('preFlop');
    // The action group exists but has no boardRank menu to replace, which counts as a caller's
    // mistake.
    expect(() => X.updateSettingList(info, 'action', SettingInfoFactory.initial('boardRank'))).toThrow(
      RangeError,
    );
    const bare = info.copyWith({ settingList: [] });
    // Without a board group there is nothing to update, so the same object is returned, not an
    // equal copy.
    expect(X.updateSettingList(bare, 'board', SettingInfoFactory.initial('boardRank'))).toBe(bare);
  });

  it.each([
    [
      'betDisplayFormat on the defaults changes nothing',
      undefined,
      'betDisplayFormat',
      [false, false, false, false, false],
    ],
    ['two entries of one key both flip', ['speed', 'speed'], 'speed', [true, true]],
  ] as const)('torqueFlag: %s', (_, keys, flag, statuses) => {
    let info = TrainingSettingInfoFactory.create('preFlop');
    // Rows without keys run on the default flags; the other row replaces them with two entries for
    // one flag.
    if (keys !== undefined)
      info = info.copyWith({
        otherFlagInfo: OtherFlagInfo.of(
          keys.map((k) => new FlagStatus({ otherSettingFlagKey: k, status: false })),
        ),
      });
    const flipped = X.torqueFlag(info, flag);
    // The defaults have no betDisplayFormat entry, so no status matches and all five stay false; a
    // flip does not add a missing flag.
    expect(flipped.otherFlagInfo.flagStatusList.map((f) => f.status)).toEqual(statuses);
    // Flipping twice restores the starting flags, whether no entry matched or two did.
    expect(X.torqueFlag(flipped, flag).otherFlagInfo.equals(info.otherFlagInfo)).toBe(true);
  });
});
