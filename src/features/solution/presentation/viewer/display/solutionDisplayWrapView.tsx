/*
 * Holds which display of the node is shown and draws the matching view under a row with the
 * dimension menu and the icon tabs. A tap on a tab changes the local state and publishes the type
 * to a shared provider; a trigger lets other code change the local state as well. Normal and
 * compare are both drawn by SolutionModeView, and the aggregate view comes from the caller.
 */
import type { TabIcon } from '@common/presentation/components/menu/iconTabView';
import { IconTabView } from '@common/presentation/components/menu/iconTabView';
import { useContainer } from '@platform/container';
import { type ReactNode, useEffect, useState } from 'react';
import {
  changeSolutionDisplayTypeTrigger,
  type SolutionDisplayType,
  solutionDisplayTypeStateProvider,
} from '../../../application/viewer/display/solutionDisplayController';
import { RangeDimensionSelectButton } from './rangeDimensionSelectButton';
import type { AnalysisSlot } from './solutionDisplayView';
import { SolutionModeView } from './solutionModeView';

/**
 * Wraps an SVG path in a draw function, so the tab view supplies the colour at the time of
 * drawing.
 */
const icon = (label: string, path: string): TabIcon => ({
  label,
  draw: (color) => (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  ),
});

/**
 * Keyed by display type, so the type checker demands an icon for each one.
 */
const TABS: Readonly<Record<SolutionDisplayType, TabIcon>> = {
  normal: icon('normal', 'M5 13.2v4L12 21l7-3.8v-4L12 17zM12 3 1 9l11 6 9-4.9V17h2V9z'),
  compare: icon(
    'compare',
    'M10 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5v2h2V1h-2zm0 15H5l5-6zm9-15h-5v2h5v13l-5-6v9h5a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2',
  ),
  aggregate: icon('aggregate', 'M5 9.2h3V19H5zM10.6 5h2.8v14h-2.8zm5.6 8H19v6h-2.8z'),
};

/**
 * The switch between the displays of the node and the display chosen; the aggregate display is
 * offered when its view is given. Other views switch it back through the trigger.
 */
export function SolutionDisplayWrapView({
  analysisHeight,
  onCollapse,
  analysis,
  aggregate,
}: {
  analysisHeight: number;
  onCollapse: () => void;
  analysis?: AnalysisSlot;
  /**
   * Leaving this out removes the third tab.
   */
  aggregate?: (props: { analysisHeight: number; onCollapse: () => void }) => ReactNode;
}) {
  const container = useContainer();
  // Also used as the key of SolutionModeView, so switching between normal and compare mounts a new
  // instance, and local state such as the hand filter starts afresh.
  const [shown, setShown] = useState<SolutionDisplayType>('normal');
  // What listen returns becomes the effect's cleanup, which ends the subscription on unmount.
  useEffect(() => container.read(changeSolutionDisplayTypeTrigger).listen(setShown), [container]);
  // The order here is the order of the icons, and the tab index is translated through this same
  // list in both directions: with all three types, a tap on index 2 gives 'aggregate'.
  const types: readonly SolutionDisplayType[] =
    aggregate === undefined ? ['normal', 'compare'] : ['normal', 'compare', 'aggregate'];
  // If 'aggregate' is requested while no aggregate view was given, the normal display is drawn.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px 0', minHeight: 32 }}>
        <RangeDimensionSelectButton type={shown} />
        <span style={{ flex: 1 }} />
        <IconTabView
          icons={types.map((t) => TABS[t])}
          selectedIndex={types.indexOf(shown)}
          onTap={(i) => {
            setShown(types[i]);
            container.read(solutionDisplayTypeStateProvider.notifier).state = types[i];
          }}
        />
      </div>
      {shown === 'aggregate' && aggregate !== undefined ? (
        aggregate({ analysisHeight, onCollapse })
      ) : (
        <SolutionModeView
          key={shown}
          type={shown === 'compare' ? 'compare' : 'normal'}
          analysisHeight={analysisHeight}
          onCollapse={onCollapse}
          analysis={analysis}
        />
      )}
    </div>
  );
}
