/*
 * Drives a quiz from the chosen run to its collected answers. `quizInfoProvider` must be set
 * first, since `QuizController` reads its start id, title and question count from it when it loads
 * the first question. Each answer is written through the use case, then added to
 * `QuizResultController`, then shown as feedback; `tapNext` loads the following question by id.
 * The info and result providers are kept alive, so they can outlast the controller that fills
 * them.
 */
import { errorText } from '@common/domain/failure/errorText';
import { AppException } from '@common/domain/notice/appException';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  Notifier,
  notifierProvider,
  stateProvider,
} from '@platform/container';
import { QuizFeedback, QuizFeedbackInfo, type QuizInfo, QuizUiState } from '../domain/quizFeedback';
import type { QuizUserResult } from '../domain/quizUserResult';
import {
  getQuizUserResultUseCaseUseCaseProvider,
  quizDetailRepositoryProvider,
  updateQuizUseCaseProvider,
} from '../infrastructure/quizProviders';

/** The run chosen on the quiz list, kept for the run. */
export const quizInfoProvider = stateProvider<QuizInfo | undefined>(() => undefined, {
  name: 'quizInfo',
  keepAlive: true,
});

/** Every quiz title with the user's progress, read once per run. */
export class QuizSelectController extends AsyncNotifier<readonly QuizUserResult[]> {
  build(): Promise<readonly QuizUserResult[]> {
    return this.ref.watch(getQuizUserResultUseCaseUseCaseProvider).execute();
  }
}

export const quizSelectControllerProvider = asyncNotifierProvider(() => new QuizSelectController(), {
  name: 'quizSelectController',
  keepAlive: true,
});

/** The answers of the last run. */
export class QuizResultController extends Notifier<QuizFeedbackInfo> {
  /**
   * Before any run has started there is no quiz info and no answer.
   */
  build(): QuizFeedbackInfo {
    return new QuizFeedbackInfo({ quizInfo: undefined, quizFeedbackList: [] });
  }
  /**
   * Replaces the whole value, so answers of an earlier run cannot mix with the new one.
   */
  reset(quizInfo: QuizInfo): void {
    this.state = new QuizFeedbackInfo({ quizInfo, quizFeedbackList: [] });
  }
  addFeedback(feedback: QuizFeedback): void {
    this.state = this.state.addFeedback(feedback);
  }
}

export const quizResultControllerProvider = notifierProvider(() => new QuizResultController(), {
  name: 'quizResultController',
  keepAlive: true,
});

/** One run of questions, one at a time: answer, feedback, next. */
export class QuizController extends AsyncNotifier<QuizUiState> {
  /**
   * False while an answer is being written or the next question is loading, so a second tap on a
   * choice in that time is ignored.
   */
  private answeringAllowed = true;

  build(): Promise<QuizUiState> {
    return this.first();
  }

  /** The run again from its first question, with an emptied answer list. */
  async init(): Promise<void> {
    // Set before the read, so the old question is no longer offered while the run reloads;
    // `current` then gives undefined and answers are refused.
    this.state = AsyncValue.loading();
    try {
      this.state = AsyncValue.data(await this.first());
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  /**
   * `n` is the picked choice, handed to `QuizFeedback` with the question, which tells whether it
   * is correct. Does nothing while another answer or question is pending, or when no question is
   * loaded.
   */
  async selectChoice(n: number): Promise<void> {
    if (!this.answeringAllowed) return;
    this.answeringAllowed = false;
    try {
      const s = this.current();
      if (s === undefined) return;
      const feedback = new QuizFeedback({ selectAnswer: n, quizDetail: s.quizDetail });
      // The write comes first on purpose: if it fails, neither the result list nor the shown state
      // has changed, so a repeated answer is not listed twice. The question's id is the start id
      // plus the zero-based position, for example 5 + 2 = 7.
      await this.ref.read(updateQuizUseCaseProvider).execute(feedback.isCorrect, s.startQuizId + s.currentId);
      this.ref.read(quizResultControllerProvider.notifier).addFeedback(feedback);
      this.state = AsyncValue.data(s.copyWith({ quizFeedback: feedback }));
    } catch (error) {
      // The question stays unanswered and can be answered again.
      this.ref.read(snackbarErrorProvider.notifier).state = new AppException(errorText(error));
    } finally {
      // Runs on the early return and after a failure as well; otherwise one failed write would
      // block answering for good.
      this.answeringAllowed = true;
    }
  }

  async tapNext(): Promise<void> {
    // Blocks answers during the load, since they would still be judged against the question being
    // left.
    this.answeringAllowed = false;
    try {
      const s = this.current();
      if (s === undefined) return;
      // Question ids within a run are consecutive, so the next one is a step of 1 past the current
      // id. State changes after the read succeeds, moving question, position and cleared feedback
      // together.
      const detail = await this.ref
        .read(quizDetailRepositoryProvider)
        .getQuizDetail(s.startQuizId + s.currentId + 1);
      this.state = AsyncValue.data(
        s.copyWith({ quizDetail: detail, currentId: s.currentId + 1, quizFeedback: undefined }),
      );
    } catch (error) {
      // Unlike a failed answer, this replaces the question with an error state; `init` leads out
      // of it by starting the run over.
      this.state = AsyncValue.error(error);
    } finally {
      this.answeringAllowed = true;
    }
  }

  /**
   * Undefined while loading or after an error, which makes both actions no-ops in those states.
   */
  private current(): QuizUiState | undefined {
    const s = this.state;
    return s.kind === 'data' ? s.value : undefined;
  }

  /**
   * Shared by `build` and `init`. It throws when no quiz is chosen, which both turn into a failed
   * load.
   */
  private async first(): Promise<QuizUiState> {
    const info = this.ref.read(quizInfoProvider);
    if (info === undefined) throw new Error('No quiz chosen');
    const detail = await this.ref.read(quizDetailRepositoryProvider).getQuizDetail(info.startId);
    // Emptied after the question has been read, so a failed start leaves the earlier answers in
    // place.
    this.ref.read(quizResultControllerProvider.notifier).reset(info);
    this.answeringAllowed = true;
    return new QuizUiState({
      quizDetail: detail,
      title: info.title,
      startQuizId: info.startId,
      currentId: 0,
      questionCount: info.questionCount,
      quizFeedback: undefined,
    });
  }
}

export const quizControllerProvider = asyncNotifierProvider(() => new QuizController(), {
  name: 'quizController',
});
