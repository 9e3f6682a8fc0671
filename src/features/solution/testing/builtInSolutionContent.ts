/*
 * Prepares a test container whose solution list comes from the seed file and whose range sets are
 * recorded through the real repository provider. The documents are written to a memory store
 * first, the container is created over that store, and the managers are read last, once the sets
 * are in place.
 */
import { readFileSync } from 'node:fs';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { postFlopManagerProvider } from '@features/post_flop/application/postFlopManager';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { shippedStores } from '@features/pre_flop/testing/shippedStores';
import { documentStoreProvider, MemoryDocumentStore } from '@platform/cloud';
import { type Override, overrideWithValue } from '@platform/container';
import { solutionManagerProvider } from '../application/solutionManager';

/**
 * Read synchronously once, when the module is first imported, and resolved from this module's own
 * location, so the working directory does not matter.
 */
const seed: { documents: Record<string, Record<string, unknown>> } = JSON.parse(
  readFileSync(new URL('../../../../server/seed/solutionMetaData.json', import.meta.url), 'utf8'),
);

/**
 * A container on the built-in content: the shipped range sets recorded and the seeded solution list
 * (plus extra documents), with the viewer's solution manager and post-flop engine.
 */
export async function builtInSolutionContent(
  extra: Record<string, Record<string, unknown>> = {},
  {
    overrides = [],
    sets = defaultHandRangeMetaDataList,
  }: { overrides?: Override[]; sets?: readonly HandRangeMetaData[] } = {},
) {
  const documents = new MemoryDocumentStore();
  // `extra` is spread last, so an entry with the same id as a seeded one replaces it as a whole;
  // fields are not merged.
  for (const [id, data] of Object.entries({ ...seed.documents, ...extra })) {
    await documents.set(`solutionMetaData/${id}`, data as never);
  }
  const { container } = await shippedStores({
    overrides: [overrideWithValue(documentStoreProvider, documents), ...overrides],
  });
  const records = container.read(handRangeMetaDataRepositoryProvider);
  // Recorded one at a time, in list order; passing a shorter `sets` leaves the others unrecorded.
  for (const m of sets) await records.addData(m);
  // Uses the same `viewer` key as the solution manager below.
  const postFlop = container.read(postFlopManagerProvider('viewer'));
  return { container, postFlop, manager: container.read(solutionManagerProvider('viewer')) };
}
