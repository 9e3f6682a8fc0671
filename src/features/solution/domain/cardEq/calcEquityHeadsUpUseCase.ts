import type { Board } from '@common/domain/board/board';
import type {
  EquityCallOptions,
  IEquityCalcResultRepository,
} from '@common/domain/equity/iEquityCalcResultRepository';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import type { NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { NodePlayerWeightInfoHelper } from '../analysis/nodePlayerWeightInfoHelper';

/** The exact heads-up equities of both seat ranges of a node on a board (engine call 2). */
export class CalcEquityHeadsUpUseCase {
  constructor(private readonly repository: IEquityCalcResultRepository) {}

  /** Both ranges with each combo's equity, in seat order; fails unless the node has exactly two seats. */
  execute(
    board: Board,
    info: NodePlayerWeightInfo,
    options?: EquityCallOptions,
  ): Promise<[HandWeightRange, HandWeightRange]> {
    const players = NodePlayerWeightInfoHelper.toEquityPlayerInfo(info).list;
    return this.repository.clacEquityHeadsUp(board, players, options);
  }
}
