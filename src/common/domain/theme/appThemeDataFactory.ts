/*
 * Builds the built-in themes as complete setting trees. A preset supplies the colours and the card
 * design, which differ between themes, while the table design and its two colours are constants
 * shared by them all. `build` lays both out as areas, then menu groups, then keyed settings, and
 * the helpers `color`, `gradient` and `design` wrap each value on the way. The presets are only
 * read, so one preset can serve several calls.
 */
import { AppTheme } from './appTheme';
import { AppThemeSettingData } from './appThemeSettingData';
import { AppThemeInfo, AppThemeSettingDataWrapper, AppThemeSettingWrapper } from './appThemeTree';
import type { AppThemeType } from './appThemeType';
import { type Argb, colorToText } from './colorText';
import type { CardDesignValue, TableDesignValue } from './themeDesignValue';
import type { ThemeSettingKey } from './themeSettingKey';
import { ColorData, DesignData, GradientData } from './themeSettingValues';

/** A colour of a preset: a value (written in lower case) or a fixed stored text. */
type PresetColor = Argb | string;

/**
 * These field names are local to this file: `build` pairs each one with its setting key, so a new
 * field has no effect on a theme until `build` places it in the tree.
 */
interface Preset {
  readonly fold: PresetColor;
  readonly callCheck: PresetColor;
  readonly bet25_33: PresetColor;
  readonly bet50: PresetColor;
  readonly bet75: PresetColor;
  readonly bet150: PresetColor;
  readonly allIn: PresetColor;
  readonly weight: PresetColor;
  /**
   * Start colour first, then end colour. `gradient` takes the pair apart by position, so swapping
   * the two reverses the scale.
   */
  readonly eqEvEqr: readonly [PresetColor, PresetColor];
  readonly cardDesign: CardDesignValue;
  readonly spade: PresetColor;
  readonly heart: PresetColor;
  readonly diamond: PresetColor;
  readonly club: PresetColor;
}

/**
 * Table values stay outside `Preset`, so changing one of these three constants changes each
 * built-in theme at once.
 */
const tableDesign: TableDesignValue = 'TableDesign.normal';
const tableBackground = 0xff1d1d1f;
const tableBorder = 0xff9d9daf;

/**
 * Numeric colours are converted by `colorToText` when the tree is built: fold 0xff2e6399 is stored
 * as "ff2e6399".
 */
const defaultPreset: Preset = {
  fold: 0xff2e6399,
  callCheck: 0xff499953,
  bet25_33: 0xffe56767,
  bet50: 0xffc6454a,
  bet75: 0xff992632,
  bet150: 0xff7d1e3f,
  allIn: 0xffa447a8,
  weight: 0xfffa9eff,
  eqEvEqr: [0xfff03c3c, 0xff59d167],
  cardDesign: 'CardDesign.color',
  spade: 0xff4d4d4d,
  heart: 0xffb2140e,
  diamond: 0xff1653e0,
  club: 0xff00850b,
};

/**
 * Colours given as text keep their letter case in the stored theme: fold stays "ff649FC0".
 * Rewriting it as a number would store "ff649fc0", the same colour when parsed but a different
 * text when compared.
 */
const zozPreset: Preset = {
  fold: 'ff649FC0',
  callCheck: 'ff8BB08A',
  bet25_33: 'ffE99275',
  bet50: 'ffDA7C5E',
  bet75: 'ffB85B46',
  bet150: 'ffA34133',
  allIn: 'ff803429',
  weight: 'ffFFFF00',
  eqEvEqr: ['ffED1C24', 'ff65E61D'],
  cardDesign: 'CardDesign.normal',
  spade: 'ff4F4F4F',
  heart: 'ffFA032F',
  diamond: 'ff283AC4',
  club: 'ff0BAA29',
};

const diversityPreset: Preset = {
  fold: 'ff0A92CF',
  callCheck: 'ff71CC6C',
  bet25_33: 'ffF06200',
  bet50: 'ffCD0056',
  bet75: 'ff72008D',
  bet150: 'ffB90000',
  allIn: 'ff9B0059',
  weight: 'ff74674F',
  eqEvEqr: ['ffF06200', 'ff00C925'],
  cardDesign: 'CardDesign.normal',
  spade: 'ff4F4F4F',
  heart: 'ff8B0901',
  diamond: 'ff283AC4',
  club: 'ff08AB27',
};

