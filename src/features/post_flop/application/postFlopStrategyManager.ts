import type { SolutionType } from '@common/domain/kinds/solutionKinds';
import { family, Notifier, notifierProvider } from '@platform/container';
import type { PostFlopStrategyCollection } from '../domain/strategy/postFlopStrategyCollection';
import { PostFlopStrategyInfo, PostFlopStrategyInfoX } from '../domain/strategy/postFlopStrategyInfo';

/** The post-flop engine's strategy collections of one use, following its history. */
export class PostFlopStrategyManager extends Notifier<PostFlopStrategyInfo> {
  build(): PostFlopStrategyInfo {
    return PostFlopStrategyInfo.empty;
  }

  init(): void {
    this.state = PostFlopStrategyInfo.empty;
  }

  /** Drops the collections after that decision's, then appends the new one. */
  addStrategyCollection(historyId: string, collection: PostFlopStrategyCollection): void {
    this.state = PostFlopStrategyInfoX.addStrategyCollection(
      PostFlopStrategyInfoX.shapeWithHistoryID(this.state, historyId),
      collection,
    );
  }
}

/** One holder per use, kept for the run. */
export const postFlopStrategyManagerProvider = family('postFlopStrategyManager', (_: SolutionType, name) =>
  notifierProvider(() => new PostFlopStrategyManager(), { name, keepAlive: true }),
);
