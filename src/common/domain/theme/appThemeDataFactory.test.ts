/*
 * Checks the themes the factory builds: the colours and designs that lookups answer, the letter
 * case of the colour texts in JSON, and the layout of the groups. Lookups compare colours as
 * numbers and so cannot see how a text was written; the JSON case covers that.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeDataFactory } from './appThemeDataFactory';
import { GradientDataX } from './themeSettingValues';

describe('AppThemeDataFactory', () => {
  it('builds the same tree for custom and normal, as a new object each time', () => {
    const a = AppThemeDataFactory.create('custom');
    const b = AppThemeDataFactory.create('normal');
    // Themes count as the same only by identity, so a freshly built one is a change to its
    // watchers even when the content is equal.
    expect(a).not.toBe(b);
    // Only the wrapper lists are compared, so this says nothing about the `type` a custom theme
    // carries.
    expect(a.settingWrapperList).toEqual(b.settingWrapperList);
    expect(a.settingWrapperList).toEqual(AppThemeDataFactory.defaultTheme().settingWrapperList);
  });

  it.each([
    ['normal', 0xff2e6399, 0xffa447a8, 0xfff03c3c, 0xff59d167, 'CardDesign.color', 0xffb2140e],
    ['zoz', 0xff649fc0, 0xff803429, 0xffed1c24, 0xff65e61d, 'CardDesign.normal', 0xfffa032f],
    ['diversity', 0xff0a92cf, 0xff9b0059, 0xfff06200, 0xff00c925, 'CardDesign.normal', 0xff8b0901],
  ] as const)('gives the %s preset its colours and designs', (type, fold, allIn, start, end, card, heart) => {
    const theme = AppThemeDataFactory.create(type);
    expect(theme.type).toBe('normal');
    expect(theme.getColor('ActionType.fold')).toBe(fold);
    expect(theme.getColor('ActionType.allIn')).toBe(allIn);
    const gradient = theme.getGradient('OtherType.eqEvEqr');
    // `gradient &&` lets undefined through, so a missing gradient shows up as a failed comparison
    // and not as an error inside the helper calls.
    expect(
      gradient && [GradientDataX.startColorValue(gradient), GradientDataX.endColorValue(gradient)],
    ).toEqual([start, end]);
    expect(theme.getDesign('CardThemeType.design')).toBe(card);
    expect(theme.getDesign('TableThemeType.design')).toBe('TableDesign.normal');
    expect(theme.getColor('Suit.heart')).toBe(heart);
    expect(theme.getColor('TableThemeType.background')).toBe(0xff1d1d1f);
    // Both keys are without a setting in these trees, so the walk runs to its end and gives
    // undefined.
    expect(theme.getColor('ActionType.raise')).toBeUndefined();
    expect(theme.getColor('CardThemeType.suitColor')).toBeUndefined();
  });

  it('writes the default theme lower case and keeps the fixed texts of the other presets', () => {
    expect(JSON.stringify(AppThemeDataFactory.defaultTheme().toJson())).toContain('"color":"ff2e6399"');
    const zoz = JSON.stringify(AppThemeDataFactory.create('zoz').toJson());
    expect(zoz).toContain('"type":"normal"');
    // This preset mixes cases, `ff649FC0` beside `ff1d1d1f`. Lowering them all would leave every
    // colour value equal but change the JSON.
    expect(zoz).toContain('"color":"ff649FC0"');
    expect(zoz).toContain('"color":"ff1d1d1f"');
  });

  it('lays every preset out as range, table and card wrappers of their groups', () => {
    const shape = AppThemeDataFactory.create('diversity').settingWrapperList.map((w) => [
      w.wrapperKey,
      w.infoList.map((i) => [i.menuKey, i.settingDataList.map((s) => s.type)]),
    ]);
    // Order counts at each level, since it is both the order in which lookups walk the tree and
    // the order of the JSON lists. A setting added to, moved within or removed from this preset
    // has to be matched here.
    expect(shape).toEqual([
      [
        'range',
        [
          [
            'action',
            [
              'ActionType.fold',
              'ActionType.callCheck',
              'ActionType.bet25_33',
              'ActionType.bet50',
              'ActionType.bet75',
              'ActionType.bet150',
              'ActionType.allIn',
            ],
          ],
          ['other', ['OtherType.weight', 'OtherType.eqEvEqr']],
        ],
      ],
      [
        'table',
        [
          ['tableDesign', ['TableThemeType.design']],
          ['tableColor', ['TableThemeType.background', 'TableThemeType.border']],
        ],
      ],
      [
        'card',
        [
          ['cardDesign', ['CardThemeType.design']],
          ['cardColor', ['Suit.spade', 'Suit.heart', 'Suit.diamond', 'Suit.club']],
        ],
      ],
    ]);
  });
});
