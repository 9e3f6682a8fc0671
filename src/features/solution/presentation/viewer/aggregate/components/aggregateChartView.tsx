import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Strategy } from '@common/domain/action/strategy';
import { Board } from '@common/domain/board/board';
import type { Position } from '@common/domain/position/position';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { useAppTheme } from '@common/presentation/theme/themeValues';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { RangeColorHelper } from '@common/presentation/utils/rangeColorHelper';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import type { AggregateGroup, AggregateGroupInfo } from '@features/post_flop/domain/aggregate/aggregateGroup';
import {
  AggregateGroupInfoX,
  dimensionValue,
} from '@features/post_flop/domain/aggregate/aggregateGroupInfoX';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useState } from 'react';
import { ViewerColors } from '../../utils/viewerColors';
import { groupText } from './aggregateTexts';

/** The width of one flop's column. */
export const FLOP_COLUMN_WIDTH = 24;

/** The first and one-past-last column in view, with one column spare on each side. */
export function visibleColumns(scrollLeft: number, width: number, columnWidth: number, count: number) {
  const start = Math.max(0, Math.floor(scrollLeft / columnWidth) - 1);
  const end = Math.min(count, Math.ceil((scrollLeft + width) / columnWidth) + 1);
  return { start, end: Math.max(start, end) };
}

