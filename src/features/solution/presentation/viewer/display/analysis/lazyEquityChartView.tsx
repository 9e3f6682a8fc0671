import { type ComponentProps, lazy, Suspense } from 'react';
import type { EquityChartView } from './equityChartView';

const Chart = lazy(() => import('./equityChartView').then((m) => ({ default: m.EquityChartView })));

/**
 * `EquityChartView` with the chart library in a chunk of its own, fetched when a chart is first
 * shown (a screen that may show one never waits for it); its box keeps the chart's height meanwhile.
 */
export function LazyEquityChartView(props: ComponentProps<typeof EquityChartView>) {
  return (
    <Suspense fallback={<div style={{ height: props.height }} />}>
      <Chart {...props} />
    </Suspense>
  );
}
