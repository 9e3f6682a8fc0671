// A test-only page: the record screen over a store of many generated hands, written before the
// screen first reads it, so that its opening shows how far it is. "?hands=<n>" sets how many.

import { globalAnalysisClassKeyProvider } from '@common/presentation/providers/globalAnalysisClassKeyProvider';
import { recordClasses, recordSchemaVersion } from '@features/record/domain/model/recordSchema';
import { RecordPage } from '@features/record/presentation/recordPage';
import { addGeneratedHands, generatedHands } from '@features/record/testing/generatedHands';
import { trainingForRecords } from '@features/training/views';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ProviderContainer } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { ObjectStore } from '@platform/objectdb';
import { sqliteClientProvider } from '@platform/sqlite';
import { mountHarness } from '../support/mountHarness';

const hands = Number(new URLSearchParams(location.search).get('hands') ?? 20_000);
const container = new ProviderContainer();
await container.read(appLocaleControllerProvider.future);
const writer = await ObjectStore.open({
  sqlite: container.read(sqliteClientProvider),
  schema: recordClasses,
  schemaVersion: recordSchemaVersion,
});
addGeneratedHands(writer, generatedHands(hands, LocalDateTime.local(2026, 12, 27)));
await writer.close();
container.read(globalAnalysisClassKeyProvider.notifier).state = 'all';

const navigator = { push: () => {}, pop: () => {}, go: () => {}, canPop: true };
mountHarness(
  container,
  <RecordPage navigator={navigator} onSuggestion={() => {}} training={trainingForRecords} />,
);
