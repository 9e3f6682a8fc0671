/*
 * Paints one cell of a strategy grid onto a canvas in layers: background, coloured area, label,
 * then a thin frame. The dimension in the shared style picks between one bar per action and a
 * single value bar. Both kinds are drawn into the same area, which is measured up from the bottom
 * of the cell, while the label is centred on the full cell whatever the weight.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { ValueRange } from '@common/domain/handRange/valueRange';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import type { IdStrategy } from '@common/domain/strategyRange/idStrategy';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import type { AppTheme } from '../../theme/themeValues';
import { type Argb, cssArgb } from '../../utils/argbColor';
import { RangeColorHelper } from '../../utils/rangeColorHelper';
import { StrategyBar } from '../../utils/strategyBar';
import type { CellBox, CellCanvas } from './cellCanvas';
import { EqItem } from './eqItem';

/** What every cell of one strategy grid shares. */
export interface StrategyCellStyle {
  readonly dimension: RangeDimension;
  /** Compact labels: pairs by one letter, other classes unlabelled. */
  readonly isMin: boolean;
  /**
   * Keyed by the short display text of an action; an action missing here falls back to a colour
   * computed from the cell's own strategies.
   */
  readonly colorMap: ReadonlyMap<string, Argb>;
  /**
   * Read only for `ev` and `eqr`; the other value bars are made without a range.
   */
  readonly valueRange: ValueRange;
  readonly theme: AppTheme;
}

const background = cssArgb(0xff1d1d1f);
const greyLabel = cssArgb(0xff7b7b8c);

/** A hand class of a strategy range: its action bars or value bar, filled up to its weight. */
export const StrategyRangeItem = {
  paint(ctx: CellCanvas, box: CellBox, s: IdStrategy, style: StrategyCellStyle): void {
    const { x, y, width, height } = box;
    ctx.fillStyle = background;
    ctx.fillRect(x, y, width, height);
    // Clamping the weight to 0–1 keeps the area inside the cell. A cell 40 high with weight 0.25
    // gets an area 10 high that starts 30 below the cell's top; weight 0 skips the bars
    // altogether.
    const areaHeight = height * Math.min(1, Math.max(0, s.weight));
    if (areaHeight > 0) {
      const area = { x, y: y + height - areaHeight, width, height: areaHeight };
      if (style.dimension === 'strategy') paintStrategies(ctx, area, s, style);
      else paintValue(ctx, area, s, style);
    }
    paintLabel(ctx, box, s, style.isMin);
    ctx.strokeStyle = background;
    ctx.lineWidth = 0.4;
    // Inset by half the line width of 0.4, so the stroke stays within this cell instead of
    // spilling onto its neighbours.
    ctx.strokeRect(x + 0.2, y + 0.2, width - 0.4, height - 0.4);
  },
};

function paintStrategies(ctx: CellCanvas, area: CellBox, s: IdStrategy, style: StrategyCellStyle): void {
  const own = RangeColorHelper.fromStrategies(s.strategys, style.theme);
  const maxLength = area.width - 0.01;
  // Each bar starts where the previous one ended, so the order of `s.strategys` is the order from
  // left to right.
  let left = area.x;
  s.strategys.forEach((strategy, i) => {
    const key = ActionInfoExtensions.toShortDisplay(strategy.actionInfo);
    const color = style.colorMap.get(key) ?? own[i] ?? own[own.length - 1];
    const length = StrategyBar.length(strategy, maxLength);
    ctx.fillStyle = cssArgb(StrategyBar.color(strategy, color, style.theme));
    ctx.fillRect(left, area.y, length, area.height);
    left += length;
  });
}

function paintValue(ctx: CellCanvas, area: CellBox, s: IdStrategy, style: StrategyCellStyle): void {
  const sum = s.strategys.reduce((acc, x) => acc + x.freq, 0);
  const bar = (() => {
    switch (style.dimension) {
      case 'eq':
        return EqItem.bar(s.eq, area.width, sum, false, undefined, style.theme);
      case 'ev':
        return EqItem.bar(s.ev, area.width, sum, false, style.valueRange, style.theme);
      case 'eqr':
        return EqItem.bar(s.eqr, area.width, sum, false, style.valueRange, style.theme);
      default:
        return EqItem.bar(s.eq, area.width, sum, true, undefined, style.theme);
    }
  })();
  ctx.fillStyle = cssArgb(bar.color);
  ctx.fillRect(area.x, area.y, bar.length, area.height);
}

function paintLabel(ctx: CellCanvas, box: CellBox, s: IdStrategy, isMin: boolean): void {
  const text = IdRangeHelper.idToStr(s.id, { isSmall: isMin });
  if (text === '') return;
  // Without the save and restore, the shadow and alpha set below would carry over to whatever is
  // painted next on the same context.
  ctx.save();
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (isMin) {
    ctx.font = '500 10px Roboto, system-ui, sans-serif';
    ctx.fillStyle = 'white';
  } else {
    ctx.font = 'bold 10px Roboto, system-ui, sans-serif';
    ctx.fillStyle = s.weight !== 0 ? 'white' : greyLabel;
    ctx.globalAlpha = s.weight !== 0 ? 1 : 0.6;
    ctx.shadowColor = 'black';
    ctx.shadowOffsetX = 0;
    ctx.shadowOffsetY = 0.7;
    ctx.shadowBlur = 1.4;
  }
  ctx.fillText(text, box.x + box.width / 2, box.y + box.height / 2);
  ctx.restore();
}
