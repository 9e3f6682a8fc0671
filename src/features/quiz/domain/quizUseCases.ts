/*
 * Connects the quiz repositories to two operations on a user's answers: working out progress per
 * title and recording one answer. The steps are awaited in sequence, so a rejected step stops
 * those after it and its error reaches the caller.
 */
import type {
  IQuizDetailRepository,
  IQuizMetaDataRepository,
  IQuizUserRecordRepository,
} from './quizRepositories';
import type { QuizUserResult } from './quizUserResult';
import { QuizUserResultFactory } from './quizUserResultFactory';

export class GetQuizUserResultUseCaseUseCase {
  constructor(
    private readonly metaData: IQuizMetaDataRepository,
    private readonly records: IQuizUserRecordRepository,
    private readonly now: () => Date,
  ) {}

  async execute(): Promise<QuizUserResult[]> {
    const lists = await this.metaData.getList();
    const record = await this.records.get();
    return QuizUserResultFactory.create(lists, record, this.now());
  }
}

export class UpdateQuizUseCase {
  constructor(
    private readonly details: IQuizDetailRepository,
    private readonly records: IQuizUserRecordRepository,
  ) {}

  /** The question's counters first, then the user's record. */
  async execute(isCorrect: boolean, id: number): Promise<void> {
    // When this rejects, the user's record stays untouched.
    await this.details.updateQuiz(id, isCorrect);
    await this.records.updateQuiz(id, isCorrect);
  }
}
