// A test-only page: the app itself on the training tab, over the local cloud the test serves.
// `window.trainingHarness.savePostFlopFilter` stores a post-flop filter set as the analysis
// filter drawer's "Save" does.
import { filterControllerProvider } from '@features/filter/application/filterController';
import { ProviderContainer } from '@platform/container';
import { startApp } from '../../src/app/startApp';

declare global {
  interface Window {
    trainingHarness: {
      /** Saves the post-flop filter set with the hero seat at `seatIndex` of six selected, then clears it. */
      savePostFlopFilter(title: string, seatIndex: number): Promise<void>;
    };
  }
}

const container = new ProviderContainer();
window.trainingHarness = {
  async savePostFlopFilter(title, seatIndex) {
    const filter = container.read(filterControllerProvider('postFlop').notifier);
    filter.tapDuplicateItem('position', 'heroPosition', seatIndex);
    await filter.saveFilterInfo(title);
    filter.clearAll();
  },
};
history.replaceState(null, '', '/training');
await startApp(container);
