import { Notifier, notifierProvider } from '@platform/container';
import { valueType } from '@platform/core/value';

/** The per-flop chart's horizontal scroll offset in pixels. */
export class ChartState extends valueType<{ scrollPosition: number }>('ChartState') {}

export class ChartStateNotifier extends Notifier<ChartState> {
  build(): ChartState {
    return new ChartState({ scrollPosition: 0 });
  }

  updateScrollPosition(offset: number): void {
    this.state = new ChartState({ scrollPosition: offset });
  }
}

/** The chart's offset, which moves the overview strip's highlight; kept for the run. */
export const chartStateProvider = notifierProvider(() => new ChartStateNotifier(), {
  name: 'chartState',
  keepAlive: true,
});
