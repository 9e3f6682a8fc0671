import { errorText } from '@common/domain/failure/errorText';
import {
  type EngineBridge,
  EngineCallError,
  type EngineCallOptions,
  EngineCancelledError,
  engineCallMessage,
  readyEngine,
} from '@common/infrastructure/engine';
import type { RiverInput } from '../../domain/river/riverInput';
import { RiverSolveError } from '../../domain/river/riverSolveError';

/** The engine's river solve (call 1), run on the engine worker. */
export class SolverEngineApi {
  constructor(private readonly bridge: EngineBridge) {}

  /**
   * The solver's reply text for one river spot. A failed call fails with "Failed to call solver: "
   * and the reason; a call cancelled by its signal fails with the bridge's cancellation.
   */
  async solve(input: RiverInput, options?: EngineCallOptions): Promise<string> {
    const menus = input.riverCalcSetting;
    try {
      const api = await readyEngine(this.bridge);
      return await api.solver(
        input.flop,
        input.turn,
        input.river,
        input.startingPot,
        input.effectiveStack,
        input.oopRange,
        input.ipRange,
        menus.oopBet,
        menus.ipBet,
        menus.raiseSize,
        options,
      );
    } catch (error) {
      if (error instanceof EngineCancelledError) throw error;
      const reason = error instanceof EngineCallError ? engineCallMessage(error) : errorText(error);
      throw new RiverSolveError('solverFailed', `Failed to call solver: ${reason}`);
    }
  }
}
