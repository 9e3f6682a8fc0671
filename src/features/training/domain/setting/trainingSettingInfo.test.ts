/*
 * Pins down the stored form of training settings: what is written, what is filled in when a key is
 * missing, and what makes the whole value unreadable. Most cases feed hand-written JSON to
 * `fromJson` at the level under test, from the whole settings down to one menu or its data, and
 * look at the result through the accessors the app uses. Together they separate absent or null
 * parts, which fall back to defaults, from malformed ones, which throw.
 */
import { Card } from '@common/domain/card/card';
import { PreFlopSpot } from '@common/domain/kinds/spotKinds';
import type { JsonMap } from '@platform/core/value';
import { describe, expect, it } from 'vitest';
import { headsUpFlopSettings, selections } from '../../testing/trainingSettingFixtures';
import { SettingData } from './settingData';
import { SettingInfo, SettingInfoX } from './settingInfo';
import { SettingJsonError } from './settingJsonError';
import { TrainingSettingInfo } from './trainingSettingInfo';
import { TrainingSettingInfoFactory } from './trainingSettingInfoFactory';
import { TrainingSettingInfoX } from './trainingSettingInfoX';

/**
 * The solution is the one required key, so the cases that read whole settings add this valid one
 * and vary the rest.
 */
const solutionJson = TrainingSettingInfoFactory.create('preFlop').solutionMetaData.toJson();

describe('TrainingSettingInfo JSON', () => {
  it('reads back what it writes, selections, cards and flags included', () => {
    // One flag is turned on first, because a reader that dropped the statuses would go unnoticed
    // if they were all false.
    const info = TrainingSettingInfoX.torqueFlag(headsUpFlopSettings(), 'speed');
    const back = TrainingSettingInfo.fromJsonText(info.toJsonText());
    expect(back.toJson()).toEqual(info.toJson());
    expect(selections(back)).toEqual(selections(info));
    expect(back.roundSetting.equals(info.roundSetting)).toBe(true);
    // 500 ms shows that the speed flag came back on; with it off the step is 1200 ms.
    expect(TrainingSettingInfoX.speed(back)).toBe(500);
    // Comparing the keys as an array checks their order in the written text as well as their
    // names.
    expect(Object.keys(info.toJson())).toEqual([
      'solutionMetaData',
      'roundSetting',
      'settingList',
      'otherFlagInfo',
    ]);
  });

  it('the union carries its tag after a payload of the same name', () => {
    const menu = TrainingSettingInfoFactory.create('preFlop').settingList[0].infoList[0];
    const json = menu.toJson().settingData as JsonMap;
    // The payload key equals the tag's value, and the tag comes last in the object.
    expect(Object.keys(json)).toEqual(['menuInfo', 'runtimeType']);
    expect(json.runtimeType).toBe('menuInfo');
  });

  it('missing keys read as their defaults: every flag off and a 1200 ms step', () => {
    const info = TrainingSettingInfo.fromJson({ solutionMetaData: solutionJson });
    expect(info.roundSetting.toJson()).toEqual({
      startRound: 'preFlop',
      endRound: 'river',
      isOnlyPreFlop: false,
    });
    expect(info.settingList).toEqual([]);
    expect(info.otherFlagInfo.flagStatusList).toEqual([]);
    for (const flag of [
      TrainingSettingInfoX.isSingleAction,
      TrainingSettingInfoX.isAnimateSkip,
      TrainingSettingInfoX.isHideFeedback,
      TrainingSettingInfoX.isContinueAction,
    ])
      expect(flag(info)).toBe(false);
    expect(TrainingSettingInfoX.speed(info)).toBe(1200);
    // An explicit null start street counts as missing, even inside a round setting that is
    // present.
    const nullStart = TrainingSettingInfo.fromJson({
      solutionMetaData: solutionJson,
      roundSetting: { startRound: null, endRound: 'turn' },
    });
    expect(nullStart.roundSetting.startRound).toBe('preFlop');
  });

  it.each([
    ['no solution', {}],
    [
      'a street that names no member',
      { solutionMetaData: solutionJson, roundSetting: { startRound: 'showdown' } },
    ],
    [
      'a group without its menus',
      { solutionMetaData: solutionJson, settingList: [{ trainingSettingKey: 'action' }] },
    ],
    [
      'an unknown flag key',
      {
        solutionMetaData: solutionJson,
        otherFlagInfo: { flagStatusList: [{ otherSettingFlagKey: 'x', status: true }] },
      },
    ],
  ] as [string, JsonMap][])('%s makes the whole value unreadable', (_, json) => {
    // A malformed part is not swapped for its default: one bad street, group or flag fails the
    // read of everything around it.
    expect(() => TrainingSettingInfo.fromJson(json)).toThrow();
  });

  it.each([
    ['sliderInfo', { runtimeType: 'sliderInfo', sliderInfo: {} }, 'Invalid union type "sliderInfo"!'],
    ['a missing tag', { menuInfo: { menuList: [] } }, 'Invalid union type "null"!'],
  ] as [string, JsonMap, string][])(
    'a setting data object with %s fails with the union message',
    (_, json, message) => {
      const read = () => SettingData.fromJson(json);
      expect(read).toThrow(message);
      // `toThrow` checks only the message, so the error is caught a second time to look at its
      // fields. The expectation above has already shown that `read` throws, so the catch block
      // does run.
      try {
        read();
      } catch (error) {
        expect(error).toBeInstanceOf(SettingJsonError);
        expect([(error as SettingJsonError).className, (error as SettingJsonError).key]).toEqual([
          'SettingData',
          'runtimeType',
        ]);
      }
    },
  );

  it('card slots keep their empty places; getData gives them as undefined, getRange only for the range', () => {
    const menu = SettingInfo.fromJson({
      menuKey: 'hand',
      settingData: { runtimeType: 'cardInfo', cardInfo: { cards: [null, { suit: 'heart', rank: 'T' }] } },
    });
    // The null keeps index 0, so the ten of hearts stays in the second slot instead of moving up.
    expect(SettingInfoX.getData(menu)).toEqual([undefined, Card.fromString('Th')]);
    expect(SettingInfoX.getRange(menu)).toBeUndefined();
    const range = TrainingSettingInfoX.getSettingInfo(
      TrainingSettingInfoFactory.create('preFlop'),
      'handRange',
    );
    // A range menu has no entries or slots to list, so `getData` gives an empty list, not
    // undefined.
    expect(SettingInfoX.getData(range)).toEqual([]);
    // 169 is the number of distinct starting hands: 13 pairs, 78 suited and 78 offsuit.
    expect(SettingInfoX.getRange(range)?.handWightList).toHaveLength(169);
  });

  it('a stored pre-flop spot menu holding vs5bet still reads', () => {
    // The list written here has one spot more than the current menu offers. Reading keeps it,
    // selection included; dropping it is left to `TrainingSettingInfoHelper.updateSetting`.
    const info = TrainingSettingInfo.fromJson({
      solutionMetaData: solutionJson,
      settingList: [
        {
          trainingSettingKey: 'action',
          infoList: [
            {
              menuKey: 'preFlopSpot',
              settingData: {
                runtimeType: 'menuInfo',
                menuInfo: {
                  menuList: PreFlopSpot.values.map((v) => ({
                    value: v,
                    isSelect: v === 'vs5bet',
                    type: 'PreFlopSpot',
                  })),
                },
              },
            },
          ],
        },
      ],
    });
    expect(selections(info).preFlopSpot).toEqual(['vs5bet']);
  });
});