/**
 * A text passes through unchecked, so a mistyped preset colour fails only later, when
 * `colorFromText` parses it.
 */
function text(color: PresetColor): string {
  return typeof color === 'string' ? color : colorToText(color);
}

function color(type: ThemeSettingKey, value: PresetColor): AppThemeSettingDataWrapper {
  const appThemeSettingData = AppThemeSettingData.colorData(new ColorData({ color: text(value) }));
  return new AppThemeSettingDataWrapper({ type, appThemeSettingData });
}

/**
 * Both ends are converted separately, so a pair may mix a number with a text.
 */
function gradient(type: ThemeSettingKey, [start, end]: readonly [PresetColor, PresetColor]) {
  const data = new GradientData({ startColor: text(start), endColor: text(end) });
  return new AppThemeSettingDataWrapper({
    type,
    appThemeSettingData: AppThemeSettingData.gradientData(data),
  });
}

/**
 * The parameter types don't tie the key to the design family: a card key with a table design would
 * compile, so the caller must pair them correctly.
 */
function design(type: ThemeSettingKey, designType: TableDesignValue | CardDesignValue) {
  const data = AppThemeSettingData.designData(new DesignData({ designType }));
  return new AppThemeSettingDataWrapper({ type, appThemeSettingData: data });
}

/**
 * Each preset goes through this one layout, so the built-in themes hold the same seventeen
 * settings in the same order and differ only in values. A setting added here needs a key that
 * `ThemeSettingKey` knows.
 */
function build(p: Preset): AppTheme {
  return new AppTheme('normal', [
    new AppThemeSettingWrapper({
      wrapperKey: 'range',
      infoList: [
        new AppThemeInfo({
          menuKey: 'action',
          settingDataList: [
            color('ActionType.fold', p.fold),
            color('ActionType.callCheck', p.callCheck),
            color('ActionType.bet25_33', p.bet25_33),
            color('ActionType.bet50', p.bet50),
            color('ActionType.bet75', p.bet75),
            color('ActionType.bet150', p.bet150),
            color('ActionType.allIn', p.allIn),
          ],
        }),
        new AppThemeInfo({
          menuKey: 'other',
          settingDataList: [color('OtherType.weight', p.weight), gradient('OtherType.eqEvEqr', p.eqEvEqr)],
        }),
      ],
    }),
    new AppThemeSettingWrapper({
      wrapperKey: 'table',
      infoList: [
        new AppThemeInfo({
          menuKey: 'tableDesign',
          settingDataList: [design('TableThemeType.design', tableDesign)],
        }),
        new AppThemeInfo({
          menuKey: 'tableColor',
          settingDataList: [
            color('TableThemeType.background', tableBackground),
            color('TableThemeType.border', tableBorder),
          ],
        }),
      ],
    }),
    new AppThemeSettingWrapper({
      wrapperKey: 'card',
      infoList: [
        new AppThemeInfo({
          menuKey: 'cardDesign',
          settingDataList: [design('CardThemeType.design', p.cardDesign)],
        }),
        new AppThemeInfo({
          menuKey: 'cardColor',
          settingDataList: [
            color('Suit.spade', p.spade),
            color('Suit.heart', p.heart),
            color('Suit.diamond', p.diamond),
            color('Suit.club', p.club),
          ],
        }),
      ],
    }),
  ]);
}

/** The built-in themes; each call builds a new theme object. All carry the type `normal`. */
export const AppThemeDataFactory = {
  defaultTheme(): AppTheme {
    return build(defaultPreset);
  },

  /** The built-in theme of a type; `custom` gives the default theme (the stored one is the repository's). */
  create(type: AppThemeType): AppTheme {
    // There is no default branch, so under strict type checking a new `AppThemeType` member fails
    // to compile until it is given a theme here.
    switch (type) {
      case 'custom':
      case 'normal':
        return build(defaultPreset);
      case 'zoz':
        return build(zozPreset);
      case 'diversity':
        return build(diversityPreset);
    }
  },
};
