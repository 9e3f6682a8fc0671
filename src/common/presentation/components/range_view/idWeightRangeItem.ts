/*
 * Draws one hand-class cell of a weight grid. IdWeightRangeItem picks the colour and the label,
 * and IdWeightRangePainter then draws from a plain weight, colour and text. The weight decides how
 * much of the cell is filled and the dimension only the colour of that fill, so a cell of weight 0
 * looks the same in every dimension.
 */
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import type { IdWeight } from '@common/domain/idRange/idWeight';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { type AppTheme, ThemeValues } from '../../theme/themeValues';
import { type Argb, cssArgb } from '../../utils/argbColor';
import { RangeColorHelper } from '../../utils/rangeColorHelper';
import type { CellBox, CellCanvas } from './cellCanvas';

const background = cssArgb(0xff1d1d1f);
const outline = cssArgb(0xff101011);
const greyLabel = cssArgb(0xff7b7b8c);

/** A hand class of a weight range: filled from the bottom by its weight, coloured by the dimension. */
export const IdWeightRangeItem = {
  // Equity and equity difference are divided by 100 before the colour lookup, while oddsValue goes
  // in as it is; a missing value counts as 0.
  color(w: IdWeight, dimension: RangeDimension, theme: AppTheme): Argb {
    switch (dimension) {
      case 'eq':
        return RangeColorHelper.percentageToColor(theme, (w.eq ?? 0) / 100);
      case 'compare':
        return RangeColorHelper.eqDiffToColor((w.eqDiff ?? 0) / 100);
      case 'odds':
        return RangeColorHelper.oddsToColor(w.oddsValue ?? 0);
      default:
        return ThemeValues.weightColor(theme) ?? 0xffbd6ec3;
    }
  },

  paint(
    ctx: CellCanvas,
    box: CellBox,
    w: IdWeight,
    style: { dimension: RangeDimension; theme: AppTheme; showLabel: boolean },
  ): void {
    const label = style.showLabel ? IdRangeHelper.idToStr(w.id) : '';
    IdWeightRangePainter.paint(
      ctx,
      box,
      w.weight,
      IdWeightRangeItem.color(w, style.dimension, style.theme),
      label,
    );
  },
};

/** Paints one weight cell: background, the weight's share from the bottom, outline, label. */
export const IdWeightRangePainter = {
  paint(ctx: CellCanvas, box: CellBox, weight: number, color: Argb, label: string): void {
    const { x, y, width: w, height: h } = box;
    // Covers the cell's former content first, since a cell repainted with a lower weight must not
    // keep the old, taller fill.
    ctx.fillStyle = background;
    ctx.fillRect(x, y, w, h);
    if (weight > 0) {
      // A weight of 0.25 in a 40-pixel cell fills 10 pixels, starting 30 below the top; weights
      // above 1 stop at the full height.
      const filled = weight >= 1 ? h : h * weight;
      ctx.fillStyle = cssArgb(color);
      ctx.fillRect(x, y + h - filled, w, filled);
    }
    ctx.strokeStyle = outline;
    ctx.lineWidth = 0.4;
    // The inset is half the line width, which keeps the stroke inside this cell.
    ctx.strokeRect(x + 0.2, y + 0.2, w - 0.4, h - 0.4);
    if (label === '') return;
    // Without the save and restore, the label's shadow would also fall on the rectangles of cells
    // drawn later.
    ctx.save();
    ctx.font = 'bold 12px Roboto, system-ui, sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = weight !== 0 ? 'white' : greyLabel;
    ctx.shadowColor = 'black';
    ctx.shadowOffsetY = 0.7;
    ctx.shadowBlur = 1.4;
    ctx.fillText(label, x + w / 2, y + h / 2);
    ctx.restore();
  },
};