/** The share of a value within a range, held to [0, 1]; 0 for an empty range. */
export function barRatio(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

interface Props {
  groupInfo: AggregateGroupInfo;
  dimension: RangeDimension;
  chosenActions: readonly string[];
  showOop: boolean;
  showIp: boolean;
  oop: Position;
  ip: Position;
}

const suitColors: Record<string, number> = { s: 0xff8a8a99, h: 0xffe0605c, d: 0xff6a7de8, c: 0xff4fbf72 };

/** One column per group, OOP above the labels and IP below (or one side only); flops scroll, built as they come into view. */
export function AggregateChartView({ groupInfo, dimension, chosenActions, showOop, showIp, oop, ip }: Props) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const [ref, size] = useMeasuredSize<HTMLDivElement>();
  const [scrollLeft, setScrollLeft] = useState(0);
  const groups = groupInfo.aggregateGroupList;
  const isFlop = groupInfo.aggregateGroupType === 'flop';
  const columnWidth = isFlop
    ? FLOP_COLUMN_WIDTH
    : Math.max(1, (size.width - 16) / Math.max(1, groups.length));
  const sides: PositionRelationType[] = showOop && showIp ? ['oop', 'ip'] : [showOop ? 'oop' : 'ip'];
  const ranges = sides.map((side) => AggregateGroupInfoX.getRangeValue(groupInfo, side, dimension));
  const labelHeight = isFlop ? 44 : 20;
  const partHeight = Math.max(0, (size.height - labelHeight - 4 * sides.length) / sides.length);
  const actions = groups.flatMap((g) => g.strategyList.map((s) => s.actionInfo));
  const colors = RangeColorHelper.getColorMapFromActionInfo(actions, theme);
  const { start, end } = visibleColumns(scrollLeft, size.width, columnWidth, groups.length);

  const strategyBar = (strategies: readonly Strategy[], height: number) => {
    const shown = strategies.map((s) =>
      chosenActions.length === 0 || chosenActions.includes(ActionInfoExtensions.id(s.actionInfo))
        ? s.freq
        : 0,
    );
    return (
      <div
        style={{
          height,
          display: 'flex',
          flexDirection: 'column-reverse',
          background: cssArgb(ViewerColors.unlitBar),
        }}
      >
        {strategies.map((s, i) => (
          <div
            key={ActionInfoExtensions.id(s.actionInfo)}
            style={{
              height: height * shown[i],
              background: cssArgb(
                colors.get(ActionInfoExtensions.toShortDisplay(s.actionInfo)) ?? 0xff888888,
              ),
            }}
          />
        ))}
      </div>
    );
  };

  const valueView = (g: AggregateGroup, side: PositionRelationType, k: number, upper: boolean) => {
    if (dimension === 'strategy') return strategyBar(g.strategyList, partHeight);
    const value = dimensionValue(side === 'oop' ? g.oopInfo : g.ipInfo, dimension) ?? 0;
    const r = barRatio(value, ranges[k].min, ranges[k].max);
    return (
      <div
        style={{
          height: partHeight,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: upper ? 'flex-end' : 'flex-start',
        }}
      >
        <div
          data-bar-ratio={r.toFixed(3)}
          style={{
            height: partHeight * r,
            background: cssArgb(RangeColorHelper.percentageToColor(theme, r)),
          }}
        />
      </div>
    );
  };

  const label = (g: AggregateGroup) =>
    g.group instanceof Board ? (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          lineHeight: 1,
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {(
          [
            ['flop_1', g.group.flop_1],
            ['flop_2', g.group.flop_2],
            ['flop_3', g.group.flop_3],
          ] as const
        ).map(([slot, c]) => (
          <span
            key={slot}
            style={{
              color: cssArgb(c === undefined ? 0 : (suitColors[c.text[1]] ?? 0xffffffff)),
              height: 14,
            }}
          >
            {c?.text[0] ?? ''}
          </span>
        ))}
      </div>
    ) : (
      <span style={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {groupText(texts, g.group)}
      </span>
    );

  const axis = (k: number) => {
    const { min, max } = ranges[k];
    const middle = Math.trunc((max - min) / 2 + min);
    const name = (sides[k] === 'oop' ? oop : ip).name;
    const style = {
      fontSize: 12,
      fontWeight: 700,
      color: cssArgb(ViewerColors.secondaryText),
      lineHeight: 1,
    } as const;
    return (
      <div
        style={{
          height: partHeight,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          ...style,
        }}
      >
        {dimension === 'strategy' ? (
          <>
            <span>{Math.round(max)}</span>
            <span>{middle}</span>
            <span>{Math.round(min)}</span>
          </>
        ) : k === 0 ? (
          <>
            <span />
            <span>{middle}</span>
            <span>{name}</span>
          </>
        ) : (
          <>
            <span>{name}</span>
            <span>{middle}</span>
            <span />
          </>
        )}
      </div>
    );
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', color: 'white' }}>
      <div
        data-testid="aggregate-axis"
        style={{ width: 32, padding: '0 4px 0 12px', display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        {axis(0)}
        <div
          style={{
            height: labelHeight,
            fontSize: 12,
            fontWeight: 700,
            color: cssArgb(ViewerColors.secondaryText),
            display: 'flex',
            alignItems: 'flex-end',
          }}
        >
          {dimension === 'strategy' ? '(%)' : ''}
        </div>
        {sides.length > 1 && axis(1)}
      </div>
      <div
        ref={ref}
        data-testid="aggregate-chart"
        onScroll={(e) => setScrollLeft(e.currentTarget.scrollLeft)}
        style={{ flex: 1, minWidth: 0, overflowX: 'auto', overflowY: 'hidden', position: 'relative' }}
      >
        <div style={{ width: groups.length * columnWidth + 12, height: '100%', position: 'relative' }}>
          {groups.slice(start, end).map((g, j) => {
            const i = start + j;
            return (
              <div
                key={i}
                data-testid="aggregate-column"
                style={{
                  position: 'absolute',
                  left: i * columnWidth + 0.2,
                  width: columnWidth - 0.4,
                  top: 0,
                  bottom: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 4,
                }}
              >
                {valueView(g, sides[0], 0, true)}
                <div
                  style={{
                    height: labelHeight,
                    display: 'flex',
                    justifyContent: 'center',
                    alignItems: 'center',
                  }}
                >
                  {label(g)}
                </div>
                {sides.length > 1 && valueView(g, sides[1], 1, false)}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
