/*
 * Draws a small button that opens the filter drawer. It does not render the drawer itself: a click
 * writes to the shared side menu state, and whatever watches that state reacts.
 */
import { SideMenuData, sideMenuProvider } from '@common/presentation/providers/sideMenuProvider';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import type { FilterClassKey } from '../domain/filterKeys';
import { FilterIcon } from './filterIcons';

/** The compact "Filter" button: opens the filter drawer of its context. */
export function FilterButton({ context }: { context: FilterClassKey }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  return (
    <button
      type="button"
      onClick={() => {
        // The first argument names the menu and the second carries the context, so one drawer can
        // serve each list screen. Each click sets a new object.
        container.read(sideMenuProvider.notifier).state = new SideMenuData('filter', context);
      }}
      style={{
        flex: 'none',
        height: 32,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 10px',
        borderRadius: 8,
        border: `0.4px solid ${palette.outline}`,
        background: 'transparent',
        color: palette.text,
        fontSize: 13,
        fontWeight: 700,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <FilterIcon name="tune" size={18} />
      {loc.filter}
    </button>
  );
}
