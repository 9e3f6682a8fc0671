import type { QuizDetail } from './quizDetail';
import type { QuizMetaData } from './quizMetaData';
import type { QuizUserRecord } from './quizUserRecord';

export interface IQuizMetaDataRepository {
  /** Every quiz list, titles mapped to article keys through the study catalogue. */
  getList(): Promise<QuizMetaData[]>;
}

export interface IQuizDetailRepository {
  getQuizDetail(id: number): Promise<QuizDetail>;
  /** Counts one answer on the question. */
  updateQuiz(id: number, isCorrect: boolean): Promise<void>;
}

export interface IQuizUserRecordRepository {
  /** Creates the user's empty record unless one exists. */
  init(uid: string): Promise<void>;
  /** The signed-in user's record; the empty record signed out. */
  get(): Promise<QuizUserRecord>;
  /** Puts the question in the right or the wrong list of the signed-in user. */
  updateQuiz(id: number, isCorrect: boolean): Promise<void>;
  delete(uid: string): Promise<void>;
}
