import { Board } from '@common/domain/board/board';
import type { EquityPlayerInfo } from '@common/domain/equity/equityPlayerInfo';
import type { IEquityCalcResultRepository } from '@common/domain/equity/iEquityCalcResultRepository';
import { PlayerEquityHelper } from './playerEquityHelper';
import type { PreFlopEquityPlayerInfo } from './preFlopEquityPlayer';
import { PreFlopEquityPlayerConverter } from './preFlopEquityPlayerConverter';

/** What the engine is asked: the players, the (empty) board and the analysed player's index. */
export interface GetEquityCalcParams {
  readonly players: EquityPlayerInfo;
  readonly board: Board;
  readonly index: number;
}

/** Every player's equity and the analysed player's per-combo equities, computed on the engine worker. */
export function fetchEquityCalcResults(
  repository: IEquityCalcResultRepository,
  params: GetEquityCalcParams,
): Promise<EquityPlayerInfo> {
  return repository.getRange(params.board, params.players.list, params.index);
}

/** The pre-flop all-in equities of the seats taking part, merged back onto them. */
export class CalcPreFlopEquityUseCase {
  constructor(private readonly repository: IEquityCalcResultRepository) {}

  /** Fails with "empty" when fewer than two seats take part, before the engine is asked. */
  async execute(index: number, info: PreFlopEquityPlayerInfo): Promise<PreFlopEquityPlayerInfo> {
    const players = PreFlopEquityPlayerConverter.toEquityInput(info);
    if (players.list.length < 2) throw new Error('empty');
    const result = await fetchEquityCalcResults(this.repository, { players, board: Board.empty, index });
    return PlayerEquityHelper.mergeCalcResult(info, result, index);
  }
}
