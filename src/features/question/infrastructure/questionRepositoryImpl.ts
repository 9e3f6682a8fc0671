/*
 * Reads and writes the board's questions in the document store. A list request starts from the
 * paged query, is narrowed to the user's own posts when asked, and has its documents turned into
 * questions by questionOf.
 */
import { type AuthService, DocumentQuery, type DocumentStore, FieldValue, Timestamp } from '@platform/cloud';
import type { PostCursor, Question, QuestionKey } from '../domain/question';
import type { IQuestionRepository } from '../domain/questionRepositories';
import { questionOf } from './postDocuments';

/** The board's page order: newest first, equal times by id, so a cursor of both skips and repeats nothing. */
export function pageQuery(collection: string, limit: number, after: PostCursor | undefined): DocumentQuery {
  const ordered = DocumentQuery.of(collection)
    .orderBy('createdAt', 'desc')
    .orderBy('postID', 'desc')
    .limit(limit);
  // The cursor values must follow the orderBy sequence, time and then id. After a cursor of 10:00
  // and 'm', a question of 10:00 with id 'k' still comes, while 'p' was on an earlier page.
  return after === undefined
    ? ordered
    : ordered.startAfter(Timestamp.fromLocalDateTime(after.createdAt), after.postId);
}

/** The `questions` collection. */
export class QuestionRepositoryImpl implements IQuestionRepository {
  constructor(
    private readonly documents: DocumentStore,
    private readonly auth: AuthService,
  ) {}

  async getList(limit: number, key: QuestionKey, after?: PostCursor): Promise<readonly Question[]> {
    let query = pageQuery('questions', limit, after);
    if (key === 'mine') {
      const uid = this.auth.currentUser?.uid;
      // Signed out, there are no own questions, so the store isn't asked.
      if (uid === undefined) return [];
      query = query.where('senderID', '==', uid);
    }
    return (await this.documents.query(query)).map((d) => questionOf(d.data));
  }

  async create(senderId: string, content: string, isUnknown: boolean): Promise<void> {
    const id = this.documents.newId();
    // The id is also stored as postID because pageQuery sorts on that field.
    await this.documents.set(`questions/${id}`, {
      postID: id,
      senderID: senderId,
      content,
      count: 0,
      like: 0,
      isUnknown,
      createdAt: FieldValue.serverTimestamp(),
      category1: '初級',
      category2: '',
      category3: '',
    });
  }

  delete(postId: string): Promise<void> {
    return this.documents.delete(`questions/${postId}`);
  }
}
