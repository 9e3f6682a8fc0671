/*
 * Checks how a value bar gets its colour and length, and how the two grid layouts derive their
 * cell sizes. Colours are compared with blends of the two gradient ends, so the middle of the
 * gradient is expected to be their even mix.
 */
import { ValueRange } from '@common/domain/handRange/valueRange';
import { describe, expect, it } from 'vitest';
import { ThemeValues } from '../../theme/themeValues';
import { blendArgb } from '../../utils/argbColor';
import { EqItem } from './eqItem';
import { strategyGridGeometry, weightGridGeometry } from './gridGeometry';

const theme = ThemeValues.defaultTheme();
const start = 0xfff03c3c;
const end = 0xff59d167;
/**
 * Six wide, so a value of 1 sits at (1 + 2) / 6 = 0.5.
 */
const evSpan = new ValueRange({ min: -2, max: 4 });

describe('EqItem', () => {
  it.each([
    ['the midpoint of the EV span', 1, evSpan, blendArgb(start, end, 0.5)],
    ['the bottom of the EV span', -2, evSpan, start],
    ['the top of the EV span', 4, evSpan, end],
    ['no value', undefined, evSpan, start],
    ['an equity of 75 on 0–100', 75, ValueRange.percent, blendArgb(blendArgb(start, end, 0.5), end, 0.5)],
    ['a span without width', 3, new ValueRange({ min: 3, max: 3 }), blendArgb(start, end, 0.5)],
  ])('colours %s', (_, value, span, colour) => {
    expect(EqItem.bar(value, 30, 1, false, span, theme).color).toBe(colour);
  });

  // The frequency is clamped to 0–1 before it scales the 30 wide cell: 0.5 gives 15, while 1.4
  // gives 30 rather than 42.
  it('is as long as the total frequency allows, and in the weight colour in weight mode', () => {
    expect(EqItem.bar(50, 30, 0.5, false, undefined, theme).length).toBe(15);
    expect(EqItem.bar(50, 30, 1.4, false, undefined, theme).length).toBe(30);
    expect(EqItem.bar(50, 30, 0, false, undefined, theme).length).toBe(0);
    expect(EqItem.bar(50, 30, 1, true, undefined, theme).color).toBe(0xfffa9eff);
  });
});

describe('grid geometry', () => {
  it('fits the strategy grid to the width at the cell aspect', () => {
    const g = strategyGridGeometry(400, 1.3);
    // (400 − 5.6) / 13 = 30.338, whereas the height comes from the full width: 400 / 1.3 = 307.69.
    expect(g.cellWidth).toBeCloseTo(30.338, 3);
    expect(g.height).toBeCloseTo(307.69, 2);
    expect(g.cellHeight).toBeCloseTo(30.338 / 1.3, 3);
  });

  it('stretches to a given height, and without one keeps the aspect', () => {
    const g = strategyGridGeometry(400, 1, 500);
    expect(g.height).toBe(500);
    expect(g.cellHeight).toBeCloseTo((500 - 5.6) / 13, 6);
    expect(weightGridGeometry(390).height).toBe(390);
    expect(weightGridGeometry(390, { offered: 600 }).cellHeight).toBeCloseTo((600 - 5.6) / 13, 6);
  });
});
