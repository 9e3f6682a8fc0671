/*
 * Checks that ARGB colours survive the trip to HSV and back bit for bit, and pins a few known HSV
 * and HSL values.
 */
import { describe, expect, it } from 'vitest';
import { argbToHsva, hsvaToArgb, hsvToHsl } from './colorSpaces';

describe('colour spaces of the picker', () => {
  it('bring every sample colour back unchanged through HSV', () => {
    for (const color of [
      0xff2e6399, 0xff649fc0, 0x00000000, 0x80ff0000, 0xffffffff, 0xff7d1e3f, 0xfffa9eff, 0xff00850b,
    ]) {
      expect(hsvaToArgb(argbToHsva(color))).toBe(color);
    }
  });

  it('give the hue, saturation and lightness of a colour', () => {
    expect(argbToHsva(0xffff0000)).toEqual({ h: 0, s: 100, v: 100, a: 1 });
    expect(hsvToHsl(argbToHsva(0xff00ff00))).toEqual({ h: 120, s: 100, l: 50 });
    // Grey has no spread between its channels, so its saturation is exactly 0.
    expect(hsvToHsl(argbToHsva(0xff808080)).s).toBe(0);
  });
});
