import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  type ProviderContainer,
  provider,
  stateProvider,
} from '@platform/container';
import { Broadcast } from '@platform/core/broadcast';
import { valueType } from '@platform/core/value';
import { PostCursor, type Question, type QuestionKey } from '../domain/question';
import { questionRepositoryProvider, signedInUidProvider } from '../infrastructure/questionProviders';

/** How many questions one page holds. */
export const QUESTION_PAGE_SIZE = 10;

export class QuestionUiState extends valueType<{ questionList: readonly Question[] }>('QuestionUiState') {}

/** The list joined with a further page, leaving out questions it already holds. */
export function appendPage(list: readonly Question[], page: readonly Question[]): readonly Question[] {
  const held = new Set(list.map((q) => q.postId));
  return [...list, ...page.filter((q) => !held.has(q.postId))];
}

/**
 * One tab's list of questions, ten at a time. It follows the signed-in user (another user's
 * questions never show after a switch). A further page that arrives after a refresh replaced
 * the list is dropped, so the list has neither gaps nor repeats.
 */
export class QuestionController extends AsyncNotifier<QuestionUiState> {
  /** Moves on with each first-page load, so that pages asked for before it are known stale. */
  private listGeneration = 0;

  constructor(private readonly key: QuestionKey) {
    super();
  }

  build(): Promise<QuestionUiState> {
    this.ref.watch(signedInUidProvider);
    this.listGeneration++;
    return this.firstPage();
  }

  /** The first page again, replacing the list without passing through loading; a failure is the caller's. */
  async refresh(): Promise<void> {
    const generation = ++this.listGeneration;
    const state = await this.firstPage();
    if (generation === this.listGeneration) this.state = AsyncValue.data(state);
  }

  /**
   * The next page after the last question held, appended. With `seen`, the list the user reached
   * the end of: nothing is asked for when the list has changed since (a refresh replaced it).
   */
  async addData(seen?: QuestionUiState): Promise<void> {
    const current = this.state;
    if (current.kind === 'error' && current.value === undefined) throw current.error;
    const held = current.value;
    if (held === undefined || (seen !== undefined && held !== seen)) return;
    const generation = this.listGeneration;
    const last = held.questionList.at(-1);
    const page = await this.ref
      .read(questionRepositoryProvider)
      .getList(QUESTION_PAGE_SIZE, this.key, last === undefined ? undefined : PostCursor.after(last));
    const now = this.state.value;
    if (generation !== this.listGeneration || now === undefined) return;
    this.state = AsyncValue.data(new QuestionUiState({ questionList: appendPage(now.questionList, page) }));
  }

  private async firstPage(): Promise<QuestionUiState> {
    const page = await this.ref.read(questionRepositoryProvider).getList(QUESTION_PAGE_SIZE, this.key);
    return new QuestionUiState({ questionList: page });
  }
}

export const questionControllerProvider = family('questionController', (key: QuestionKey, name) =>
  asyncNotifierProvider(() => new QuestionController(key), { name, keepAlive: true }),
);

/** Refreshes both tabs from their first page, everyone's first (after a post or a deletion). */
export async function refreshQuestionLists(container: Pick<ProviderContainer, 'read'>): Promise<void> {
  await container.read(questionControllerProvider('general').notifier).refresh();
  await container.read(questionControllerProvider('mine').notifier).refresh();
}

/** The question chosen for the detail page, kept for the run. */
export const questionProvider = stateProvider<Question | undefined>(() => undefined, {
  name: 'question',
  keepAlive: true,
});

/** One event after each post or deletion of a comment or reply: open detail pages reload. */
export const commentRefreshProvider = provider(() => new Broadcast<void>(), {
  name: 'commentRefresh',
  keepAlive: true,
});
