/*
 * Supplies the shared tab bar with two outlined icons, one box and two boxes side by side, and
 * passes selection and taps straight through.
 */
import { IconTabView as TabBar, type TabIcon } from '../../menu/iconTabView';

const icon = (path: string) => (color: string) => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d={path} fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round" />
  </svg>
);

/**
 * The order is the contract with `onSelect`: index 0 is single, 1 is compare.
 */
const icons: readonly TabIcon[] = [
  { label: 'single', draw: icon('M5 5h14v14H5z') },
  { label: 'compare', draw: icon('M3 5h8v14H3zM13 5h8v14h-8z') },
];

/** The single-grid / compare switch over range grids. */
export function IconTabView({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return <TabBar icons={icons} selectedIndex={selected} onTap={onSelect} />;
}
