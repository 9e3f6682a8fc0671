import type { SolutionType } from '@common/domain/kinds/solutionKinds';
import type { PostFlopGto } from '@common/domain/postFlop/postFlopGto';
import { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { family, Notifier, notifierProvider } from '@platform/container';

/** The rows of the last node one post-flop engine loaded. */
export class PostFlopRangeManager extends Notifier<PostFlopRange> {
  build(): PostFlopRange {
    return PostFlopRange.of([]);
  }

  init(): void {
    this.state = PostFlopRange.of([]);
  }

  update(rows: readonly PostFlopGto[]): void {
    this.state = PostFlopRange.of(rows);
  }
}

/** One range per use, kept for the run. */
export const postFlopRangeManagerProvider = family('postFlopRangeManager', (_: SolutionType, name) =>
  notifierProvider(() => new PostFlopRangeManager(), { name, keepAlive: true }),
);
