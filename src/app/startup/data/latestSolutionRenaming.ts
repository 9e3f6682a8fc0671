import { provider } from '@platform/container';
import type { Json } from '@platform/core/value';
import { type PreferenceStore, preferenceStoreProvider } from '@platform/preferences';
import type { SolutionIdRenaming } from './solutionIdRenaming';

/** Where the last chosen solution is kept, as the JSON text of its record. */
export const LATEST_SOLUTION_KEY = 'latest_solution_meta_data';

function storedRecord(store: PreferenceStore): { [key: string]: Json } | undefined {
  try {
    const text = store.getString(LATEST_SOLUTION_KEY);
    const json: Json = text === undefined ? null : JSON.parse(text);
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? json : undefined;
  } catch {
    // An unreadable record counts as none, as it does wherever the last solution is read.
    return undefined;
  }
}

/** The last chosen solution: its record is stored again with the new id and every other field kept. */
export class LatestSolutionRenaming implements SolutionIdRenaming {
  constructor(private readonly store: PreferenceStore) {}

  async rename(fromId: string, toId: string): Promise<void> {
    const record = storedRecord(this.store);
    if (record?.id !== fromId) return;
    if (!(await this.store.setString(LATEST_SOLUTION_KEY, JSON.stringify({ ...record, id: toId })))) {
      throw new Error(`The last chosen solution could not be stored as ${toId}`);
    }
  }
}

export const latestSolutionRenamingProvider = provider<SolutionIdRenaming>(
  (ref) => new LatestSolutionRenaming(ref.watch(preferenceStoreProvider)),
  { name: 'latestSolutionRenaming' },
);
