import type { Migration } from '@platform/objectdb';
import { HistoryRecord } from '../../domain/model/historyRecord';
import { SolutionInfoRecord } from '../../domain/model/solutionInfoRecord';

const chipEvSolutionId = 'mtt_2max_15bb_chipEv';
const icmSolutionId = 'mtt_2max_15bb_icm';

/** Renames the heads-up chip-EV tournament solution to its ICM id, in solutions and node ids. */
export class RealmMigrationVersion12 {
  constructor(private readonly migration: Migration) {}

  execute(): void {
    const m = this.migration;
    // Layouts before version 10 had no solution descriptions to rename.
    const solutions = m.oldStore.layout.some((c) => c.name === 'SolutionInfoRecord')
      ? m.oldStore.objects('SolutionInfoRecord')
      : [];
    for (const old of solutions) {
      const solution = m.counterpart(SolutionInfoRecord, old);
      if (solution?.solutionId === chipEvSolutionId) solution.solutionId = icmSolutionId;
    }
    for (const old of m.oldStore.objects('HistoryRecord')) {
      const record = m.counterpart(HistoryRecord, old);
      if (record === undefined) continue;
      record.nodeId = record.nodeId.replace(chipEvSolutionId, icmSolutionId);
      record.startNodeId = record.startNodeId.replace(chipEvSolutionId, icmSolutionId);
    }
  }
}
