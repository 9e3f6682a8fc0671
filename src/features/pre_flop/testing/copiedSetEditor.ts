/*
 * Sets up an editing session for tests: a container over the shipped stores, a copied range set
 * selected in it, and the editor's providers loaded. The steps depend on each other, as the copy
 * must exist before it can be fetched and must be selected before the pre-flop controller is first
 * read here. The returned helpers drive the editor and look at its results.
 */
import { overrideWith, provider } from '@platform/container';
import { actionFreqStateProvider } from '../application/actionFreqState';
import { editActionInfoProvider } from '../application/editActionInfoController';
import { handRangeMetaDataManagerProvider } from '../application/handRangeMetaDataManager';
import { preFlopControllerProvider } from '../application/preFlopController';
import { preFlopEditActionControllerProvider } from '../application/preFlopEditActionController';
import type { ActionFreq } from '../domain/actionFreq';
import { defaultHandRangeMetaDataList } from '../domain/defaultHandRangeMetaDataList';
import type { RangeSetLibrary } from '../domain/rangeSetLibrary';
import {
  copyHandRangeUseCaseProvider,
  handRangeDataRepositoryProvider,
  handRangeMetaDataRepositoryProvider,
  rangeSetLibraryProvider,
} from '../infrastructure/preFlopProviders';
import { shippedStores } from './shippedStores';

/**
 * Takes the first entry of the default list, so reordering that list changes which set gets
 * copied.
 */
const [sixMax] = defaultHandRangeMetaDataList;

/** A copy of the 6-max set ("copy-1") opened as the temporary selection, its editor at the root. */
export async function editorOnCopy() {
  // Replaces the library so that ids and time are fixed, while both repositories still come from
  // the container and the copy lands in the same stores the test reads.
  const library = provider<RangeSetLibrary>(
    (ref) => ({
      data: ref.watch(handRangeDataRepositoryProvider),
      metaData: ref.watch(handRangeMetaDataRepositoryProvider),
      // The same id is returned on each call, so a second copy made through this library would
      // reuse "copy-1".
      newId: () => 'copy-1',
      clock: () => Date.UTC(2025, 0, 1),
    }),
    { name: 'rangeSetLibrary' },
  );
  const s = await shippedStores({ overrides: [overrideWith(rangeSetLibraryProvider, library)] });
  const { container } = s;
  await container.read(copyHandRangeUseCaseProvider).execute(sixMax);
  const copy = await container.read(handRangeMetaDataRepositoryProvider).get('copy-1');
  // The empty listener only keeps a subscription open; the value is read separately.
  container.listen(handRangeMetaDataManagerProvider, () => {});
  await container.read(handRangeMetaDataManagerProvider.future);
  // Selected before the controller below is subscribed to, so its first load already sees the
  // copy.
  container.read(handRangeMetaDataManagerProvider.notifier).setTemporaryRange(copy);
  container.listen(preFlopControllerProvider, () => {});
  await container.read(preFlopControllerProvider.future);
  container.listen(preFlopEditActionControllerProvider, () => {});
  container.listen(editActionInfoProvider, () => {});
  container.listen(actionFreqStateProvider, () => {});
  await container.read(editActionInfoProvider.future);
  const editor = container.read(preFlopEditActionControllerProvider.notifier);
  // Replaces the whole mix instead of merging with the previous one: after `brush({ raise: 100 })`
  // the other three are 0, whatever was set before.
  const brush = (freq: Partial<ActionFreq>) => {
    container.read(actionFreqStateProvider.notifier).state = {
      allin: 0,
      raise: 0,
      call: 0,
      fold: 0,
      ...freq,
    };
  };
  const state = () => container.read(preFlopEditActionControllerProvider);
  // Reads from the repository, not from the editor, so it shows what has been stored and not edits
  // still pending.
  const nodeList = () => container.read(handRangeDataRepositoryProvider).getNodeList('copy-1');
  return { ...s, copy, editor, brush, state, nodeList };
}
