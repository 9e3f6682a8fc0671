/*
 * Watches the equity distribution and shows an error text, a spinner or the result. In the full
 * form a measuring box works out the height left for the chart and passes it to a render function;
 * the compact form writes two averages and needs no measuring. The out-of-position seat comes
 * first in the ranges, names and marked hands alike, and the chart matches them by index.
 */
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import { useWatch } from '@platform/container';
import { type ReactNode, useMemo } from 'react';
import { equityDistributionControllerProvider } from '../../../../application/viewer/display/equityDistributionController';
import type { PlayerHandList } from '../../../../domain/analysis/playerHandList';
import { averageEquityTexts } from './equityCurve';
import { LazyEquityChartView } from './lazyEquityChartView';

/** The caption line under the chart. */
const CAPTION = 16;

const Centered = ({ children }: { children: ReactNode }) => (
  <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    {children}
  </div>
);

/**
 * Both players' equity curves at the node shown, the listed hands dotted; the compact form gives
 * only the two average equities, and a tap on it asks for the full panel.
 */
export function EquityDistributionView({
  playerHandList,
  isFull,
  onCollapse,
}: {
  playerHandList: PlayerHandList;
  isFull: boolean;
  onCollapse: () => void;
}) {
  const value = useWatch(equityDistributionControllerProvider);
  // The memo keeps the tuple's identity, on which the chart's own memo depends; a new tuple on
  // each render would sort both ranges again. It stands before the early returns because hooks
  // must run in the same order on every render.
  const marked = useMemo(() => [playerHandList.oopList, playerHandList.ipList] as const, [playerHandList]);
  if (value.kind === 'error') {
    return (
      <Centered>
        <span data-testid="equity-error">error</span>
      </Centered>
    );
  }
  if (value.kind === 'loading') {
    return (
      <Centered>
        <ProgressIndicator size={isFull ? 36 : 20} />
      </Centered>
    );
  }
  // With error and loading returned above, only the finished result is left.
  const { list, oop, ip } = value.value;
  if (!isFull) {
    // Only the first range is averaged, and the second figure is the rest to 100: 62.5% beside
    // `oop` gives 37.5% beside `ip`.
    const [x, rest] = averageEquityTexts(list);
    return (
      <button
        type="button"
        data-testid="equity-compact"
        onClick={onCollapse}
        style={{
          width: '100%',
          height: '100%',
          border: 'none',
          background: 'transparent',
          color: palette.text,
          fontFamily: 'inherit',
          fontSize: 14,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          cursor: 'pointer',
        }}
      >
        <span style={{ color: palette.outline }}>EQ</span>
        <span>{oop.name}</span>
        <span>{x}</span>
        <span style={{ width: 16 }} />
        <span>{ip.name}</span>
        <span>{rest}</span>
      </button>
    );
  }
  return (
    <ChartBox>
      {(height) => <LazyEquityChartView list={list} positions={[oop, ip]} marked={marked} height={height} />}
    </ChartBox>
  );
}

/** The page's box, measured from its first paint on: the chart gets its height less the caption line. */
function ChartBox({ children }: { children: (height: number) => ReactNode }) {
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  // The 8 matches the 4 pixels of padding at top and bottom. A measured height of 200 gives the
  // chart 200 − 16 − 8 = 176, while 24 or less draws nothing, so the render function does not get
  // a height of 0 or below.
  return (
    <div ref={box} style={{ height: '100%', padding: '4px 12px 0 4px', boxSizing: 'border-box' }}>
      {size.height > CAPTION + 8 && children(size.height - CAPTION - 8)}
    </div>
  );
}
