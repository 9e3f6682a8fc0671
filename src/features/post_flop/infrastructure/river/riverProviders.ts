import { engineBridgeProvider } from '@common/infrastructure/engine';
import { provider } from '@platform/container';
import { postFlopEngineWorkProvider } from '../postFlopEngineWorkProvider';
import { LatestRiverSolve } from './latestRiverSolve';
import { RiverDataStore } from './riverDataStore';
import { SolverEngineApi } from './solverEngineApi';

/** The one-entry river cache, kept for the run. */
export const riverDataStoreProvider = provider(() => new RiverDataStore(), {
  name: 'riverDataStore',
  keepAlive: true,
});

/** The river solve in flight, kept for the run, so a newer river cancels an older one whoever asks. */
export const latestRiverSolveProvider = provider(
  (ref) =>
    new LatestRiverSolve((busy) => {
      ref.read(postFlopEngineWorkProvider.notifier).state = busy ? { kind: 'riverSolve' } : undefined;
    }),
  { name: 'latestRiverSolve', keepAlive: true },
);

/** The engine's river solve; released when nothing uses it. */
export const solverEngineApiProvider = provider(
  (ref) => new SolverEngineApi(ref.watch(engineBridgeProvider)),
  {
    name: 'solverEngineApi',
  },
);
