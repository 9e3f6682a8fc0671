/*
 * Checks how a setting's pre-flop node id becomes an effective stack and a folder of node files.
 * Fixture settings of the default set take the solver-folder branch, and a heads-up set takes the
 * branch built from its id and node. Equality and the JSON form of a setting are pinned as well.
 */
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { describe, expect, it } from 'vitest';
import { cash6max, threeBetSetting, twoBetSetting } from '../testing/postFlopFixture';
import { PostFlopSettingExtension } from './postFlopSettingExtension';

describe('PostFlopSettingExtension', () => {
  // The last raise-to size counts, not the sum: the three-bet node holds r2.5 and then r11, so 100
  // − 11 leaves 89.
  it.each([
    [twoBetSetting, 97.5, '/solver/2bet/BTNvsBB'],
    [threeBetSetting, 89, '/solver/3bet/BTNvsBB'],
  ])('gives the effective stack and the solver folder of the default set', (setting, stack, path) => {
    expect(PostFlopSettingExtension.effectiveStack(setting)).toBe(stack);
    expect(PostFlopSettingExtension.inputPath(setting)).toBe(path);
  });

  it('takes any other set folder from its id and the pre-flop node', () => {
    const headsUp = defaultHandRangeMetaDataList.find((m) => m.id === 'cash_2max_100bb_5per_3bb');
    if (headsUp === undefined) throw new Error('no heads-up set');
    const setting = NodeIdHelper.toGtoSetting(headsUp, 'r-r2.5-c');
    expect(PostFlopSettingExtension.inputPath(setting)).toBe('solution/cash/2/100/5_3/postFlop/r-r2.5-c');
  });

  it('fails with a number error without a raise, tells settings apart by hero and writes its JSON', () => {
    // The leading "r" is the one token with that letter, and stripping it leaves no digits to
    // parse, so the call throws instead of returning NaN.
    const limped = threeBetSetting.copyWith({ preFlopNodeId: 'r-f-f-f-c-f-c' });
    expect(() => PostFlopSettingExtension.effectiveStack(limped)).toThrow(SyntaxError);
    expect(threeBetSetting.copyWith({ hero: threeBetSetting.ip }).equals(threeBetSetting)).toBe(false);
    expect(cash6max.id).toBe(threeBetSetting.solutionId);
    expect(threeBetSetting.toJson()).toEqual({
      solutionId: 'cash_6max_100bb_5per_3bb',
      preFlopNodeId: 'r-f-f-f-r2.5-f-r11-c',
      situation: 'bet_3',
      handRangeMetaData: cash6max.toJson(),
      calcType: 'few',
      oop: { id: 8, playerNum: 6 },
      ip: { id: 6, playerNum: 6 },
      hero: { id: 8, playerNum: 6 },
    });
  });
});
