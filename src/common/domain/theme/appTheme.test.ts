/*
 * Exercises a theme as an immutable tree of wrappers, menu groups and keyed settings: lookups,
 * changes, the JSON form, and the converters for keys and designs. Small trees are built by hand
 * where the position of a setting matters, and factory presets serve where a full tree is wanted.
 * A lookup stops at the first setting of a key while a change rewrites every one, and several
 * cases turn on that difference. Colours are numbers to callers but hex text inside the tree, so
 * expected values appear in both forms.
 */
import type { JsonMap } from '@platform/core/value';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './appTheme';
import { AppThemeDataFactory } from './appThemeDataFactory';
import { AppThemeSettingData } from './appThemeSettingData';
import { AppThemeInfo, AppThemeSettingDataWrapper, AppThemeSettingWrapper } from './appThemeTree';
import { ThemeJsonConverter } from './themeDesignValue';
import { ThemeJsonError } from './themeJsonError';
import { type ThemeSettingKey, ThemeSettingKeyConverter } from './themeSettingKey';
import { ColorData, GradientData } from './themeSettingValues';

const color = (type: ThemeSettingKey, text: string) =>
  new AppThemeSettingDataWrapper({
    type,
    appThemeSettingData: AppThemeSettingData.colorData(new ColorData({ color: text })),
  });
const gradient = (type: ThemeSettingKey, startColor: string, endColor: string) =>
  new AppThemeSettingDataWrapper({
    type,
    appThemeSettingData: AppThemeSettingData.gradientData(new GradientData({ startColor, endColor })),
  });

/** Two groups in two wrappers, with keys that repeat across them. */
function themeOf(first: AppThemeSettingDataWrapper[], second: AppThemeSettingDataWrapper[]): AppTheme {
  // `first` comes before `second` in walk order, so a key present in both is answered from
  // `first`.
  return new AppTheme('custom', [
    new AppThemeSettingWrapper({
      wrapperKey: 'range',
      infoList: [new AppThemeInfo({ menuKey: 'action', settingDataList: first })],
    }),
    new AppThemeSettingWrapper({
      wrapperKey: 'card',
      infoList: [new AppThemeInfo({ menuKey: 'cardColor', settingDataList: second })],
    }),
  ]);
}

/**
 * The text step leaves only plain parsed data, so the theme read back shares no objects with the
 * one written.
 */
const roundTrip = (theme: AppTheme) => AppTheme.fromJson(JSON.parse(JSON.stringify(theme.toJson())));

describe('AppTheme lookups', () => {
  it('answers the first setting of a key in walk order, and nothing when it is of another kind', () => {
    const theme = themeOf(
      [color('ActionType.fold', 'ff2e6399'), gradient('OtherType.eqEvEqr', 'fff03c3c', 'ff59d167')],
      [color('ActionType.fold', 'ff000000'), color('OtherType.eqEvEqr', 'ffffffff')],
    );
    expect(theme.getColor('ActionType.fold')).toBe(0xff2e6399);
    expect(theme.getGradient('OtherType.eqEvEqr')).toEqual(
      new GradientData({ startColor: 'fff03c3c', endColor: 'ff59d167' }),
    );
    // The key's first setting is a gradient and a later one is a colour. The lookup settles on the
    // first and then checks its kind, so the later colour is never reached.
    expect(theme.getColor('OtherType.eqEvEqr')).toBeUndefined();
    expect(theme.getDesign('ActionType.fold')).toBeUndefined();
    expect(theme.getColor('ActionType.raise')).toBeUndefined();
  });

  it('reads colour texts in either case and fails on a text that is not base 16', () => {
    const theme = themeOf([color('ActionType.fold', 'ff649FC0'), color('ActionType.bet50', 'zz')], []);
    expect(theme.getColor('ActionType.fold')).toBe(0xff649fc0);
    // The text is parsed on lookup, not when the theme is built. A bad text therefore throws here,
    // while a key without a setting would give undefined.
    expect(() => theme.getColor('ActionType.bet50')).toThrow('Not a colour text');
  });
});

