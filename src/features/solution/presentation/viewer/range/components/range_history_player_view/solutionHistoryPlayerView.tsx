/*
 * Shows one decision in two layouts that share the seat name and the active outline. The compact
 * one is a single button with the seat and the chosen action, where a tap anywhere goes to
 * onTapHeader. The full one is a card whose header calls onTapHeader, while its action list
 * reports an action id through onTapAction.
 */
import { palette } from '@common/presentation/theme/palette';
import { useAppTheme } from '@common/presentation/theme/themeValues';
import { actionColorIn } from '@common/presentation/utils/actionColor';
import { DoubleExtension } from '@utils/doubleExtension';
import type { SolutionPlayerHistory } from '../../../../../domain/history/solutionHistory';

import { CompactHistoryEntry } from '../compactHistoryEntry';
import { ActionInfoLabel } from './actionInfoWidget';
import { PlayerActionListView } from './playerActionListView';

/** A decision of the range-mode history: the seat and its stack over its actions, outlined when shown. */
export function SolutionHistoryPlayerView({
  history,
  activeId,
  onTapAction,
  onTapHeader,
  isCompact,
  isPreFlop,
}: {
  history: SolutionPlayerHistory;
  activeId: string;
  /**
   * Called only from the full layout; the compact one has no separate action buttons.
   */
  onTapAction: (actionId: string) => void;
  onTapHeader: () => void;
  isCompact: boolean;
  isPreFlop: boolean;
}) {
  const theme = useAppTheme();
  const active = history.id === activeId;
  if (isCompact) {
    const chosen = history.activeActionInfo;
    // The colour is looked up with the whole action list, not from the chosen action alone. The
    // zero is never drawn, because without a chosen action the entry shows ??? and no dot.
    const color = chosen === undefined ? 0x00000000 : actionColorIn(history.actionInfoList, chosen, theme);
    return (
      <CompactHistoryEntry entryId={history.id} isActive={active} onTap={onTapHeader}>
        <span>{history.position.name}</span>
        {chosen === undefined ? <span>???</span> : <ActionInfoLabel actionInfo={chosen} color={color} />}
      </CompactHistoryEntry>
    );
  }
  // The card fills its parent's height; the header keeps its 32 and the action list scrolls in
  // what is left. With border-box sizing the thicker active outline does not change the outer
  // width of 132.
  return (
    <div
      data-history-entry={history.id}
      aria-current={active}
      style={{
        width: 132,
        height: '100%',
        flex: 'none',
        boxSizing: 'border-box',
        border: active ? `2px solid ${palette.highlight}` : `0.4px solid ${palette.itemBorder}`,
        borderRadius: 8,
        background: palette.surface,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        onClick={onTapHeader}
        style={{
          height: 32,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 8px',
          border: 'none',
          background: 'transparent',
          color: palette.text,
          fontSize: 13,
          fontWeight: 700,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span>{history.position.name}</span>{' '}
        <span style={{ fontWeight: 400, color: palette.secondaryText }}>
          {`${DoubleExtension.toDisplayString(history.stack)} BB`}
        </span>
      </button>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', padding: '0 4px 4px' }}>
        <PlayerActionListView
          actionInfoList={history.actionInfoList}
          onTapAction={onTapAction}
          pot={history.pot}
          isPreFlop={isPreFlop}
        />
      </div>
    </div>
  );
}
