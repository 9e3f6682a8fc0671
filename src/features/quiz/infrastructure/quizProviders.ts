/*
 * Wires the quiz repositories and use cases into the container. The repository providers take the
 * platform services they need from other providers, and the use case providers take the
 * repositories from here, so replacing one repository provider reaches the use cases built on it.
 */
import { jsonLocalDataSourceProvider } from '@common/infrastructure/jsonLocalDataSource';
import { authServiceProvider, documentStoreProvider } from '@platform/cloud';
import { provider } from '@platform/container';
import type {
  IQuizDetailRepository,
  IQuizMetaDataRepository,
  IQuizUserRecordRepository,
} from '../domain/quizRepositories';
import { GetQuizUserResultUseCaseUseCase, UpdateQuizUseCase } from '../domain/quizUseCases';
import { QuizDetailRepositoryImpl } from './quizDetailRepositoryImpl';
import { QuizMetaDataRepositoryImpl } from './quizMetaDataRepositoryImpl';
import { QuizUserRecordRepositoryImpl } from './quizUserRecordRepositoryImpl';

/**
 * The type argument publishes the interface, so consumers do not come to depend on members that
 * only the implementation has, such as getTitleByQuizAndLanguage.
 */
export const quizMetaDataRepositoryProvider = provider<IQuizMetaDataRepository>(
  (ref) =>
    new QuizMetaDataRepositoryImpl(ref.watch(jsonLocalDataSourceProvider), ref.watch(documentStoreProvider)),
  { name: 'quizMetaDataRepository' },
);

export const quizDetailRepositoryProvider = provider<IQuizDetailRepository>(
  (ref) => new QuizDetailRepositoryImpl(ref.watch(documentStoreProvider)),
  { name: 'quizDetailRepository' },
);

/** Sign-up and sign-in call `init(uid)`; account deletion calls `delete(uid)`. */
export const quizUserRecordRepositoryProvider = provider<IQuizUserRecordRepository>(
  (ref) => new QuizUserRecordRepositoryImpl(ref.watch(authServiceProvider), ref.watch(documentStoreProvider)),
  { name: 'quizUserRecordRepository' },
);

/**
 * The clock is passed as a function so that execute asks for the time on every call; a Date
 * created here would stay fixed at the moment the use case was built.
 */
export const getQuizUserResultUseCaseUseCaseProvider = provider(
  (ref) =>
    new GetQuizUserResultUseCaseUseCase(
      ref.watch(quizMetaDataRepositoryProvider),
      ref.watch(quizUserRecordRepositoryProvider),
      () => new Date(),
    ),
  { name: 'getQuizUserResultUseCaseUseCase', keepAlive: true },
);

export const updateQuizUseCaseProvider = provider(
  (ref) =>
    new UpdateQuizUseCase(
      ref.watch(quizDetailRepositoryProvider),
      ref.watch(quizUserRecordRepositoryProvider),
    ),
  { name: 'updateQuizUseCase' },
);
