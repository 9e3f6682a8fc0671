/*
 * Loads one chosen post together with the posts directly under it, for a question with its
 * comments or a comment with its replies. The abstract controller holds the whole load and refresh
 * flow, and the two subclasses only say where the chosen post comes from and how it is packed into
 * and out of their state. The choice has to be set before the provider is first read, because a
 * build without one fails.
 */
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, stateProvider } from '@platform/container';
import { valueType } from '@platform/core/value';
import type { Comment, Question } from '../domain/question';
import { commentRepositoryProvider } from '../infrastructure/questionProviders';
import { questionProvider } from './questionController';

export class QuestionDetailUiState extends valueType<{ question: Question; comentList: readonly Comment[] }>(
  'QuestionDetailUiState',
) {}

export class CommentDetailUiState extends valueType<{ comment: Comment; childList: readonly Comment[] }>(
  'CommentDetailUiState',
) {}

/** The comment chosen for the comment page, kept for the run. */
export const commentProvider = stateProvider<Comment | undefined>(() => undefined, {
  name: 'comment',
  keepAlive: true,
});

/** A post chosen on the page before and the posts under it, read when the page opens. */
abstract class PostDetailController<P extends { postId: string }, S> extends AsyncNotifier<S> {
  protected abstract chosen(): P | undefined;
  protected abstract stateOf(post: P, children: readonly Comment[]): S;
  protected abstract postOf(state: S): P;
  protected abstract counted(post: P, count: number): P;

  /**
   * Uses `read` rather than `watch`, so choosing another post later does not by itself rebuild a
   * page that is already open.
   */
  async build(): Promise<S> {
    const post = this.chosen();
    if (post === undefined) throw new Error('No post is chosen');
    return this.stateOf(post, await this.ref.read(commentRepositoryProvider).getComments(post.postId));
  }

  /**
   * The posts under it again, from the server; the post keeps what it was chosen with but its
   * count, which follows the posts now under it.
   */
  async refresh(): Promise<void> {
    const current = this.state;
    // With no value held there is no post to reload for: an earlier failure is thrown again, and a
    // first load still running makes the call a no-op. An error state that still carries a value
    // goes on with that value.
    if (current.kind === 'error' && current.value === undefined) throw current.error;
    if (current.value === undefined) return;
    // The post comes from the held state and not from `chosen()`, so the page stays on its own
    // post even if the choice has changed since.
    const post = this.postOf(current.value);
    const children = await this.ref
      .read(commentRepositoryProvider)
      .getComments(post.postId, { isRefresh: true });
    // Reached only when the read succeeds; a failed read rejects to the caller and leaves the
    // shown state as it was. A post chosen with count 3 that now has 5 posts under it shows 5.
    this.state = AsyncValue.data(this.stateOf(this.counted(post, children.length), children));
  }
}

export class QuestionDetailController extends PostDetailController<Question, QuestionDetailUiState> {
  protected chosen() {
    return this.ref.read(questionProvider);
  }
  protected stateOf(question: Question, comentList: readonly Comment[]) {
    return new QuestionDetailUiState({ question, comentList });
  }
  protected postOf(state: QuestionDetailUiState) {
    return state.question;
  }
  protected counted(question: Question, count: number) {
    return question.copyWith({ count });
  }
}

export class CommentDetailController extends PostDetailController<Comment, CommentDetailUiState> {
  protected chosen() {
    return this.ref.read(commentProvider);
  }
  protected stateOf(comment: Comment, childList: readonly Comment[]) {
    return new CommentDetailUiState({ comment, childList });
  }
  protected postOf(state: CommentDetailUiState) {
    return state.comment;
  }
  protected counted(comment: Comment, count: number) {
    return comment.copyWith({ count });
  }
}

export const questionDetailControllerProvider = asyncNotifierProvider(() => new QuestionDetailController(), {
  name: 'questionDetailController',
});

export const commentDetailControllerProvider = asyncNotifierProvider(() => new CommentDetailController(), {
  name: 'commentDetailController',
});
