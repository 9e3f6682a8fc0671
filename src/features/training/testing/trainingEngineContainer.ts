import { readFileSync } from 'node:fs';
import { fixtureSpotArchives } from '@features/post_flop/testing/fixtureSpotArchives';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { shippedStores } from '@features/pre_flop/testing/shippedStores';
import { documentStoreProvider, MemoryDocumentStore } from '@platform/cloud';
import { type Override, overrideWithValue } from '@platform/container';
import { trainingSourcesProvider } from '../application/trainingSources';
import { ManualTrainingSources } from './manualTrainingSources';

const seed: { documents: Record<string, Record<string, unknown>> } = JSON.parse(
  readFileSync(new URL('../../../../server/seed/solutionMetaData.json', import.meta.url), 'utf8'),
);

/** Where the six-player set reads the flops of a button open called by the big blind. */
export const SIX_MAX_BTN_VS_BB = '/solver/2bet/BTNvsBB';

/**
 * A container over the built-in content (range sets recorded, the seeded solution list) with the
 * stored flop and turn nodes of the fixture spot at the six-player button-against-big-blind
 * folder, and manual training sources.
 */
export async function trainingEngineContainer({
  sources = new ManualTrainingSources(),
  overrides = [],
}: {
  sources?: ManualTrainingSources;
  overrides?: readonly Override[];
} = {}) {
  const documents = new MemoryDocumentStore();
  for (const [id, data] of Object.entries(seed.documents)) {
    await documents.set(`solutionMetaData/${id}`, data as never);
  }
  const stores = await shippedStores({
    overrides: [
      overrideWithValue(documentStoreProvider, documents),
      overrideWithValue(trainingSourcesProvider, sources),
      ...overrides,
    ],
  });
  const records = stores.container.read(handRangeMetaDataRepositoryProvider);
  for (const m of defaultHandRangeMetaDataList) await records.addData(m);
  for (const a of fixtureSpotArchives())
    await stores.cloudFiles.put(`${SIX_MAX_BTN_VS_BB}/${a.path}`, a.data);
  return { ...stores, sources };
}
