// A test-only page: the node selection page, the node editor above it and the pre-flop tab, on the
// app's own container (the private file system, SQLite, preferences), with the routes kept in a
// local state until the range list opens sets. `rangeEditor` copies a built-in set and opens it.
import { ModalSheetHost } from '@common/presentation/components/sheet/modalSheet';
import { handRangeMetaDataManagerProvider } from '@features/pre_flop/application/handRangeMetaDataManager';
import { defaultHandRangeMetaData } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import {
  copyHandRangeUseCaseProvider,
  handRangeMetaDataRepositoryProvider,
} from '@features/pre_flop/infrastructure/preFlopProviders';
import { PreFlopEditActionPage } from '@features/pre_flop/presentation/edit/edit_action/preFlopEditActionPage';
import { PreFlopSelectNodePage } from '@features/pre_flop/presentation/edit/preFlopSelectNodePage';
import { PreFlopPage } from '@features/pre_flop/presentation/landing/preFlopPage';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ProviderContainer } from '@platform/container';
import { useState } from 'react';
import { NoticeBar } from '../../src/routing/listeners/noticeBar';
import { useSetupSnackbar } from '../../src/routing/listeners/useSetupSnackbar';
import { preFlopRangeSetPicker } from '../../src/routing/pages/preFlopRangeSetPicker';
import { mountHarness } from '../support/mountHarness';

type Screen = 'none' | 'select' | 'tab';
/**
 * Lets the functions on window, which live outside React, switch the screen. It does nothing until
 * Screens has rendered and put its state setter here.
 */
let show: (screen: Screen) => void = () => {};

/**
 * Each layer fills the positioned root element. The node editor sits at z-index 50 and the sheet
 * host at 60, so sheets opened from the editor show above it.
 */
const layer = { position: 'absolute', inset: 0, background: '#101011', color: 'white' } as const;

function Screens() {
  useSetupSnackbar();
  const [screen, setScreen] = useState<Screen>('none');
  // Kept apart from the screen so that the editor lies over the selection page. That page stays
  // mounted beneath and keeps its place in the tree when the editor closes.
  const [editing, setEditing] = useState(false);
  show = setScreen;
  return (
    <div style={{ height: '100%', position: 'relative', overflow: 'hidden' }}>
      {screen === 'select' && (
        <div style={layer}>
          <PreFlopSelectNodePage
            onBack={() => setScreen('none')}
            onEditAction={() => setEditing(true)}
            onHome={() => setScreen('none')}
          />
        </div>
      )}
      {screen === 'tab' && (
        <div style={layer}>
          <PreFlopPage
            onOpenManagement={() => {}}
            onOpenAnalysis={() => {}}
            onHome={() => {}}
            rangeSetPicker={preFlopRangeSetPicker}
          />
        </div>
      )}
      {screen === 'none' && <p data-testid="route">range list</p>}
      {editing && (
        <div style={{ ...layer, zIndex: 50 }}>
          <PreFlopEditActionPage onClose={() => setEditing(false)} />
        </div>
      )}
      <div style={{ position: 'relative', zIndex: 60 }}>
        <ModalSheetHost />
      </div>
      <NoticeBar above={0} />
    </div>
  );
}

const container = new ProviderContainer();
// The locale is loaded before anything is rendered. This await also delays window.rangeEditor,
// which is why tests wait for it.
await container.read(appLocaleControllerProvider.notifier).future;
const metaData = container.read(handRangeMetaDataRepositoryProvider);
const selection = container.read(handRangeMetaDataManagerProvider.notifier);
// The empty listener holds a subscription to the selection for the page's whole life, whichever
// screen is mounted.
container.listen(handRangeMetaDataManagerProvider, () => {});

window.rangeEditor = {
  async copySixMax() {
    await container.read(copyHandRangeUseCaseProvider).execute(defaultHandRangeMetaData);
    // Takes the first entry as the new copy, so it relies on the copy standing first in the
    // repository's list. With an empty list, reading copy.id would throw.
    const [copy] = await metaData.getList();
    return copy.id;
  },
  /** As the range list's card: the set as the temporary selection, then its node selection. */
  async open(id) {
    // The manager finishes loading its own selection before the temporary one is laid over it; the
    // test expects the earlier one back on leaving.
    await container.read(handRangeMetaDataManagerProvider.future);
    selection.setTemporaryRange(await metaData.get(id));
    show('select');
  },
  async selectAndShowTab(id) {
    // Awaited so that the tab is shown with the new set already selected. Unlike the temporary
    // range in open, this choice is expected to outlive a reload.
    await selection.updateSelected(await metaData.get(id));
    show('tab');
  },
  showTab() {
    show('tab');
  },
  // Gives an empty string while the selection has no value yet, so a caller can poll it without
  // handling undefined.
  selectedTitle: () => container.read(handRangeMetaDataManagerProvider).value?.title ?? '',
  async sets() {
    return (await metaData.getList()).map((s) => s.id);
  },
};

// The pages get the same container that the functions above use, so a selection made through
// window reaches them.
mountHarness(container, <Screens />, { strict: false });

/**
 * Types the object for the evaluate callbacks in the test. Its members have to be kept in step
 * with the object assigned above.
 */
declare global {
  interface Window {
    rangeEditor: {
      copySixMax(): Promise<string>;
      open(id: string): Promise<void>;
      selectAndShowTab(id: string): Promise<void>;
      showTab(): void;
      selectedTitle(): string;
      sets(): Promise<string[]>;
    };
  }
}
