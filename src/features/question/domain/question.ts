import type { EnumMember } from '@platform/core/enumeration';
import { enumeration } from '@platform/core/enumeration';
import type { LocalDateTime } from '@platform/core/localDateTime';
import { valueType } from '@platform/core/value';

/** Which list of questions: everyone's, or the signed-in user's own. */
export const QuestionKey = enumeration('QuestionKey', ['general', 'mine']);
export type QuestionKey = EnumMember<typeof QuestionKey>;

/** A question of the board. `userId` is "" for an anonymous question read by anyone but its poster. */
export class Question extends valueType<{
  postId: string;
  userId: string;
  content: string;
  /** Comments directly under the question. */
  count: number;
  /** The poster chose not to be shown. */
  isUnknown: boolean;
  createdAt: LocalDateTime;
}>('Question') {}

/** A comment on a question, or a reply to a comment (`parentId` names which). */
export class Comment extends valueType<{
  postId: string;
  parentId: string;
  userId: string;
  content: string;
  /** Replies directly under the comment. */
  count: number;
  createdAt: LocalDateTime;
}>('Comment') {}

/** Where a further page starts: strictly after this time and, among equal times, this post. */
export interface PostCursor {
  readonly createdAt: LocalDateTime;
  readonly postId: string;
}

export const PostCursor = {
  after: (post: { createdAt: LocalDateTime; postId: string }): PostCursor => ({
    createdAt: post.createdAt,
    postId: post.postId,
  }),
};
