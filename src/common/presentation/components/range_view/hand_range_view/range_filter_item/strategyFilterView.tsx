/*
 * Draws one toggle button per strategy and reports the next selection when one is pressed. No
 * selection is stored here: a press runs selectedActions through toggleAction and hands the result
 * to onChange, and the highlight changes only once the caller passes that list back. Colours are
 * computed for the whole list and matched to the chips by index.
 */
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Strategy } from '@common/domain/action/strategy';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { valueEquals } from '@platform/core/equality';
import { useAppTheme } from '../../../../theme/themeValues';
import { RangeColorHelper } from '../../../../utils/rangeColorHelper';
import { ActionChipContent, chipStrip } from '../../../strategy_label_view/actionChip';
import { toggleAction } from './actionSelection';

export interface StrategyFilterViewProps {
  /** One chip per strategy, in order. */
  strategies: readonly Strategy[];
  /** Narrower gaps between chips. */
  compact: boolean;
  /** The actions the grid keeps; empty for all. */
  selectedActions: readonly ActionInfo[];
  /**
   * Gets the complete next selection, not just the pressed action. An empty list means no filter,
   * which is also what pressing the last unselected chip yields.
   */
  onChange: (actions: ActionInfo[]) => void;
}

/** The action chips that filter a strategy grid. */
export function StrategyFilterView({
  strategies,
  compact,
  selectedActions,
  onChange,
}: StrategyFilterViewProps) {
  const colors = RangeColorHelper.strategyColors(strategies, useAppTheme());
  return (
    <div data-testid="strategy-filter" style={chipStrip}>
      {strategies.map((s, i) => {
        // With an empty selection no chip is highlighted, although the grid then keeps every
        // action.
        const highlighted =
          selectedActions.length > 0 && selectedActions.some((a) => valueEquals(a, s.actionInfo));
        // Padding and border trade off: 8 + 2 and 9.6 + 0.4 pixels both make 10 on each side, so a
        // chip keeps its width when toggled and its neighbours stay put.
        return (
          <button
            key={ActionInfoExtensions.id(s.actionInfo)}
            type="button"
            aria-pressed={highlighted}
            onClick={() => onChange(toggleAction(selectedActions, s.actionInfo, strategies.length))}
            style={{
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
              height: 24,
              marginTop: 8,
              marginRight: i === strategies.length - 1 ? 0 : compact ? 4 : 8,
              padding: `0 ${highlighted ? 8 : 9.6}px`,
              boxSizing: 'border-box',
              borderRadius: 12,
              border: highlighted ? `2px solid ${palette.highlight}` : `0.4px solid ${palette.outline}`,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <ActionChipContent strategy={s} color={colors[i] ?? DarkTheme.text} />
          </button>
        );
      })}
    </div>
  );
}
