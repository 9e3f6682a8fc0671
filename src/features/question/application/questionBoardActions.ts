import { Report, type ReportReason } from '@common/domain/report/report';
import type { ProviderContainer } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import {
  createCommentUseCaseProvider,
  createQuestionUseCaseProvider,
  deleteCommentUseCaseProvider,
  deleteQuestionUseCaseProvider,
  reportRepositoryProvider,
} from '../infrastructure/questionProviders';
import { commentRefreshProvider, refreshQuestionLists } from './questionController';

type Container = Pick<ProviderContainer, 'read'>;

/**
 * The board's writes as the screens run them: each completes once the server has stored it, and
 * then tells the lists or the open detail pages to load again. A failure of the write itself is
 * the caller's; a list that fails to load again keeps what it showed.
 */
export const QuestionBoardActions = {
  async postQuestion(container: Container, content: string, isUnknown: boolean): Promise<void> {
    await container.read(createQuestionUseCaseProvider).execute(content, isUnknown);
    await refreshQuestionLists(container).catch(() => undefined);
  },

  async postComment(container: Container, content: string, parentId: string): Promise<void> {
    await container.read(createCommentUseCaseProvider).execute(content, parentId);
    container.read(commentRefreshProvider).add();
  },

  async deleteQuestion(container: Container, postId: string): Promise<void> {
    await container.read(deleteQuestionUseCaseProvider).execute(postId);
    await refreshQuestionLists(container);
  },

  async deleteComment(container: Container, postId: string): Promise<void> {
    await container.read(deleteCommentUseCaseProvider).execute(postId);
    container.read(commentRefreshProvider).add();
  },

  /** A content report on a question, comment or reply; the writer names the signed-in sender. */
  report(container: Container, reason: ReportReason, targetId: string, content: string): Promise<void> {
    return container.read(reportRepositoryProvider).send(
      new Report({
        type: 'question',
        reason,
        targetId,
        date: LocalDateTime.now(),
        content: content === '' ? undefined : content,
      }),
    );
  },
};
