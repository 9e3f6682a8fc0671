/*
 * Paints a miniature of the per-flop chart on a canvas, lays text labels under it and puts a
 * translucent box over the part in view. The measured width and the number of groups decide
 * whether the strip appears, how wide a column is and where labels fit, with the arithmetic left
 * to overviewGeometry. Scrolling runs in a loop: a press or drag writes scrollLeft on the chart's
 * element through scrollRef, while the box is placed from the scrollPosition watched in
 * chartStateProvider. No scroll position is kept here.
 */
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { ValueRange } from '@common/domain/handRange/valueRange';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { type AppTheme, useAppTheme } from '@common/presentation/theme/themeValues';
import { type Argb, cssArgb } from '@common/presentation/utils/argbColor';
import { RangeColorHelper } from '@common/presentation/utils/rangeColorHelper';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import type {
  AggregateGroup,
  AggregateGroupInfo,
  AggregateSortKey,
} from '@features/post_flop/domain/aggregate/aggregateGroup';
import {
  AggregateGroupInfoX,
  dimensionValue,
} from '@features/post_flop/domain/aggregate/aggregateGroupInfoX';
import { useWatch } from '@platform/container';
import { valueEquals } from '@platform/core/equality';
import { type PointerEvent, type RefObject, useEffect, useMemo, useRef } from 'react';
import { chartStateProvider } from '../providers/chartStateProvider';
import { chartColors, chartSides } from './aggregateChartView';
import { barRatio, highlightBox, isScrollable, jumpOffset, placeStripLabels } from './overviewGeometry';

const LABEL_FONT = '700 10px Roboto, system-ui, sans-serif';
/**
 * Two split rows and the 1-high line between them make 15.5 + 1 + 15.5 = 32, the same as
 * ROW_SINGLE, so the strip keeps its height when a side is switched on or off. The highlight's
 * fixed height of 32 relies on this too.
 */
const ROW_SPLIT = 15.5;
const ROW_SINGLE = 32;
const LABEL_STRIP = 12;

interface StripProps {
  groupInfo: AggregateGroupInfo;
  dimension: RangeDimension;
  chosenActions: readonly ActionInfo[];
  sortKey: AggregateSortKey;
  isDescending: boolean;
  showOop: boolean;
  showIp: boolean;
  scrollRef: RefObject<HTMLDivElement | null>;
}

/** One side's values of every group, side by side, each width / n wide, grown away from the divider. */
function paintRow(
  ctx: CanvasRenderingContext2D,
  groups: readonly AggregateGroup[],
  side: PositionRelationType,
  dimension: RangeDimension,
  range: ValueRange,
  chosenActions: readonly ActionInfo[],
  colors: ReadonlyMap<string, Argb>,
  theme: AppTheme,
  box: { top: number; height: number; width: number; upper: boolean },
) {
  // Columns may be narrower than a pixel: 1,755 groups on a width of 370 get about 0.21 each.
  // Positions are therefore left unrounded, so that the last column still ends at the right edge.
  const c = box.width / groups.length;
  groups.forEach((g, i) => {
    const x = i * c;
    const value = dimensionValue(side === 'oop' ? g.oopInfo : g.ipInfo, dimension);
    // Without a single figure for the dimension, the column shows the group's strategy as a stack
    // instead of a bar.
    if (value === undefined) {
      ctx.fillStyle = palette.unlitBar;
      ctx.fillRect(x, box.top, c, box.height);
      // y is the top of the stack so far and moves up from the row's foot. With a height of 32 and
      // frequencies 0.75 and 0.25, the first block covers 8 to 32 and the second 0 to 8. This
      // holds for both rows; box.upper plays no part here.
      let y = box.top + box.height;
      for (const s of g.strategyList) {
        // An empty choice means every action is drawn. A skipped action leaves y alone, so the
        // chosen ones close up and the background shows above them.
        if (chosenActions.length > 0 && !chosenActions.some((a) => valueEquals(a, s.actionInfo))) continue;
        const h = box.height * s.freq;
        ctx.fillStyle = cssArgb(
          colors.get(ActionInfoExtensions.toShortDisplay(s.actionInfo)) ?? DarkTheme.neutral,
        );
        ctx.fillRect(x, y - h, c, h);
        y -= h;
      }
      // Ends this group's callback only; the loop goes on with the next group.
      return;
    }
    const r = barRatio(value, range.min, range.max);
    const h = box.height * r;
    ctx.fillStyle = cssArgb(RangeColorHelper.percentageToColor(theme, r));
    // The upper row's bar stands on the row's lower edge and the lower row's hangs from its upper
    // edge, so both start at the divider.
    ctx.fillRect(x, box.upper ? box.top + box.height - h : box.top, c, h);
  });
}

/**
 * A thin strip of the whole per-flop chart with the part in view highlighted and a row of
 * labels; a touch or a drag on it jumps the chart there. Drawn only when the flops need scrolling.
 */
