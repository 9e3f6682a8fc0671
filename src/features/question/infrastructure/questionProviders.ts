/*
 * Wires the question board's repositories and use cases into the provider container. Both
 * repositories work on the same document store, and the question repository also takes the auth
 * service, which it needs to find the user's own questions. The use cases get their repository and
 * a function that returns the current uid, so a use case built before a sign-in still sees the new
 * user. signedInUidProvider instead holds the id as a value, for dependents that have to rebuild
 * when the user changes.
 */
import { authServiceProvider, documentStoreProvider } from '@platform/cloud';
import { provider } from '@platform/container';
import type { CurrentUid, ICommentRepository, IQuestionRepository } from '../domain/questionRepositories';
import {
  CreateCommentUseCase,
  CreateQuestionUseCase,
  DeleteCommentUseCase,
  DeleteQuestionUseCase,
} from '../domain/questionUseCases';
import { CommentRepositoryImpl } from './commentRepositoryImpl';
import { QuestionRepositoryImpl } from './questionRepositoryImpl';

export const questionRepositoryProvider = provider<IQuestionRepository>(
  (ref) => new QuestionRepositoryImpl(ref.watch(documentStoreProvider), ref.watch(authServiceProvider)),
  { name: 'questionRepository' },
);

export const commentRepositoryProvider = provider<ICommentRepository>(
  (ref) => new CommentRepositoryImpl(ref.watch(documentStoreProvider)),
  { name: 'commentRepository' },
);

/** The signed-in user's id as the use cases check it, read at each call. */
export const currentUidProvider = provider<CurrentUid>(
  (ref) => {
    const auth = ref.watch(authServiceProvider);
    // Returns a function, not the id: the user is looked up when a use case calls it, and the
    // result is undefined while nobody is signed in.
    return () => auth.currentUser?.uid;
  },
  { name: 'questionCurrentUid' },
);

export const createQuestionUseCaseProvider = provider(
  (ref) => new CreateQuestionUseCase(ref.watch(questionRepositoryProvider), ref.watch(currentUidProvider)),
  { name: 'createQuestionUseCase' },
);

export const createCommentUseCaseProvider = provider(
  (ref) => new CreateCommentUseCase(ref.watch(commentRepositoryProvider), ref.watch(currentUidProvider)),
  { name: 'createCommentUseCase' },
);

export const deleteQuestionUseCaseProvider = provider(
  (ref) => new DeleteQuestionUseCase(ref.watch(questionRepositoryProvider), ref.watch(currentUidProvider)),
  { name: 'deleteQuestionUseCase' },
);

export const deleteCommentUseCaseProvider = provider(
  (ref) => new DeleteCommentUseCase(ref.watch(commentRepositoryProvider), ref.watch(currentUidProvider)),
  { name: 'deleteCommentUseCase' },
);

/** The signed-in user's id, rebuilt when another user signs in or the user signs out. */
export const signedInUidProvider = provider<string | undefined>(
  (ref) => {
    const auth = ref.watch(authServiceProvider);
    const uid = auth.currentUser?.uid;
    // The unsubscribe function goes to onDispose, so a rebuild drops the old listener before its
    // successor takes over.
    ref.onDispose(
      auth.onAuthStateChanged((user) => {
        // Compares with the id this build returned. From 'u1' to signed out, undefined differs
        // from 'u1' and forces a rebuild; an event with the same id changes nothing.
        if (user?.uid !== uid) ref.invalidateSelf();
      }),
    );
    return uid;
  },
  { name: 'signedInUid', keepAlive: true },
);

export { reportRepositoryProvider } from '@common/infrastructure/reportRepositoryImpl';
