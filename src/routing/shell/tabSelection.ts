import type { PageKey } from '@features/log/domain/pageKey';
import type { TabKey } from '@features/log/domain/tabKey';
import type { RouteTable } from '../appRoute';

/** What a tap on tab `index` does: open the other-menu sheet, or show the branch and log its keys. */
export type TabSelection =
  | { readonly kind: 'others' }
  | { readonly kind: 'branch'; readonly reset: boolean; readonly tabKey: TabKey; readonly pageKey: PageKey };

const sixTabKeys: readonly [TabKey, PageKey][] = [
  ['home', 'home'],
  ['training', 'trainingSetting'],
  ['performance', 'performance'],
  ['gto', 'gtoSetting'],
  ['preFlop', 'preFlop'],
  ['equity', 'equity'],
];

const fiveTabKeys: readonly [TabKey, PageKey][] = [
  ['training', 'trainingSetting'],
  ['performance', 'performance'],
  ['gto', 'gtoSetting'],
  ['preFlop', 'preFlop'],
];

/** The tab-selection rule of a layout; re-selecting the tab shown resets it to its root page. */
export function tabSelection(
  layout: RouteTable['layout'],
  index: number,
  currentIndex: number,
): TabSelection {
  if (layout === 'fiveTabs' && index === 4) return { kind: 'others' };
  const keys = layout === 'fiveTabs' ? fiveTabKeys : sixTabKeys;
  const [tabKey, pageKey] = keys[index] ?? sixTabKeys[0];
  return { kind: 'branch', reset: index === currentIndex, tabKey, pageKey };
}
