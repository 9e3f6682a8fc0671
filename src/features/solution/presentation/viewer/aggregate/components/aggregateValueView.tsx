/*
 * Renders one side of one group's column with plain elements, following the same rules as the
 * overview strip's canvas rows. Whether dimensionValue yields a number picks between a single bar
 * and a strategy stack.
 */
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { ValueRange } from '@common/domain/handRange/valueRange';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import type { AppTheme } from '@common/presentation/theme/themeValues';
import { type Argb, cssArgb } from '@common/presentation/utils/argbColor';
import { RangeColorHelper } from '@common/presentation/utils/rangeColorHelper';
import type { AggregateGroup } from '@features/post_flop/domain/aggregate/aggregateGroup';
import { dimensionValue } from '@features/post_flop/domain/aggregate/aggregateGroupInfoX';
import { valueEquals } from '@platform/core/equality';
import { barRatio } from './overviewGeometry';

export interface ValueViewProps {
  group: AggregateGroup;
  side: PositionRelationType;
  dimension: RangeDimension;
  /**
   * Scales the bar: min gives no height and max the full height. It has to belong to the same
   * dimension as the value.
   */
  range: ValueRange;
  /**
   * Empty means no restriction, so every action is shown.
   */
  chosenActions: readonly ActionInfo[];
  /**
   * Keyed by the action's short display text, not by its id; a text missing from the map falls
   * back to the neutral colour.
   */
  colors: ReadonlyMap<string, Argb>;
  theme: AppTheme;
  height: number;
  /** The upper side grows up from the labels, the lower side down. */
  upper: boolean;
}

/**
 * One side of a column: the group's stacked strategy (only the chosen actions when some are
 * chosen), or the side's value as a bar in the range's colour scale.
 */
export function AggregateValueView({
  group,
  side,
  dimension,
  range,
  chosenActions,
  colors,
  theme,
  height,
  upper,
}: ValueViewProps) {
  const value = dimensionValue(side === 'oop' ? group.oopInfo : group.ipInfo, dimension);
  // In the stack, column-reverse puts the first action at the bottom whichever side this is; upper
  // matters only for the bar below.
  if (value === undefined) {
    return (
      <div
        style={{
          height,
          display: 'flex',
          flexDirection: 'column-reverse',
          background: palette.unlitBar,
        }}
      >
        {group.strategyList.map((s) => {
          // An action that is not chosen keeps its element at height 0, and those above it move
          // down to fill the place.
          const shown = chosenActions.length === 0 || chosenActions.some((a) => valueEquals(a, s.actionInfo));
          const label = ActionInfoExtensions.toShortDisplay(s.actionInfo);
          return (
            <div
              key={ActionInfoExtensions.id(s.actionInfo)}
              data-action={label}
              style={{
                flex: 'none',
                height: shown ? height * s.freq : 0,
                background: cssArgb(colors.get(label) ?? DarkTheme.neutral),
              }}
            />
          );
        })}
      </div>
    );
  }
  // One ratio sets both height and colour. A value of 4.2 in a range of -2.1 to 10.5 gives 6.3 /
  // 12.6 = 0.5, so a bar 50 high in a column of 100.
  const r = barRatio(value, range.min, range.max);
  return (
    <div
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: upper ? 'flex-end' : 'flex-start',
      }}
    >
      <div
        data-bar-ratio={r.toFixed(3)}
        style={{
          flex: 'none',
          height: height * r,
          background: cssArgb(RangeColorHelper.percentageToColor(theme, r)),
        }}
      />
    </div>
  );
}
