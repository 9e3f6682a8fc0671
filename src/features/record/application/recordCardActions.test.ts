import { loadingOverlayProvider } from '@common/presentation/providers/loadingOverlayProvider';
import { solutionManagerProvider } from '@features/solution/application/solutionManager';
import type { ISolutionMetaDataRepository } from '@features/solution/domain/list/iSolutionMetaDataRepository';
import type { ISolutionManager } from '@features/solution/domain/manager/iSolutionManager';
import { SolutionInfo, SolutionManagerOutput } from '@features/solution/domain/manager/solutionInfo';
import { solutionMetaDataRepositoryProvider } from '@features/solution/infrastructure/solutionProviders';
import { TrainingStarts } from '@features/training/api';
import {
  type SolutionTrainingController,
  solutionTrainingControllerProvider,
} from '@features/training/application/solutionTrainingController';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import type { TrainingRestoreInfo } from '../domain/trainingRestoreInfo';
import { fixtureNow, fixtureRecord } from '../testing/recordFixture';
import { RecordCardActions } from './recordCardActions';

function setUp() {
  const log: string[] = [];
  const overlay: (boolean | undefined)[] = [];
  // With an empty solution list, the replay test also shows that a record can be replayed when its
  // solution is not listed.
  const solutions: Partial<ISolutionMetaDataRepository> = { getList: async () => [] };
  // Holds just the members the hand history action uses. solutionInfo stays at its initial value
  // whatever is called, so the conversion finds no villain.
  const manager: Partial<ISolutionManager> = {
    solutionInfo: SolutionInfo.initial,
    fromNodeId: async (nodeId) => {
      log.push(`fromNodeId ${nodeId}`);
      return SolutionManagerOutput.empty;
    },
    updateHeroInfo: async (hero) => {
      log.push(`updateHeroInfo ${hero?.position.id}`);
      return SolutionManagerOutput.empty;
    },
    getHistoryIdFromNodeId: (nodeId) => `history of ${nodeId}`,
  };
  const c = new ProviderContainer({
    overrides: [
      overrideWithValue(solutionMetaDataRepositoryProvider, solutions as ISolutionMetaDataRepository),
      overrideWithValue(solutionManagerProvider('result'), manager as ISolutionManager),
    ],
  });
  // Records changes only, not the starting value, so one action run to its end leaves exactly
  // true, then false.
  c.listen(loadingOverlayProvider, (_, next) => overlay.push(next));
  return { c, log, overlay };
}

describe('RecordCardActions', () => {
  it('replays a record through init and restore, then opens the play page, under the overlay', async () => {
    const { c, log, overlay } = setUp();
    const training = c.read(solutionTrainingControllerProvider.notifier) as SolutionTrainingController;
    // Replacing the methods on the container's own controller lets the real TrainingStarts run
    // against them; this must happen before the replay starts.
    training.init = async () => {
      log.push('init');
      return undefined as never;
    };
    training.restore = async (info: TrainingRestoreInfo) => {
      log.push(`restore ${info.situationId} ${info.solutionMetaData.isOnlyPreFlop}`);
    };
    const record = fixtureRecord({ name: 'spot', time: fixtureNow });
    await RecordCardActions.replay(c, TrainingStarts, record, () => log.push('open play'));
    expect(log).toEqual(['init', 'restore spot true', 'open play']);
    expect(overlay).toEqual([true, false]);
  });

  it('fails a record without hero and solution, with the overlay off and no page opened', async () => {
    const { c, log, overlay } = setUp();
    const record = fixtureRecord({ name: 'bare', time: fixtureNow, bare: true });
    // The failure arises while the overlay is on. The action's finally block turns it off, and the
    // rejection skips the call that opens the page.
    await expect(
      RecordCardActions.replay(c, TrainingStarts, record, () => log.push('open play')),
    ).rejects.toThrow('TrainingRestoreInfo is null');
    expect(log).toEqual([]);
    expect(overlay).toEqual([true, false]);
  });

  it('rebuilds the hand history on the result instance; a hand the instance holds no villain of gives nothing', async () => {
    const { c, log, overlay } = setUp();
    const record = fixtureRecord({ name: 'spot', time: fixtureNow });
    expect(await RecordCardActions.openHandHistory(c, record)).toBeUndefined();
    // The node must be loaded before the hero is set on it; 6 is the position id of the fixture's
    // hero.
    expect(log).toEqual(['fromNodeId spot-node', 'updateHeroInfo 6']);
    expect(overlay).toEqual([true, false]);
  });
});
