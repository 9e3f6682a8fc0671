import type { PreferenceStore } from '@platform/preferences';
import type { SolutionChangeCounts } from '../domain/solutionChangeCounts';

/** The solution-change counters as integer preferences; an absent one counts 0. */
export class PreferenceSolutionChangeCounts implements SolutionChangeCounts {
  constructor(private readonly store: PreferenceStore) {}

  async read(key: string): Promise<number> {
    return this.store.getInt(key) ?? 0;
  }

  write(key: string, count: number): Promise<boolean> {
    return this.store.setInt(key, count);
  }
}
