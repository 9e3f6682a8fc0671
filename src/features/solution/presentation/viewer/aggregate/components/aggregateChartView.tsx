/*
 * Draws the sorted groups as a row of tappable columns with an axis at the left, for one or two
 * sides. The sides, their value ranges, the part height and the colours are computed once per
 * render and handed to every column, so all bars share one scale. The scroll offset and the
 * measured width decide which slice of the groups is built. The offset is also published to the
 * chart state, and the tapped group is kept in the detail provider, so other views can follow
 * both.
 */
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Board } from '@common/domain/board/board';
import type { Card } from '@common/domain/card/card';
import type { Position } from '@common/domain/position/position';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { type AppTheme, ThemeValues, useAppTheme } from '@common/presentation/theme/themeValues';
import { type Argb, cssArgb, darkenArgb, withAlpha } from '@common/presentation/utils/argbColor';
import { RangeColorHelper } from '@common/presentation/utils/rangeColorHelper';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import type { AggregateGroup, AggregateGroupInfo } from '@features/post_flop/domain/aggregate/aggregateGroup';
import { AggregateGroupInfoX } from '@features/post_flop/domain/aggregate/aggregateGroupInfoX';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { valueEquals } from '@platform/core/equality';
import { type RefObject, useEffect, useState } from 'react';
import { aggregateDetailProvider } from '../providers/aggregateDetailProvider';
import { chartStateProvider } from '../providers/chartStateProvider';
import { groupText } from './aggregateTexts';
import { AggregateValueView } from './aggregateValueView';
import { FLOP_COLUMN_WIDTH, visibleColumns } from './overviewGeometry';

export interface AggregateChartProps {
  groupInfo: AggregateGroupInfo;
  dimension: RangeDimension;
  chosenActions: readonly ActionInfo[];
  showOop: boolean;
  showIp: boolean;
  oop: Position;
  ip: Position;
  /** The chart's scrolling element, shared with the overview strip. */
  scrollRef: RefObject<HTMLDivElement | null>;
}

/**
 * Keyed by suit name and read only when the theme gives no colour for the suit.
 */
const FALLBACK_SUIT: Readonly<Record<string, Argb>> = {
  spade: DarkTheme.spade,
  heart: DarkTheme.heart,
  diamond: DarkTheme.diamond,
  club: DarkTheme.club,
};
/**
 * Laid with reduced alpha over the columns that are not selected, so they dim but still show
 * through.
 */
const DARK = DarkTheme.background;
/**
 * Room for three card letters of 14 pixels each, 3 * 14 = 42; it has to change together with the
 * letter height in GroupLabel.
 */
const LABEL_HEIGHT_FLOP = 42;
const LABEL_HEIGHT = 20;

/** The sides drawn: OOP above and IP below with both, else the one shown above alone. */
export function chartSides(showOop: boolean, showIp: boolean): PositionRelationType[] {
  // With neither flag set the result is still ['ip'], so the list is never empty and sides[0] can
  // be read without a check.
  return showOop && showIp ? ['oop', 'ip'] : [showOop ? 'oop' : 'ip'];
}

/** A flop card's letter colour: the theme's suit colour made lighter. */
function suitColor(theme: AppTheme, card: Card): Argb {
  return darkenArgb(ThemeValues.suitColor(theme, card.suit) ?? FALLBACK_SUIT[card.suit], -0.2);
}

/** The action colours of every group, one colour per short label of the actions that occur. */
export function chartColors(groups: readonly AggregateGroup[], theme: AppTheme): Map<string, Argb> {
  // Keyed by short label, so actions that share a label share one colour. A later action replaces
  // the earlier one under its label but keeps the label's first position, which fixes the order
  // handed to the colour helper.
  const actions = new Map<string, ActionInfo>();
  for (const g of groups)
    for (const s of g.strategyList)
      actions.set(ActionInfoExtensions.toShortDisplay(s.actionInfo), s.actionInfo);
  return RangeColorHelper.getColorMapFromActionInfo([...actions.values()], theme);
}

/**
 * A group that holds a Board is shown as three stacked card letters; any other group is shown as
 * one line of text.
 */
