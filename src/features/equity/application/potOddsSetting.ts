import type { ProviderContainer } from '@platform/container';
import type { PotOdds } from '../domain/potOdds';
import { potOddsRepositoryProvider } from '../infrastructure/equityProviders';
import { potOddsStreamControllerProvider } from './potOddsStream';

/** What the pot-odds dialog does with the stored pot odds. */
export const PotOddsSetting = {
  read(container: ProviderContainer): Promise<PotOdds | undefined> {
    return container.read(potOddsRepositoryProvider).get();
  },

  /** Stores the pot odds, then tells every listener (the open analysis). */
  async save(container: ProviderContainer, potOdds: PotOdds): Promise<void> {
    await container.read(potOddsRepositoryProvider).save(potOdds);
    container.read(potOddsStreamControllerProvider).add(potOdds);
  },
};