describe('AppTheme changes', () => {
  const original = themeOf(
    [color('ActionType.fold', 'ff2e6399'), gradient('OtherType.eqEvEqr', 'fff03c3c', 'ff59d167')],
    [color('ActionType.fold', 'ff000000'), color('Suit.heart', 'ffb2140e')],
  );
  // A text snapshot of the whole tree. The cases below share `original`, and comparing with this
  // shows that a change left it alone.
  const before = JSON.stringify(original.toJson());

  it('changes a colour in every group it occurs in, written in lower case', () => {
    const changed = original.changeColorValue(0xffabcdef, 'ActionType.fold');
    // Fold is the first setting of the only group in each wrapper, so index 0 finds both copies.
    // `getColor` would reveal just the first of them.
    const folds = changed.settingWrapperList.map((w) => w.infoList[0].settingDataList[0]);
    expect(folds.map((s) => s.appThemeSettingData)).toEqual([
      AppThemeSettingData.colorData(new ColorData({ color: 'ffabcdef' })),
      AppThemeSettingData.colorData(new ColorData({ color: 'ffabcdef' })),
    ]);
    expect(changed.getColor('Suit.heart')).toBe(0xffb2140e);
    expect(JSON.stringify(original.toJson())).toBe(before);
  });

  it('turns a gradient into a colour but leaves a colour alone when a gradient end is changed', () => {
    expect(original.changeColorValue(0xff102030, 'OtherType.eqEvEqr').getColor('OtherType.eqEvEqr')).toBe(
      0xff102030,
    );
    // Heart holds a colour, so its setting is handed back as it was. The tree around it is still
    // rebuilt, which gives a new theme object with the same content.
    const unchanged = original.changeGradientValue(true, 0xff102030, 'Suit.heart');
    expect(unchanged).not.toBe(original);
    expect(JSON.stringify(unchanged.toJson())).toBe(before);
  });

  // Both rows start from `fff03c3c` to `ff59d167`; the end picked by `isStart` becomes `ff102030`.
  it.each([
    [true, { startColor: 'ff102030', endColor: 'ff59d167' }],
    [false, { startColor: 'fff03c3c', endColor: 'ff102030' }],
  ])('changes one end of a gradient (start: %s) and keeps the other', (isStart, expected) => {
    const changed = original.changeGradientValue(isStart, 0xff102030, 'OtherType.eqEvEqr');
    expect(changed.getGradient('OtherType.eqEvEqr')).toEqual(new GradientData(expected));
  });

  // Nothing ties a design to a fitting key, so a table design can land on a suit. The new data
  // replaces the old whole, which is why the colour is gone afterwards.
  it('sets a design on any key, whatever it held', () => {
    const changed = original.changeDesignValue('TableDesign.grid', 'Suit.heart');
    expect(changed.getDesign('Suit.heart')).toBe('TableDesign.grid');
    expect(changed.getColor('Suit.heart')).toBeUndefined();
  });
});