function GroupLabel({ group, theme }: { group: AggregateGroup; theme: AppTheme }) {
  const texts = useAppLocalizations();
  if (!(group.group instanceof Board)) {
    return (
      <span style={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {groupText(texts, group.group)}
      </span>
    );
  }
  // A card that is undefined still takes its 14 pixel slot, empty and transparent, so the letters
  // of the other cards keep their height in the row.
  const board = group.group;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1 }}>
      {[board.flop_1, board.flop_2, board.flop_3].map((card, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the three flop slots
          key={i}
          style={{
            height: 14,
            fontSize: 14,
            fontWeight: 700,
            color: card === undefined ? 'transparent' : cssArgb(suitColor(theme, card)),
          }}
        >
          {card?.text[0] ?? ''}
        </span>
      ))}
    </div>
  );
}

/**
 * Its parts repeat the layout of a column: same part height, same label height and same gap of 4.
 * That keeps the figures level with the bars, so a change to one layout must be made in the other
 * too.
 */
function Axis({
  sides,
  dimension,
  groupInfo,
  partHeight,
  labelHeight,
  oop,
  ip,
}: {
  sides: readonly PositionRelationType[];
  dimension: RangeDimension;
  groupInfo: AggregateGroupInfo;
  partHeight: number;
  labelHeight: number;
  oop: Position;
  ip: Position;
}) {
  const text = {
    fontSize: 12,
    fontWeight: 700,
    color: palette.unlitText,
    lineHeight: 1,
  } as const;
  const part = (side: PositionRelationType, upper: boolean) => {
    // The same range call as for the columns, over the whole group info, so the labels describe
    // the scale the bars are drawn to.
    const { min, max } = AggregateGroupInfoX.getRangeValue(groupInfo, side, dimension);
    // Halfway between the ends, cut towards zero: for -2.1 to 10.5 it is 12.6 / 2 - 2.1 = 4.2,
    // shown as 4.
    const middle = Math.trunc((max - min) / 2 + min);
    const name = (side === 'oop' ? oop : ip).name;
    // Three entries from top to foot. The strategy dimension prints both ends and the middle, for
    // example 100, 50 and 0 for a range of 0 to 100. The others print only the middle and the
    // position's name, which sits at the foot of the upper part and at the top of the lower one,
    // so both names lie next to the label row.
    const spread =
      dimension === 'strategy'
        ? [Math.round(max), middle, Math.round(min)]
        : upper
          ? ['', middle, name]
          : [name, middle, ''];
    return (
      <div
        data-testid={`aggregate-axis-${side}`}
        style={{
          height: partHeight,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {spread.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: top, middle and foot
          <span key={i} style={text}>
            {t}
          </span>
        ))}
      </div>
    );
  };
  return (
    <div
      style={{ flex: 'none', width: 32, paddingLeft: 12, display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      {part(sides[0], true)}
      <div style={{ ...text, height: labelHeight, display: 'flex', alignItems: 'flex-end' }}>
        {dimension === 'strategy' ? '(%)' : ''}
      </div>
      {sides.length > 1 && part(sides[1], false)}
    </div>
  );
}

/**
 * The sorted groups as columns: the upper side's values above the row of group labels, the lower
 * side's below. Flops are 24 wide and scroll, built only as they come into view; other groupings
 * share the width. A tap selects a column for the detail tab (again, clears it).
 */
export function AggregateChartView({
  groupInfo,
  dimension,
  chosenActions,
  showOop,
  showIp,
  oop,
  ip,
  scrollRef,
}: AggregateChartProps) {
  const theme = useAppTheme();
  const container = useContainer();
  const selected = useWatch(aggregateDetailProvider);
  const [measureRef, size] = useMeasuredSize<HTMLDivElement>();
  // On the first mount the ref is still null and the offset starts at 0; the effect below then
  // takes the element's real offset.
  const [scrollLeft, setScrollLeft] = useState(() => scrollRef.current?.scrollLeft ?? 0);
  const groups = groupInfo.aggregateGroupList;
  const isFlop = groupInfo.aggregateGroupType === 'flop';
  // Columns of other groupings are sized to fit without scrolling: at 370 wide with 3 groups each
  // gets (370 - 16) / 3 = 118, and the content is 3 * 118 + 12 = 366. The inner maximum avoids
  // dividing by zero with no groups, the outer one keeps the width positive when the measured
  // width is under 16.
  const columnWidth = isFlop
    ? FLOP_COLUMN_WIDTH
    : Math.max(1, (size.width - 16) / Math.max(1, groups.length));
  const sides = chartSides(showOop, showIp);
  // Index for index with sides, so ranges[0] belongs to the upper part and ranges[1] to the lower
  // one.
  const ranges = sides.map((side) => AggregateGroupInfoX.getRangeValue(groupInfo, side, dimension));
  const labelHeight = isFlop ? LABEL_HEIGHT_FLOP : LABEL_HEIGHT;
  // The gaps are taken off as 4 per side, since one side leaves one gap around the label row and
  // two sides leave two. With flops, both sides and a height of 400, each part gets (400 - 42 - 8)
  // / 2 = 175. A very small height gives 0, not a negative size.
  const partHeight = Math.max(0, (size.height - labelHeight - 4 * sides.length) / sides.length);
  // Taken from all groups and not just the visible slice, so an action keeps its colour while the
  // chart scrolls.
  const colors = chartColors(groups, theme);
  // The end is exclusive, as slice expects. Both indexes count in the full sorted list.
  const { start, end } = visibleColumns(scrollLeft, size.width, columnWidth, groups.length);

  // The ref is filled before effects run, because the scrolling element is rendered on every pass.
  // The container and the ref object are the only dependencies, so ordinary renders do not attach
  // the listener again, and the cleanup removes it on unmount.
  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    const notifier = container.read(chartStateProvider.notifier);
    // Two readers need the offset: the local state rebuilds the visible slice, and the chart state
    // passes the position on.
    const onScroll = () => {
      setScrollLeft(element.scrollLeft);
      notifier.updateScrollPosition(element.scrollLeft);
    };
    // Mounting fires no scroll event, so one direct call brings both readers in line with the
    // element's present offset.
    onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [container, scrollRef]);

  // Reads the selection at the moment of the tap. Groups are compared by value because the parent
  // regroups and sorts on each render, so object identity is no sign of being the same group.
  const tap = (group: AggregateGroup) => {
    const detail = container.read(aggregateDetailProvider.notifier);
    detail.state =
      detail.state !== undefined && valueEquals(detail.state.group, group.group) ? undefined : group;
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', color: palette.text, gap: 8 }}>
      <Axis
        sides={sides}
        dimension={dimension}
        groupInfo={groupInfo}
        partHeight={partHeight}
        labelHeight={labelHeight}
        oop={oop}
        ip={ip}
      />
      <div ref={measureRef} style={{ flex: 1, minWidth: 0 }}>
        <div
          ref={scrollRef}
          data-testid="aggregate-chart"
          style={{
            width: '100%',
            height: '100%',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
          }}
        >
          <div style={{ width: groups.length * columnWidth + 12, height: '100%', position: 'relative' }}>
            {groups.slice(start, end).map((group, j) => {
              // Back to the index in the full list, from which the absolute position follows. With
              // start 10 and j 2 it is 12, so a flop column lies at 12 * 24 + 0.2 = 288.2 and is
              // 23.6 wide, which leaves a gap of 0.4 to its neighbour.
              const i = start + j;
              // Without a selection nothing is covered. With one, every column of a different
              // group is, even when the selected group does not occur in the present grouping.
              const covered = selected !== undefined && !valueEquals(selected.group, group.group);
              return (
                <button
                  type="button"
                  key={i}
                  data-testid="aggregate-column"
                  data-index={i}
                  aria-pressed={selected !== undefined && !covered}
                  onClick={() => tap(group)}
                  style={{
                    position: 'absolute',
                    left: i * columnWidth + 0.2,
                    width: columnWidth - 0.4,
                    top: 0,
                    bottom: 0,
                    padding: 0,
                    border: 'none',
                    background: 'transparent',
                    color: palette.text,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 4,
                    cursor: 'pointer',
                  }}
                >
                  <AggregateValueView
                    group={group}
                    side={sides[0]}
                    dimension={dimension}
                    range={ranges[0]}
                    chosenActions={chosenActions}
                    colors={colors}
                    theme={theme}
                    height={partHeight}
                    upper
                  />
                  <div
                    style={{
                      flex: 'none',
                      height: labelHeight,
                      width: '100%',
                      display: 'flex',
                      justifyContent: 'center',
                      alignItems: 'center',
                    }}
                  >
                    <GroupLabel group={group} theme={theme} />
                  </div>
                  {sides.length > 1 && (
                    <AggregateValueView
                      group={group}
                      side={sides[1]}
                      dimension={dimension}
                      range={ranges[1]}
                      chosenActions={chosenActions}
                      colors={colors}
                      theme={theme}
                      height={partHeight}
                      upper={false}
                    />
                  )}
                  {covered && (
                    <div
                      style={{ position: 'absolute', inset: 0, background: cssArgb(withAlpha(DARK, 102)) }}
                    />
                  )}
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
