import type { Round } from '@common/domain/board/round';
import { CardHelper } from '@common/domain/card/cardHelper';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { PostFlopHistoryInfo } from '../../domain/history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension as X } from '../../domain/history/postFlopHistoryInfoExtension';
import { NodeIdConverter } from '../../domain/nodeId/nodeIdConverter';
import { RiverCalcSettingFactory } from '../../domain/river/riverCalcSetting';
import { RiverInput } from '../../domain/river/riverInput';
import { RiverSolveError } from '../../domain/river/riverSolveError';
import { RiverSolveReply } from '../../domain/river/riverSolveReply';
import { riverStartAmounts } from '../../domain/river/riverStartAmounts';
import type { LatestRiverSolve } from './latestRiverSolve';
import type { RiverDataStore } from './riverDataStore';
import type { SolverEngineApi } from './solverEngineApi';

/** One player's range text at the start of a street, derived from the stored nodes of the street before. */
export interface StreetRangeSource {
  getRangeInput(
    history: PostFlopHistoryInfo,
    setting: PostFlopSetting,
    isOop: boolean,
    round?: Round,
  ): Promise<string>;
}

/**
 * River nodes, solved on the engine worker: the whole river is solved once per river key and its
 * tables kept in the one-entry store, from which every decision of that river is answered.
 */
export class RiverCsvSource {
  constructor(
    private readonly store: RiverDataStore,
    private readonly solves: LatestRiverSolve,
    private readonly solver: Pick<SolverEngineApi, 'solve'>,
    private readonly ranges: StreetRangeSource,
  ) {}

  /** The node table of the river decision the history has reached. */
  async _getCsvForRiver(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<string> {
    const key = NodeIdConverter.getKeyForRiver(history);
    const subId = NodeIdConverter.getNodeIdForRiver(history);
    if (!this.store.hasCache(key)) {
      await this.solves.run(key, (signal) => this.solveRiver(key, history, setting, signal));
    }
    const text = this.store.getResult(key, subId);
    if (text === undefined) throw new RiverSolveError('noNode');
    return text;
  }

  private async solveRiver(
    key: string,
    history: PostFlopHistoryInfo,
    setting: PostFlopSetting,
    signal: AbortSignal,
  ): Promise<void> {
    const oopRange = await this.ranges.getRangeInput(history, setting, true);
    const ipRange = await this.ranges.getRangeInput(history, setting, false);
    const cardsOf = (round: Round) => CardHelper.toJoinedString(X.getCardFromRound(history, round));
    const input = new RiverInput({
      flop: cardsOf('flop'),
      turn: cardsOf('turn'),
      river: cardsOf('river'),
      ...riverStartAmounts(history),
      oopRange,
      ipRange,
      riverCalcSetting: RiverCalcSettingFactory.create(setting.calcType, setting.situation),
    });
    if (signal.aborted) return;
    const reply = await this.solver.solve(input, { signal });
    const results = RiverSolveReply.calcResultToCsvMap(reply);
    if (!signal.aborted) this.store.cacheResult(key, results);
  }
}
