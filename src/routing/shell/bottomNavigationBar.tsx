/*
 * Draws a row of equal-width tab buttons from the items it is given and reports a tap by the
 * button's position. It holds no selection of its own: the highlight moves only when the caller
 * passes another `currentIndex`. `TAB_BAR_HEIGHT` is exported so that other views can keep clear
 * of the bar.
 */
import { palette } from '@common/presentation/theme/palette';
import { TabIcon, type TabIconKind } from './tabIcon';

/** The bar's height above the safe area. */
export const TAB_BAR_HEIGHT = 56;

export interface TabItem {
  readonly label: string;
  /**
   * Also the button's React key and part of its test id, so an icon must not appear twice in one
   * list.
   */
  readonly icon: TabIconKind;
}

/** The fixed tab bar: every label always shown, the current tab in 0xFFBD6EC3, the others in 0xFFACACBF. */
export function BottomNavigationBar({
  items,
  currentIndex,
  onTap,
}: {
  items: readonly TabItem[];
  currentIndex: number;
  /**
   * Called for the current tab too, which is what lets a second tap reset that tab.
   */
  onTap: (index: number) => void;
}) {
  return (
    <nav
      aria-label="Tabs"
      style={{
        flex: 'none',
        display: 'flex',
        background: palette.surface,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxShadow: `0 -1px 0 ${palette.tabBarLight}`,
      }}
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={item.icon}
            type="button"
            aria-current={selected ? 'page' : undefined}
            data-testid={`tab-${item.icon}`}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              minWidth: 0,
              height: TAB_BAR_HEIGHT,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              border: 'none',
              background: 'transparent',
              color: selected ? palette.selectedTab : palette.secondaryText,
              fontSize: 10,
              fontWeight: 700,
              fontFamily: 'inherit',
              whiteSpace: 'pre',
              cursor: 'pointer',
            }}
          >
            <TabIcon kind={item.icon} selected={selected} />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
