/*
 * Keeps the record of questions a user answered right and wrong in the document store. Creating
 * and deleting act on the uid passed in, while reading and updating act on whoever is signed in
 * and leave the store alone when nobody is. A read that finds no record writes an empty one, so
 * later updates have a document to change.
 */
import { PlainError } from '@common/domain/failure/plainError';
import { type AuthService, type DocumentData, type DocumentStore, FieldValue } from '@platform/cloud';
import type { IQuizUserRecordRepository } from '../domain/quizRepositories';
import { QuizUserRecord } from '../domain/quizUserRecord';

const collection = 'QuizRecord';
/**
 * Shared by init and get so that both create the same shape.
 */
const emptyRecord = { correctList: [], correctVol: [], incorrectList: [] };

/**
 * An absent field counts as an empty list, but one element that is not an integer rejects the
 * whole field.
 */
function integers(data: DocumentData, field: string): number[] {
  const v = data[field];
  if (v === undefined) return [];
  if (!Array.isArray(v) || !v.every((x) => Number.isInteger(x)))
    throw new Error(`${field} is not a list of integers`);
  return v as number[];
}

/** The users' quiz records, one document "QuizRecord/<uid>" each. */
export class QuizUserRecordRepositoryImpl implements IQuizUserRecordRepository {
  constructor(
    private readonly auth: AuthService,
    private readonly documents: DocumentStore,
  ) {}

  async init(uid: string): Promise<void> {
    try {
      const { data } = await this.documents.get(`${collection}/${uid}`);
      // Writing only when nothing is stored keeps the answers of a returning user.
      if (data === undefined) await this.documents.set(`${collection}/${uid}`, emptyRecord);
    } catch (error) {
      throw new PlainError('Failed to fetch data', error);
    }
  }

  async get(): Promise<QuizUserRecord> {
    // The user is taken once, before any await, so the read and the possible write use the same
    // uid.
    const user = this.auth.currentUser;
    if (user === undefined) return QuizUserRecord.empty;
    try {
      const { data } = await this.documents.get(`${collection}/${user.uid}`);
      if (data === undefined) {
        // A record that was never made (or whose making failed) starts empty now.
        await this.documents.set(`${collection}/${user.uid}`, emptyRecord);
        return QuizUserRecord.empty;
      }
      return new QuizUserRecord({
        correctList: integers(data, 'correctList'),
        correctVolList: integers(data, 'correctVol'),
        incorrectList: integers(data, 'incorrectList'),
      });
    } catch (error) {
      throw new PlainError('Failed to fetch data', error);
    }
  }

  async updateQuiz(id: number, isCorrect: boolean): Promise<void> {
    const user = this.auth.currentUser;
    if (user === undefined) return;
    // Both changes go into one update, so an id leaves one list as it enters the other; correctVol
    // is not touched.
    const add = FieldValue.arrayUnion(id);
    const remove = FieldValue.arrayRemove(id);
    await this.documents.update(
      `${collection}/${user.uid}`,
      isCorrect ? { correctList: add, incorrectList: remove } : { correctList: remove, incorrectList: add },
    );
  }

  async delete(uid: string): Promise<void> {
    try {
      await this.documents.delete(`${collection}/${uid}`);
    } catch (error) {
      throw new PlainError('Failed to delete data', error);
    }
  }
}