describe('AppTheme JSON', () => {
  it('writes the object form in member order, compactly, keeping texts as read', () => {
    // No group here holds `Suit.club`, so the design change adds nothing and the second group
    // stays empty. The rebuild it causes must still keep the mixed case of `ff649FC0`.
    const theme = themeOf([color('ActionType.fold', 'ff649FC0')], []).changeDesignValue(
      'CardDesign.color',
      'Suit.club',
    );
    // Comparing text also fixes the order of the members, which `toEqual` on objects would ignore.
    expect(JSON.stringify(theme.toJson())).toBe(
      '{"type":"custom","settingWrapperList":[' +
        '{"wrapperKey":"range","infoList":[{"menuKey":"action","settingDataList":[' +
        '{"type":"ActionType.fold","appThemeSettingData":{"colorData":{"color":"ff649FC0"},"runtimeType":"colorData"}}]}]},' +
        '{"wrapperKey":"card","infoList":[{"menuKey":"cardColor","settingDataList":[]}]}]}',
    );
  });

  it('reads back every preset with the same content', () => {
    for (const type of ['normal', 'zoz', 'diversity'] as const) {
      const preset = AppThemeDataFactory.create(type);
      const back = roundTrip(preset);
      // These presets all carry the type `normal`, so the name passed to `create` cannot be
      // recovered from the JSON.
      expect(back.type).toBe('normal');
      expect(back.settingWrapperList).toEqual(preset.settingWrapperList);
      expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(preset.toJson()));
    }
  });

  // Colour texts are not padded to eight digits: 0x0000ff00 is written as `ff00` and parses to the
  // same number. Code that cuts a text at fixed positions to get the alpha would go wrong on such
  // values.
  it('writes a transparent colour without leading zeros and reads the same value back', () => {
    const theme = AppThemeDataFactory.defaultTheme()
      .changeColorValue(0x00000000, 'ActionType.fold')
      .changeColorValue(0x0000ff00, 'Suit.spade');
    const back = roundTrip(theme);
    // The closing quote in the pattern makes it match the whole colour text, not merely one that
    // begins with 0.
    expect(JSON.stringify(theme.toJson())).toContain('"color":"0"');
    expect(JSON.stringify(theme.toJson())).toContain('"color":"ff00"');
    expect(back.getColor('ActionType.fold')).toBe(0);
    expect(back.getColor('Suit.spade')).toBe(0x0000ff00);
  });

  it('reads a design object without a design, and writes it back as none', () => {
    const json = AppThemeDataFactory.defaultTheme().toJson();
    // Only the inner object is emptied. The union tag beside it stays, so the setting still reads
    // as design data, just holding no design.
    const text = JSON.stringify(json).replace('{"designType":"TableDesign.normal"}', '{}');
    const theme = AppTheme.fromJson(JSON.parse(text));
    expect(theme.getDesign('TableThemeType.design')).toBeUndefined();
    expect(roundTrip(theme).getDesign('TableThemeType.design')).toBeUndefined();
    expect(theme.getDesign('CardThemeType.design')).toBe('CardDesign.color');
  });

  // Puts one setting into an otherwise valid tree, so a failure must come from that setting.
  const settingJson = (setting: JsonMap): JsonMap => ({
    type: 'normal',
    settingWrapperList: [
      { wrapperKey: 'range', infoList: [{ menuKey: 'action', settingDataList: [setting] }] },
    ],
  });
  // Valid setting data for the rows about key texts, leaving the key as the only thing to refuse.
  const colourData = { colorData: { color: 'ff000000' }, runtimeType: 'colorData' };

  // `toThrow` looks for a part of the message, so short entries such as `type` only require that
  // the field is mentioned. The two key rows fail at different stages: `ActionType.check` has a
  // known prefix but no such member, while `TableDesign.grid` is a real design whose prefix
  // belongs to no key enumeration.
  it.each<[string, JsonMap, string]>([
    ['an unknown theme type', { type: 'dark', settingWrapperList: [] }, 'type'],
    ['a missing wrapper list', { type: 'normal' }, 'settingWrapperList'],
    ['a wrapper that is not an object', { type: 'normal', settingWrapperList: [1] }, 'settingWrapperList[0]'],
    [
      'an unknown menu key',
      {
        type: 'normal',
        settingWrapperList: [{ wrapperKey: 'range', infoList: [{ menuKey: 'x', settingDataList: [] }] }],
      },
      'menuKey',
    ],
    [
      'a key text naming no member',
      settingJson({ type: 'ActionType.check', appThemeSettingData: colourData }),
      'ActionType.check names no member',
    ],
    [
      'a key text of no key enumeration',
      settingJson({ type: 'TableDesign.grid', appThemeSettingData: colourData }),
      'Unsupported ThemeSettingKey type: TableDesign.grid',
    ],
    [
      'a colour that is not text',
      settingJson({
        type: 'Suit.club',
        appThemeSettingData: { colorData: { color: 1 }, runtimeType: 'colorData' },
      }),
      'color',
    ],
    [
      'an unknown design text',
      settingJson({
        type: 'Suit.club',
        appThemeSettingData: { designData: { designType: 'Deck.red' }, runtimeType: 'designData' },
      }),
      'Unsupported type: Deck.red',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(() => AppTheme.fromJson(json)).toThrow(message);
  });

  it.each([undefined, 'dataColor'])(
    'fails on setting data with the union tag %s, naming the tag',
    (runtimeType) => {
      const data: JsonMap = { colorData: { color: 'ff000000' } };
      // For the undefined row the tag is left out altogether, and the message then reads `Invalid
      // union type "undefined"!`.
      if (runtimeType !== undefined) data.runtimeType = runtimeType;
      // Kept as a function because `toThrow` has to make the call itself; it runs once for the
      // error class and once for the message.
      const read = () => AppTheme.fromJson(settingJson({ type: 'Suit.club', appThemeSettingData: data }));
      expect(read).toThrow(ThemeJsonError);
      expect(read).toThrow(`Invalid union type "${String(runtimeType)}"!`);
    },
  );
});

describe('key and design converters', () => {
  it('read by the first matching prefix and write the text form back', () => {
    expect(ThemeSettingKeyConverter.fromJson('CardThemeType.design')).toBe('CardThemeType.design');
    expect(ThemeSettingKeyConverter.fromJson('Suit.heart')).toBe('Suit.heart');
    expect(ThemeJsonConverter.fromJson('OtherType.weight')).toBe('OtherType.weight');
    expect(ThemeJsonConverter.fromJson('CardDesign.normal')).toBe('CardDesign.normal');
    // `TableDesignX.grid` begins with `TableDesign`, so that enumeration claims it and then finds
    // no such member. The error names the enumeration instead of calling the text unsupported.
    expect(() => ThemeJsonConverter.fromJson('TableDesignX.grid')).toThrow('names no member of TableDesign');
  });

  it('refuse to write a value outside their enumerations', () => {
    // The casts get past the compiler to reach the run-time check. `CardDesign.color` is a proper
    // design, yet the key converter must refuse it.
    expect(() => ThemeSettingKeyConverter.toJson('CardDesign.color' as ThemeSettingKey)).toThrow(
      'Unsupported ThemeSettingKey type: CardDesign.color',
    );
    expect(() => ThemeJsonConverter.toJson('Deck.red' as 'CardDesign.color')).toThrow(
      'Unsupported object type: Deck.red',
    );
  });
});
