/*
 * Renders the performance page for its route and hands it the app's navigator.
 */
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { PerformancePage } from '@features/performance/presentation/performancePage';

/** The performance tab's root page. */
export function PerformanceRoute() {
  return <PerformancePage navigator={useAppNavigator()} />;
}
