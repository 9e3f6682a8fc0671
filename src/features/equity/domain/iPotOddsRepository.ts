import type { PotOdds } from './potOdds';

/** The stored pot odds. */
export interface IPotOddsRepository {
  /** The stored pot odds; nothing when none were saved or the stored value cannot be read. */
  get(): Promise<PotOdds | undefined>;
  save(potOdds: PotOdds): Promise<void>;
}
