/*
 * Reads quiz questions from the document store and counts the answers given to them. A read checks
 * the type of the fields it uses, then that the stored answer points at an offered choice, and
 * wraps a failure in a PlainError that carries its message. Counting lets store errors through as
 * they are.
 */
import { PlainError } from '@common/domain/failure/plainError';
import { type DocumentData, DocumentQuery, type DocumentStore, FieldValue } from '@platform/cloud';
import { QuizDetail, QuizDetailX } from '../domain/quizDetail';
import type { IQuizDetailRepository } from '../domain/quizRepositories';

/**
 * Nothing is converted: a stored '2' is refused, as are 2.5 and an absent field.
 */
function integer(data: DocumentData, field: string): number {
  const v = data[field];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Error(`Quiz field ${field} is not an integer`);
  return v;
}

function text(data: DocumentData, field: string): string {
  const v = data[field];
  if (typeof v !== 'string') throw new Error(`Quiz field ${field} is not a text`);
  return v;
}

/** The questions, one document "Quiz/<id>" each. */
export class QuizDetailRepositoryImpl implements IQuizDetailRepository {
  constructor(private readonly documents: DocumentStore) {}

  async getQuizDetail(id: number): Promise<QuizDetail> {
    try {
      // The lookup goes by the id field, while updateQuiz addresses the document by name, so both
      // must carry the same number.
      const docs = await this.documents.query(DocumentQuery.of('Quiz').where('id', '==', id));
      const data = docs[0]?.data;
      if (data === undefined) throw new Error('Quiz not found');
      const detail = new QuizDetail({
        id: integer(data, 'id'),
        listId: integer(data, 'listID'),
        question: text(data, 'question'),
        detail: text(data, 'detail'),
        answerIndex: integer(data, 'answer'),
        choice1: text(data, '1'),
        choice2: text(data, '2'),
        choice3: text(data, '3'),
        choice4: text(data, '4'),
      });
      const offered = QuizDetailX.choices(detail).length;
      // With two choices offered, answers 1 and 2 pass, while 0 and 3 throw.
      if (offered < 2 || detail.answerIndex < 1 || detail.answerIndex > offered) {
        throw new Error(`Answer ${detail.answerIndex} is not among the ${offered} choices`);
      }
      return detail;
    } catch (error) {
      throw new PlainError(
        `Failed to get quiz detail: ${error instanceof Error ? error.message : String(error)}`,
        error,
      );
    }
  }

  async updateQuiz(id: number, isCorrect: boolean): Promise<void> {
    // Increments need no prior read; a wrong answer adds 0 to correct and 1 to count.
    await this.documents.update(`Quiz/${id}`, {
      correct: FieldValue.increment(isCorrect ? 1 : 0),
      count: FieldValue.increment(1),
    });
  }
}
