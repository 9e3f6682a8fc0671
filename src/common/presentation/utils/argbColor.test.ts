import { describe, expect, it } from 'vitest';
import { cssArgb, darkenArgb } from './argbColor';

describe('cssArgb', () => {
  it.each([
    [0xff101011, 'rgb(16, 16, 17)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (color, text) => {
    expect(cssArgb(color)).toBe(text);
  });
});

describe('darkenArgb', () => {
  it.each([
    [0xffff0000, 0xff800000],
    [0x800000ff, 0x80000080],
    [0xff00ffff, 0xff008080],
    [0xffffff00, 0xff808000],
  ])('lowers the lightness of %s by a quarter to %s, keeping hue and alpha', (color, darker) => {
    expect(darkenArgb(color, 0.25)).toBe(darker);
  });
});
