/*
 * Stores comments and replies alike in one flat collection, linked to what they answer by
 * `parentID` alone. Reads turn each document into a `Comment` through `commentOf`.
 */
import { DocumentQuery, type DocumentStore, FieldValue } from '@platform/cloud';
import type { Comment } from '../domain/question';
import type { ICommentRepository } from '../domain/questionRepositories';
import { commentOf } from './postDocuments';

/** The most posts one parent's list reads; the server answers at most this many at once. */
const MAX_COMMENTS = 1000;

/** The `comments` collection: comments on questions and replies to comments. */
export class CommentRepositoryImpl implements ICommentRepository {
  constructor(private readonly documents: DocumentStore) {}

  async add(senderId: string, parentId: string, content: string): Promise<void> {
    // The id is made before the write because it serves as both the document's path and its
    // `postID` field, which later orders ties and names the post to delete.
    const id = this.documents.newId();
    await this.documents.set(`comments/${id}`, {
      postID: id,
      parentID: parentId,
      senderID: senderId,
      content,
      count: 0,
      like: 0,
      createdAt: FieldValue.serverTimestamp(),
    });
  }

  async getComments(parentId: string, options: { isRefresh?: boolean } = {}): Promise<readonly Comment[]> {
    const query = DocumentQuery.of('comments')
      .where('parentID', '==', parentId)
      .orderBy('createdAt', 'desc')
      .orderBy('postID', 'desc')
      .limit(MAX_COMMENTS);
    // The second sort key gives comments with equal times a fixed order.
    const docs = await this.documents.query(query, {
      source: options.isRefresh === true ? 'server' : 'default',
    });
    // `commentOf` throws on a malformed document, so a single bad one fails the whole list.
    return docs.map((d) => commentOf(d.data));
  }

  delete(postId: string): Promise<void> {
    return this.documents.delete(`comments/${postId}`);
  }
}