export function AggregateOverviewStrip({
  groupInfo,
  dimension,
  chosenActions,
  sortKey,
  isDescending,
  showOop,
  showIp,
  scrollRef,
}: StripProps) {
  const theme = useAppTheme();
  const chart = useWatch(chartStateProvider);
  const [measureRef, size] = useMeasuredSize<HTMLDivElement>();
  const canvas = useRef<HTMLCanvasElement>(null);
  const groups = groupInfo.aggregateGroupList;
  const width = size.width;
  const both = showOop && showIp;
  const rowHeight = both ? ROW_SPLIT : ROW_SINGLE;
  const rowsHeight = both ? 2 * ROW_SPLIT + 1 : ROW_SINGLE;
  const scrollable = isScrollable(groups.length, width);

  // Text is measured on a detached canvas in the same font the label spans use, otherwise the
  // spacing would not match what is shown. Where no 2D context exists, 6 per character stands in.
  const labels = useMemo(() => {
    const map = AggregateGroupInfoX.getLableMap(groupInfo, sortKey, isDescending);
    const ctx = document.createElement('canvas').getContext('2d');
    if (ctx !== null) ctx.font = LABEL_FONT;
    return placeStripLabels(map, groups.length, width, (t) => ctx?.measureText(t).width ?? t.length * 6);
  }, [groupInfo, sortKey, isDescending, groups.length, width]);

  // The canvas is mounted only while the strip is scrollable. That depends on the groups and the
  // width, both dependencies here, so a newly mounted canvas gets painted.
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (el == null || ctx == null || width <= 0 || groups.length === 0) return;
    const ratio = window.devicePixelRatio || 1;
    // The backing store is sized in device pixels: at a ratio of 2, a width of 370 becomes 740.
    // Setting the size resets the context, so the transform must be set afterwards.
    el.width = Math.round(width * ratio);
    el.height = Math.round(rowsHeight * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, rowsHeight);
    const colors = chartColors(groups, theme);
    const sides = chartSides(showOop, showIp);
    sides.forEach((side, k) => {
      const range = AggregateGroupInfoX.getRangeValue(groupInfo, side, dimension);
      // The place follows the order in sides, not the side itself: a side shown alone takes the
      // top row and grows up.
      const top = k === 0 ? 0 : rowHeight + 1;
      paintRow(ctx, groups, side, dimension, range, chosenActions, colors, theme, {
        top,
        height: rowHeight,
        width,
        upper: k === 0,
      });
    });
    if (sides.length > 1) {
      ctx.fillStyle = palette.itemBorder;
      ctx.fillRect(0, rowHeight, width, 1);
    }
  }, [groups, groupInfo, showOop, showIp, dimension, chosenActions, theme, width, rowHeight, rowsHeight]);

  const jump = (e: PointerEvent<HTMLDivElement>) => {
    const element = scrollRef.current;
    if (element === null || width <= 0) return;
    // A captured drag can leave the strip, making x negative or larger than the width; jumpOffset
    // holds the result to the scroll extent.
    const x = e.clientX - e.currentTarget.getBoundingClientRect().left;
    element.scrollLeft = jumpOffset(x, width, groups.length, element.scrollWidth - element.clientWidth);
  };
  const highlight = highlightBox(chart.scrollPosition, groups.length, width, window.innerWidth);

  // The outer box is rendered even without the strip, because its measured width decides whether
  // the strip is needed.
  return (
    <div ref={measureRef} style={{ flex: 'none', margin: '0 12px', position: 'relative' }}>
      {scrollable && (
        <div
          data-testid="aggregate-strip"
          onPointerDown={(e) => {
            // Capture keeps move events coming here when the pointer slides off the strip during a
            // drag.
            e.currentTarget.setPointerCapture(e.pointerId);
            jump(e);
          }}
          onPointerMove={(e) => {
            // Hovering with no button pressed also sends moves, and those must not scroll the
            // chart.
            if (e.buttons !== 0) jump(e);
          }}
          style={{ position: 'relative', touchAction: 'none', cursor: 'pointer' }}
        >
          <canvas ref={canvas} style={{ display: 'block', width, height: rowsHeight }} />
          <div style={{ position: 'relative', height: LABEL_STRIP }}>
            {labels.map((l) => (
              <span
                key={l.index}
                data-testid="aggregate-strip-label"
                style={{
                  position: 'absolute',
                  left: l.x,
                  top: 0,
                  font: LABEL_FONT,
                  lineHeight: `${LABEL_STRIP}px`,
                  whiteSpace: 'nowrap',
                  color: palette.unlitText,
                }}
              >
                {l.text}
              </span>
            ))}
          </div>
          <div
            data-testid="aggregate-strip-highlight"
            style={{
              position: 'absolute',
              top: 0,
              left: highlight.left,
              width: highlight.width,
              height: 32,
              background: palette.selectionVeil,
              pointerEvents: 'none',
            }}
          />
        </div>
      )}
    </div>
  );
}
