import { describe, expect, it } from 'vitest';
import { cssArgb } from './argbColor';

describe('cssArgb', () => {
  it.each([
    [0xff101011, 'rgb(16, 16, 17)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (color, text) => {
    expect(cssArgb(color)).toBe(text);
  });
});
