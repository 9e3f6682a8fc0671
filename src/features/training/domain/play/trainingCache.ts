import { Board } from '@common/domain/board/board';
import { valueType } from '@platform/core/value';

/**
 * What one training hand keeps beside the solution manager: the board that dealing reuses street
 * by street (of the last finished hand, or of a restored record), the node id and history id of
 * the user's first decision, and the id of the dealt situation, shared by every replay of it.
 */
export class TrainingCache extends valueType<{
  forceBoard: Board;
  startNodeId: string | undefined;
  situationId: string | undefined;
  startHistoryId: string | undefined;
}>('TrainingCache') {
  static readonly initial: TrainingCache = new TrainingCache({
    forceBoard: Board.empty,
    startNodeId: undefined,
    situationId: undefined,
    startHistoryId: undefined,
  });
}
