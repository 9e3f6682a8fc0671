/*
 * Checks choiceTexts through a small helper that takes one group's menus out of a training
 * setting, turns them into texts and joins them with ", ". Each case starts from the shared flop
 * setting, puts one edited menu into its group and compares the joined summary with the expected
 * label.
 */
import { Card } from '@common/domain/card/card';
import { Position } from '@common/domain/position/position';
import { Locale } from '@localization/locale';
import { lookupAppLocalizations } from '@localization/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { CardInfo } from '../../domain/setting/cardInfo';
import { SettingData } from '../../domain/setting/settingData';
import { SettingInfoX } from '../../domain/setting/settingInfo';
import { SettingInfoFactory } from '../../domain/setting/settingInfoFactory';
import { TrainingSettingInfoFactory } from '../../domain/setting/trainingSettingInfoFactory';
import { TrainingSettingInfoX } from '../../domain/setting/trainingSettingInfoX';
import { choiceTexts } from './settingSummary';

const texts = lookupAppLocalizations(new Locale({ languageCode: 'en' }));
const base = TrainingSettingInfoFactory.create('flop');
const summary = (info: typeof base, key: 'position' | 'board' | 'hand' | 'action') =>
  choiceTexts(texts, TrainingSettingInfoX.getSettingInfoList(info, key)).join(', ');

describe('group summaries', () => {
  it('one hero seat shows its label; nothing chosen shows nothing; the hand range alone shows nothing', () => {
    const hero = SettingInfoX.updateMenuInfo(SettingInfoFactory.initial('hero', 6), [Position.create(6, 6)]);
    expect(summary(TrainingSettingInfoX.updateSettingList(base, 'position', hero), 'position')).toBe('BTN');
    // Expecting an empty text here also relies on the update above returning a new setting and
    // leaving the shared base as it was.
    expect(summary(base, 'position')).toBe('');
    // choiceTexts has no case of its own for the hand range, so the empty result depends on
    // getData yielding no defined value for it.
    expect(summary(base, 'hand')).toBe('');
  });

  it('the ace of spades in the first board slot shows "As"; several choices are joined', () => {
    // Only the first of the five slots is set. The four undefined ones must be dropped before
    // joining, or separators would trail after "As".
    const board = SettingInfoFactory.initial('board').copyWith({
      settingData: SettingData.cardInfo(
        CardInfo.of([Card.fromString('As'), undefined, undefined, undefined, undefined]),
      ),
    });
    const info = TrainingSettingInfoX.updateSettingList(base, 'board', board);
    expect(summary(info, 'board')).toBe('As');
    const spots = SettingInfoX.updateMenuInfo(SettingInfoFactory.initial('postFlopSpot'), ['bet_2', 'bet_4']);
    // Only the separator is matched, so the wording of the two spots can change without breaking
    // this test.
    expect(summary(TrainingSettingInfoX.updateSettingList(info, 'action', spots), 'action')).toMatch(/, /);
  });
});
