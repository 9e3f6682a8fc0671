import type { Comment, PostCursor, Question, QuestionKey } from './question';

export interface IQuestionRepository {
  /**
   * One page of questions, newest first (ties by id), after the cursor when given; `mine` keeps
   * to the signed-in user's and is empty, without a read, while signed out.
   */
  getList(limit: number, key: QuestionKey, after?: PostCursor): Promise<readonly Question[]>;
  /** Posts a question as the signed-in user; the server dates it. */
  create(senderId: string, content: string, isUnknown: boolean): Promise<void>;
  /** Deletes the question; its comments stay. */
  delete(postId: string): Promise<void>;
}

export interface ICommentRepository {
  /** Posts a comment or reply; the server raises the parent's count with it. */
  add(senderId: string, parentId: string, content: string): Promise<void>;
  /** Every post under the parent, newest first; `isRefresh` reads from the server only. */
  getComments(parentId: string, options?: { isRefresh?: boolean }): Promise<readonly Comment[]>;
  /** Deletes the comment (the server lowers its parent's count); its replies stay. */
  delete(postId: string): Promise<void>;
}

/** The signed-in user's id, or nothing. */
export type CurrentUid = () => string | undefined;
