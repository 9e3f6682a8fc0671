/*
 * Pins the colour helpers to exact values: the CSS text forms, darkening through HSL, and the
 * choice of a readable label colour.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, cssArgb, cssHex, darkenArgb, labelColorOn } from './argbColor';

describe('cssArgb', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounded to three places gives 0.502.
  it.each([
    [0xff101011, 'rgb(16, 16, 17)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (color, text) => {
    expect(cssArgb(color)).toBe(text);
  });
});

describe('cssHex', () => {
  it.each([
    [0xff101011, '#101011'],
    [0xff000a0b, '#000a0b'],
    [0xffffffff, '#ffffff'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('writes %s as %s', (color, text) => {
    expect(cssHex(color)).toBe(text);
  });
});

describe('darkenArgb', () => {
  // Pure red has lightness 0.5; less 0.25 the chroma is 0.5, and 0.5 * 255 = 127.5 rounds to 128,
  // or 0x80.
  it.each([
    [0xffff0000, 0xff800000],
    [0x800000ff, 0x80000080],
    [0xff00ffff, 0xff008080],
    [0xffffff00, 0xff808000],
  ])('lowers the lightness of %s by a quarter to %s, keeping hue and alpha', (color, darker) => {
    expect(darkenArgb(color, 0.25)).toBe(darker);
  });
});

describe('labelColorOn', () => {
  it.each([
    ['the raise red', 0xffe56767, 0xff101011],
    ['the call green', 0xff499953, 0xff101011],
    ['the all-in purple', 0xffa447a8, 0xffffffff],
    ['the grey of an unknown action', 0xff4d4d4d, 0xffffffff],
    ['white', 0xffffffff, 0xff101011],
  ])('on %s is the colour that reads at 4.5:1', (_, fill, label) => {
    expect(labelColorOn(fill)).toBe(label);
    // labelColorOn measures only white, so this also proves the dark choice readable.
    expect(contrastRatio(label, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
