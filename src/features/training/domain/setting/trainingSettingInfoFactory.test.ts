/*
 * Fixes the default training settings and the repair of stored ones. The first part checks what
 * the factory builds for each start street: the solution, the streets, the size of every menu, and
 * that nothing is chosen. The second part puts an outdated spot into otherwise default settings
 * and expects the repair to give the defaults back. Menu sizes are compared through `layout`,
 * which boils each group down to short strings.
 */
import { PreFlopSpot } from '@common/domain/kinds/spotKinds';
import { MenuValueType } from '@common/domain/menu/menuValueType';
import { describe, expect, it } from 'vitest';
import { selections } from '../../testing/trainingSettingFixtures';
import { MenuInfo, MenuInfoX } from './menuInfo';
import { SettingData } from './settingData';
import { SettingInfo, SettingInfoX } from './settingInfo';
import { SettingInfoFactory } from './settingInfoFactory';
import type { TrainingSettingInfo } from './trainingSettingInfo';
import { TrainingSettingInfoFactory } from './trainingSettingInfoFactory';
import { TrainingSettingInfoHelper } from './trainingSettingInfoHelper';
import { TrainingSettingInfoX } from './trainingSettingInfoX';

/** Each group's menus with the number of entries (check lists) or slots (cards); the range as "range". */
function layout(info: TrainingSettingInfo): Record<string, string[]> {
  return Object.fromEntries(
    info.settingList.map((g) => [
      g.trainingSettingKey,
      g.infoList.map((s) => {
        // The tag decides which payload exists, so it is tested before `menuInfo` or `cardInfo` is
        // read; whatever is neither of these counts as the range.
        const d = s.settingData;
        const size =
          d.runtimeType === 'menuInfo'
            ? d.menuInfo.menuList.length
            : d.runtimeType === 'cardInfo'
              ? `${d.cardInfo.cards.length} slots`
              : 'range';
        return `${s.menuKey} ${size}`;
      }),
    ]),
  );
}

/**
 * These two groups are the same for each start street, so all rows share them. Five slots are a
 * full board (three flop cards, turn and river), and 13 is one entry per rank.
 */
const board = ['board 5 slots', 'boardRank 13', 'boardSuitType 3', 'boardPairType 3', 'boardConnectType 2'];
const hand = ['handRange range', 'hand 2 slots', 'handSuitType 3', 'handConnectType 4'];

describe('TrainingSettingInfoFactory.create', () => {
  it.each([
    ['preFlop', ['preFlopSpot 4']],
    ['flop', ['postFlopSpot 4']],
    ['turn', ['postFlopSpot 4']],
  ] as const)(
    'from %s: the default solution, streets to the river, the canonical groups',
    (round, action) => {
      const info = TrainingSettingInfoFactory.create(round);
      expect(info.solutionMetaData.id).toBe('cash_6max_100bb_5per_3bb');
      expect(info.solutionMetaData.isOnlyPreFlop).toBe(false);
      expect(info.roundSetting.toJson()).toEqual({
        startRound: round,
        endRound: 'river',
        isOnlyPreFlop: false,
      });
      expect(layout(info)).toEqual({
        action,
        position: ['hero 6', 'villain 6', 'positionType 2'],
        board,
        hand,
      });
      // An empty card slot shows up as '-', so those are dropped first; anything left over would
      // be a real choice.
      expect(
        Object.values(selections(info))
          .flat()
          .filter((v) => v !== '-'),
      ).toEqual([]);
      // Five flags in this order, each off; betDisplayFormat is absent from the list, not merely
      // false.
      expect(info.otherFlagInfo.toJson()).toEqual({
        flagStatusList: ['single', 'animationSkip', 'speed', 'hideFeedback', 'continueAction'].map((k) => ({
          otherSettingFlagKey: k,
          status: false,
        })),
      });
      // Index 3 is the hand group and its first menu the range. Weight 1 throughout means that the
      // default range leaves out no hand.
      expect(
        SettingInfoX.getRange(info.settingList[3].infoList[0])?.handWightList.every((w) => w.weight === 1),
      ).toBe(true);
    },
  );

  it('the pre-flop spot menu offers open to vs4bet; heads-up seat menus list the button and the big blind', () => {
    const spots = TrainingSettingInfoFactory.createAction('preFlop').infoList[0].settingData as {
      menuInfo: MenuInfo;
    };
    expect(spots.menuInfo.menuList.map((e) => e.value)).toEqual(['open', 'vs2bet', 'vs3bet', 'vs4bet']);
    // The action group comes first, so `slice(1)` makes the destructuring pick the position group.
    const [position] = TrainingSettingInfoFactory.createSettingList('flop', 2).slice(1);
    // Only hero and villain list seats; the third menu, positionType, has entries of another kind.
    for (const menu of position.infoList.slice(0, 2)) {
      const d = menu.settingData as { menuInfo: MenuInfo };
      expect(d.menuInfo.menuList.map((e) => (e.value as { id: number }).id)).toEqual([6, 8]);
    }
  });

  it('seat menus need a player count', () => {
    // The seats on offer depend on the table size, so leaving it out throws, whereas a menu such
    // as boardRank ignores it.
    expect(() => SettingInfoFactory.initial('hero')).toThrow('player count');
    expect(() => SettingInfoFactory.initial('boardRank')).not.toThrow();
  });

  it('fromTrainingSettingKey gives each group its default', () => {
    // Only the street matters for the action group, so the player count of 2 has no effect on the
    // result.
    expect(TrainingSettingInfoFactory.fromTrainingSettingKey(2, 'turn', 'action').toJson()).toEqual(
      TrainingSettingInfoFactory.createAction('turn').toJson(),
    );
    // Here it is the other way round: the seats follow the player count 3 and the street is
    // ignored.
    expect(
      TrainingSettingInfoFactory.fromTrainingSettingKey(3, 'turn', 'position').infoList[0].toJson(),
    ).toEqual(SettingInfoFactory.initial('hero', 3).toJson());
  });
});

describe('TrainingSettingInfoHelper.updateSetting', () => {
  it('drops vs5bet from stored pre-flop spot menus and leaves the rest', () => {
    const stored = TrainingSettingInfoFactory.create('preFlop');
    // Index 4 is the fifth spot, vs5bet, so the one chosen entry is the very one the repair
    // removes.
    const fiveSpots = MenuInfoX.update(MenuInfo.of(PreFlopSpot.values, MenuValueType.PreFlopSpot), 4);
    const info = TrainingSettingInfoX.updateSettingList(
      stored,
      'action',
      new SettingInfo({ menuKey: 'preFlopSpot', settingData: SettingData.menuInfo(fiveSpots) }),
    );
    expect(selections(info).preFlopSpot).toEqual(['vs5bet']);
    const repaired = TrainingSettingInfoHelper.updateSetting(info);
    // The choice disappears together with its entry, which leaves four spots with none chosen,
    // just like the defaults.
    expect(repaired.toJson()).toEqual(stored.toJson());
  });
});
