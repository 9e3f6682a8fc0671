/*
 * Checks how actions, percentages, odds and equity changes become ARGB colours. Action colours
 * depend on the whole list: aggressive actions share a scale that starts at the smallest size,
 * while flagged all-ins, calls or checks, and folds have colours of their own. The same lists go
 * in as strategies and as bare actions, and come out as sorted colours, as colours in list order
 * or as a map by short action text, so these forms are held to agree with each other.
 */
import { ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { describe, expect, it } from 'vitest';
import { ThemeValues } from '../theme/themeValues';
import { blendArgb, darkenArgb } from './argbColor';
import { RangeColorHelper } from './rangeColorHelper';

const theme = ThemeValues.defaultTheme();
/**
 * Expected values of the default theme, written as 0xAARRGGBB; changing a theme default means
 * changing it here too.
 */
const c = {
  fold: 0xff2e6399,
  callCheck: 0xff499953,
  bet25_33: 0xffe56767,
  bet50: 0xffc6454a,
  bet75: 0xff992632,
  bet150: 0xff7d1e3f,
  allIn: 0xffa447a8,
};
/**
 * `isAllIn` stays false unless given, even for the action 'allin'.
 */
const s = (action: ActionInfo['action'], size = 0, isAllIn = false) =>
  new Strategy({ actionInfo: ActionInfo.create(action, { size, isAllIn }), freq: 0.25, ev: undefined });

describe('percentageToColor', () => {
  const start = 0xfff03c3c;
  const end = 0xff59d167;
  // The gradient has a middle stop: 0.75 is halfway between `mid` and `end`, and values outside 0
  // to 1 take the nearest end.
  const mid = blendArgb(start, end, 0.5);
  it.each([
    [-0.3, start],
    [0, start],
    [0.5, mid],
    [0.75, blendArgb(mid, end, 0.5)],
    [1, end],
    [1.7, end],
  ])('gives %d the gradient colour', (value, colour) => {
    expect(RangeColorHelper.percentageToColor(theme, value)).toBe(colour);
  });
});

describe('action colours', () => {
  // Sizes are coloured from the smallest up: raises of 3, 6 and 10 get `bet25_33`, `bet50` and
  // `bet75`. An unflagged all-in of 100 beside a raise of 2.5 is simply the second size and gets
  // `bet50`; with the flag it gets `allIn`.
  it.each([
    [
      'all-in flagged, raise, call, fold',
      [s('allin', 100, true), s('raise', 2.5), s('call'), s('fold')],
      [c.allIn, c.bet25_33, c.callCheck, c.fold],
    ],
    [
      'the same without the flag',
      [s('allin', 100), s('raise', 2.5), s('call'), s('fold')],
      [c.bet50, c.bet25_33, c.callCheck, c.fold],
    ],
    [
      'three raises and fold',
      [s('raise', 10), s('raise', 6), s('raise', 3), s('fold')],
      [c.bet75, c.bet50, c.bet25_33, c.fold],
    ],
    ['check and fold', [s('check'), s('fold')], [c.callCheck, c.fold]],
    ['call alone', [s('call')], [c.callCheck]],
    [
      'a bet of the whole stack',
      [s('bet', 50, true), s('bet', 10), s('check')],
      [c.allIn, c.bet25_33, c.callCheck],
    ],
    ['the input order', [s('fold'), s('call'), s('raise', 2.5)], [c.bet25_33, c.callCheck, c.fold]],
  ])('colours %s', (_, list, colours) => {
    expect(RangeColorHelper.fromStrategies(list, theme)).toEqual(colours);
    expect(
      RangeColorHelper.fromActionInfo(
        list.map((x) => x.actionInfo),
        theme,
      ),
    ).toEqual(colours);
  });

  it('gives seven aggressive actions only the five aggressive colours', () => {
    // Nine actions give seven colours: the result holds each of the five aggressive colours once,
    // so it cannot be matched to the actions by index.
    const list = [1, 2, 3, 4, 5, 6, 7].map((n) => s('raise', n)).concat([s('call'), s('fold')]);
    expect(RangeColorHelper.fromStrategies(list, theme)).toEqual([
      c.allIn,
      c.bet150,
      c.bet75,
      c.bet50,
      c.bet25_33,
      c.callCheck,
      c.fold,
    ]);
  });

  it('maps short action texts to colours in sorted order', () => {
    const map = RangeColorHelper.getColorMap(
      [s('fold'), s('call'), s('raise', 2.5), s('allin', 100, true)],
      theme,
    );
    // Comparing plain objects checks which text has which colour, not the order of the map's
    // entries.
    expect(Object.fromEntries(map)).toEqual({
      ALLIN: c.allIn,
      'R 2.5': c.bet25_33,
      CALL: c.callCheck,
      FOLD: c.fold,
    });
  });

  it.each([
    ['check first', [s('check'), s('bet', 1.7)], [c.callCheck, c.bet25_33]],
    [
      'bets from the smaller',
      [s('check'), s('bet', 1.7), s('bet', 3.75)],
      [c.callCheck, c.bet25_33, c.bet50],
    ],
    ['fold first', [s('fold'), s('call'), s('raise', 2.5)], [c.fold, c.callCheck, c.bet25_33]],
  ])('gives each strategy its action colour in list order, %s', (_, list, colours) => {
    // Unlike `fromStrategies`, which sorts from the most aggressive action down to fold, this
    // result lines up with the input by index.
    expect(RangeColorHelper.strategyColors(list, theme)).toEqual(colours);
    const map = RangeColorHelper.getColorMap(list, theme);
    expect(list.map((x) => map.get(ActionInfoExtensions.toShortDisplay(x.actionInfo)))).toEqual(colours);
  });

  it('maps a list of actions, sorted by kind first, each short text to its colour', () => {
    const a = (action: ActionInfo['action'], size = 0, isAllIn = false) =>
      ActionInfo.create(action, { size, isAllIn });
    // The theme changes just the smallest bet's colour, so 33 must show the new value while 50, 75
    // and 150 keep the defaults. The all-in has size 0 and still gets `allIn`, by its flag.
    const map = RangeColorHelper.getColorMapFromActionInfo(
      [a('fold'), a('call'), a('bet', 150), a('bet', 75), a('allin', 0, true), a('bet', 50), a('bet', 33)],
      ThemeValues.defaultTheme().changeColorValue(0xff000001, 'ActionType.bet25_33'),
    );
    expect(Object.fromEntries(map)).toEqual({
      ALLIN: c.allIn,
      'B 150': c.bet150,
      'B 75': c.bet75,
      'B 50': c.bet50,
      'B 33': 0xff000001,
      CALL: c.callCheck,
      FOLD: c.fold,
    });
  });
});

describe('odds and equity-change colours', () => {
  it('runs the odds from red to green', () => {
    expect(RangeColorHelper.oddsToColor(0)).toBe(0xffff7773);
    expect(RangeColorHelper.oddsToColor(1)).toBe(0xff6df2b8);
  });

  // White means no change. A gain reaches full green at 0.1, so 0.05 is an even blend, and larger
  // changes either way stay at the end colour.
  it.each([
    [0, 0xffffffff],
    [0.05, blendArgb(0xffffffff, 0xff499953, 0.5)],
    [0.1, 0xff499953],
    [3, 0xff499953],
    [-0.2, 0xffe56767],
    [-5, 0xffe56767],
  ])('colours an equity change of %d', (x, colour) => {
    expect(RangeColorHelper.eqDiffToColor(x)).toBe(colour);
  });
});

describe('darkenArgb', () => {
  it('lowers the lightness and keeps the alpha', () => {
    // 0x33 is 20% red, a lightness of 0.1; taking off 0.2 stops at black instead of going
    // negative, and alpha 0x80 stays.
    expect(darkenArgb(0x80330000, 0.2)).toBe(0x80000000);
    expect(darkenArgb(0xff4d4d4d, 0.2)).toBe(0xff1a1a1a);
    // Pure red has lightness 0.5; at 0.3 its red channel is 0.6 × 255 = 153, or 0x99.
    expect(darkenArgb(0xffff0000, 0.2)).toBe(0xff990000);
  });
});
