/*
 * Keeps one pair of pot odds in the preference store. Reading treats an absent and an unusable
 * value alike, while a failed save is reported to the caller.
 */
import type { PreferenceStore } from '@platform/preferences';
import type { IPotOddsRepository } from '../domain/iPotOddsRepository';
import { PotOdds } from '../domain/potOdds';

/** The preference key of the stored pot odds. */
export const potOddsKey = 'pot_odds';

/** The pot odds as JSON text under "pot_odds". */
export class PotOddsRepositoryImpl implements IPotOddsRepository {
  constructor(private readonly store: PreferenceStore) {}

  async get(): Promise<PotOdds | undefined> {
    // Parsing and the checks of PotOdds.create both sit inside the try, so a stored call of 0 ends
    // as undefined with a warning.
    try {
      const text = this.store.getString(potOddsKey);
      return text === undefined ? undefined : PotOdds.fromJson(JSON.parse(text));
    } catch (error) {
      console.warn(`Stored pot odds could not be read, so none are in force: ${String(error)}`);
      return undefined;
    }
  }

  async save(potOdds: PotOdds): Promise<void> {
    const text = JSON.stringify({ potSize: potOdds.potSize, callSize: potOdds.callSize });
    // The store reports a refusal as a falsy result, which would pass unnoticed if it were not
    // turned into an error.
    if (!(await this.store.setString(potOddsKey, text))) throw new Error('The pot odds could not be stored');
  }
}
