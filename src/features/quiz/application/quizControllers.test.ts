/*
 * Runs the quiz controllers in a real container with the two repositories replaced by in-memory
 * fakes. `quizRun` builds that container, chooses a run and hands back switches that make reads or
 * writes fail, so each test can break one step, look at the state, and then repair it. The tests
 * cover a failed answer write and a failed read of the next question, each followed by a recovery.
 */
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { overrideWithValue } from '@platform/container';
import { manualContainer } from '@platform/container/testing';
import { describe, expect, it } from 'vitest';
import { QuizDetail } from '../domain/quizDetail';
import { QuizInfo } from '../domain/quizFeedback';
import { QuizMetaData } from '../domain/quizMetaData';
import type { IQuizDetailRepository, IQuizUserRecordRepository } from '../domain/quizRepositories';
import { QuizUserRecord } from '../domain/quizUserRecord';
import {
  quizDetailRepositoryProvider,
  quizUserRecordRepositoryProvider,
} from '../infrastructure/quizProviders';
import { quizControllerProvider, quizInfoProvider, quizResultControllerProvider } from './quizControllers';

/**
 * Choice 2 is right for every question, and the two empty texts leave just two choices on offer.
 * The list id groups ids by five: 7 gives floor(7 / 5) = 1.
 */
const question = (id: number) =>
  new QuizDetail({
    id,
    listId: Math.floor(id / 5),
    question: `Question ${id}`,
    detail: 'Because.',
    answerIndex: 2,
    choice1: 'A',
    choice2: 'B',
    choice3: '',
    choice4: '',
  });

/** A run of five questions from id 5 over questions the test can make fail. */
function quizRun() {
  // Both switches are looked at on each call, so a test can flip them in the middle of a run.
  const failing = { write: false, read: new Set<number>() };
  const answers: [number, boolean][] = [];
  const questions: IQuizDetailRepository = {
    getQuizDetail: async (id) => {
      if (failing.read.has(id)) throw new Error('Failed to get quiz detail: Quiz not found');
      return question(id);
    },
    // The failure is thrown before the push, so `answers` holds successful writes alone.
    updateQuiz: async (id, isCorrect) => {
      if (failing.write) throw new Error('offline');
      answers.push([id, isCorrect]);
    },
  };
  const records: IQuizUserRecordRepository = {
    init: async () => {},
    get: async () => QuizUserRecord.empty,
    updateQuiz: async () => {},
    delete: async () => {},
  };
  const container = manualContainer({
    overrides: [
      overrideWithValue(quizDetailRepositoryProvider, questions),
      overrideWithValue(quizUserRecordRepositoryProvider, records),
    ],
  });
  const meta = new QuizMetaData({ id: 1, title: 'rule', quizLevel: 'beginner' });
  // The run has to be chosen before the controller is first read, because its build throws when no
  // quiz info is set.
  container.read(quizInfoProvider.notifier).state = new QuizInfo({
    startId: 5,
    questionCount: 5,
    title: 'rule',
    quizMetaData: meta,
  });
  // `quizControllerProvider` is not declared `keepAlive`, unlike the info and result providers;
  // the listener keeps it in use between the separate reads of a test.
  container.listen(quizControllerProvider, () => {});
  const state = () => container.read(quizControllerProvider);
  const quiz = () => container.read(quizControllerProvider.notifier);
  return { container, failing, answers, state, quiz };
}

describe('the quiz run', () => {
  it('keeps a question whose answer was not written unanswered, says so, and takes the answer again', async () => {
    const run = quizRun();
    // Waiting for the first load matters: until the state holds data, `selectChoice` returns
    // without doing anything.
    await run.container.read(quizControllerProvider.future);
    run.failing.write = true;
    await run.quiz().selectChoice(2);
    expect(run.container.read(snackbarErrorProvider)?.message).toBe('offline');
    const s = run.state();
    // If the state were not data, the expression would give false and fail too, so this also
    // proves that the question is still shown.
    expect(s.kind === 'data' && s.value.quizFeedback).toBeUndefined();
    expect(run.container.read(quizResultControllerProvider).quizFeedbackList).toEqual([]);

    run.failing.write = false;
    await run.quiz().selectChoice(2);
    const answered = run.state();
    expect(answered.kind === 'data' && answered.value.quizFeedback?.isCorrect).toBe(true);
    // The id is start 5 plus position 0, and choice 2 matches the answer index. One entry means
    // the failed attempt recorded nothing.
    expect(run.answers).toEqual([[5, true]]);
    expect(run.container.read(quizResultControllerProvider).quizFeedbackList).toHaveLength(1);
  });

  it('shows the error view when the next question is missing, and Retry reads the run again', async () => {
    const run = quizRun();
    await run.container.read(quizControllerProvider.future);
    await run.quiz().selectChoice(1);
    // From position 0 the next question is 5 + 0 + 1 = 6, so this is the read that `tapNext` will
    // make.
    run.failing.read.add(6);
    await run.quiz().tapNext();
    const failed = run.state();
    expect(failed.kind).toBe('error');
    run.failing.read.clear();
    await run.quiz().init();
    const again = run.state();
    // The run is back at position 0 with question 5, and the answer given before the failure is
    // gone from the result list.
    expect(again.kind === 'data' && [again.value.currentId, again.value.quizDetail.id]).toEqual([0, 5]);
    expect(run.container.read(quizResultControllerProvider).quizFeedbackList).toEqual([]);
  });
});
