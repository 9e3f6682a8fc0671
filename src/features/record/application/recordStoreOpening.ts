import { provider } from '@platform/container';
import { realmOpenProgressProvider } from '../infrastructure/recordProviders';

/** The share of the record store's opening done while a screen waits on it; undefined when it is not opening. */
export const recordStoreOpeningProvider = provider(
  (ref) => {
    const fraction = ref.watch(realmOpenProgressProvider);
    return fraction === undefined || fraction >= 1 ? undefined : fraction;
  },
  { name: 'recordStoreOpening' },
);
