/*
 * Builds a fresh provider container for equity tests, with the calculation engine and the
 * preference store replaced by in-memory ones. The engine is returned beside the container because
 * it is the very object the providers hand out, so a test can inspect and answer the calls made
 * through the container.
 */
import { equityCalcResultRepositoryProvider } from '@common/infrastructure/equity/equityCalcProviders';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { MemoryPreferenceStorage, PreferenceStore, preferenceStoreProvider } from '@platform/preferences';
import { MemoryEquityCalcResultRepository } from './memoryEquityCalcResultRepository';

/** A container whose engine is the scripted memory repository and whose preferences live in memory. */
export function equityTestContainer(): {
  container: ProviderContainer;
  engine: MemoryEquityCalcResultRepository;
} {
  const engine = new MemoryEquityCalcResultRepository();
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(equityCalcResultRepositoryProvider, engine),
      overrideWithValue(preferenceStoreProvider, new PreferenceStore(new MemoryPreferenceStorage())),
    ],
  });
  return { container, engine };
}
