/*
 * Shows a range set's actions in a modal sheet and reports the one that was tapped. The caller
 * passes ready-made entries and a callback; the sheet adds the labels and colours, and knows
 * nothing of what an action does.
 */
import type { GameType } from '@common/domain/tableInfo/gameType';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { ProviderContainer } from '@platform/container';
import type { PreFlopMenuItemKey } from '../../../application/preFlopMenuItemKey';
import { PreFlopMenuDisplayHelper, type PreFlopMenuItem } from './preFlopMenuItems';
import { RANGE_ACCENT, RANGE_GREY } from './rangeCardStyles';
import { RangeIcon } from './rangeIcon';

/**
 * Only draws and forwards taps; closing the sheet is left to the callback that showRangeMenuSheet
 * wraps around the caller's.
 */
function RangeMenuSheet({
  title,
  gameType,
  items,
  onSelect,
}: {
  title: string;
  /**
   * Chooses the head icon: 'cash' gives the money icon, any other game type the trophy.
   */
  gameType: GameType;
  /**
   * Drawn in the given order. The entry's key is also the React key, so a key must not occur twice
   * in one menu.
   */
  items: readonly PreFlopMenuItem[];
  onSelect: (key: PreFlopMenuItemKey) => void;
}) {
  // Read here for the row labels, so callers need not pass any texts. A row's colour is a number
  // that cssArgb turns into CSS, while the grey fallback is used as it is.
  const texts = useAppLocalizations();
  return (
    <div data-testid="range-menu" style={{ paddingTop: 12, paddingBottom: 16 }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 12, padding: '0 20px' }}>
        <RangeIcon name={gameType === 'cash' ? 'money' : 'trophy'} color={RANGE_ACCENT} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 16,
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </span>
      </div>
      <div style={{ height: 1, background: palette.unlitBar, margin: '4px 0' }} />
      {items.map((item) => (
        <button
          key={item.key}
          type="button"
          onClick={() => onSelect(item.key)}
          style={{
            width: '100%',
            height: 52,
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            padding: '0 20px',
            border: 'none',
            background: 'transparent',
            color: palette.text,
            fontSize: 15,
            fontFamily: 'inherit',
            cursor: 'pointer',
            textAlign: 'left',
          }}
        >
          <RangeIcon name={item.icon} color={item.color === undefined ? RANGE_GREY : cssArgb(item.color)} />
          {PreFlopMenuDisplayHelper.toDisplayMenu(texts, item.key)}
        </button>
      ))}
    </div>
  );
}

/**
 * The menu sheet of a range set (local, own shared or public): its game type's icon and title, a
 * divider, one row per entry. A tap closes the sheet first and then hands on the entry's key.
 */
export function showRangeMenuSheet(
  container: ProviderContainer,
  set: { title: string; tableInfo: { gameType: GameType } },
  items: readonly PreFlopMenuItem[],
  onSelect: (key: PreFlopMenuItemKey) => void,
): void {
  // Takes just the title and game type out of the set, which is why local and shared sets both fit
  // without conversion.
  showModalSheet(
    container,
    <RangeMenuSheet
      title={set.title}
      gameType={set.tableInfo.gameType}
      items={items}
      onSelect={(key) => {
        // The chosen action may open a dialog, as the password entries do, so the sheet is closed
        // before the action starts rather than after it.
        closeModalSheet(container);
        onSelect(key);
      }}
    />,
  );
}
