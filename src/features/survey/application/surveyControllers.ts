import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  type ProviderContainer,
} from '@platform/container';
import type { SurveyName, SurveyQuestion } from '../domain/survey';
import { SurveyUiState, surveyResponse } from '../domain/surveyUiState';
import {
  installationIdProvider,
  logHelperProvider,
  surveyRepositoryProvider,
  surveyUserPhaseUseCaseProvider,
} from '../infrastructure/surveyProviders';

/**
 * Whether the survey's banner shows: never again once it was tapped or closed on this device,
 * otherwise while the survey may be offered. A failing check leaves it hidden.
 */
export class SurveyBannerNotifier extends AsyncNotifier<boolean> {
  constructor(private readonly name: SurveyName) {
    super();
  }

  async build(): Promise<boolean> {
    const repository = this.ref.read(surveyRepositoryProvider);
    if (repository.hasBannerAction(this.name)) return false;
    const phase = await this.ref.read(surveyUserPhaseUseCaseProvider).execute();
    return repository.isAvailableShow(this.name, phase);
  }

  async completeBannerAction(): Promise<void> {
    this.state = AsyncValue.data(false);
    await this.ref.read(surveyRepositoryProvider).saveBannerAction(this.name);
  }
}

export const surveyBannerProvider = family('surveyBanner', (name: SurveyName, entry) =>
  asyncNotifierProvider(() => new SurveyBannerNotifier(name), { name: entry, keepAlive: true }),
);

/** The survey being answered, kept for the run: a page opened again shows where it was left. */
export class SurveyController extends AsyncNotifier<SurveyUiState> {
  constructor(private readonly name: SurveyName) {
    super();
  }

  async build(): Promise<SurveyUiState> {
    const surveys = await this.ref.read(surveyRepositoryProvider).getList(this.name);
    const survey = surveys.find((s) => s.name === this.name);
    if (survey === undefined) throw new Error(`No survey named ${this.name}`);
    return new SurveyUiState({ index: 0, isFinifhed: false, survey });
  }

  next(): void {
    const current = this.state.value;
    if (current !== undefined) this.state = AsyncValue.data(current.next());
  }
}

export const surveyControllerProvider = family('surveyController', (name: SurveyName, entry) =>
  asyncNotifierProvider(() => new SurveyController(name), { name: entry, keepAlive: true }),
);

type Container = Pick<ProviderContainer, 'read'>;

/** The analytics events and writes of the survey's screens. */
export const SurveyActions = {
  /** The banner was tapped: the event, then the banner hidden for good and the survey marked shown. */
  async tapBanner(container: Container, name: SurveyName): Promise<void> {
    void container
      .read(logHelperProvider)
      .sendEvent('tapSurveyBanner', { parameterMap: { surveyName: name } });
    await container.read(surveyBannerProvider(name).notifier).completeBannerAction();
    await container.read(surveyRepositoryProvider).saveShownSurvey(name);
  },

  async closeBanner(container: Container, name: SurveyName): Promise<void> {
    void container
      .read(logHelperProvider)
      .sendEvent('closeSurveyBanner', { parameterMap: { surveyName: name } });
    await container.read(surveyBannerProvider(name).notifier).completeBannerAction();
  },

  showBanner(container: Container, name: SurveyName): void {
    void container
      .read(logHelperProvider)
      .sendEvent('showSurveyBanner', { parameterMap: { surveyName: name } })
      .catch(() => undefined);
  },

  closeSurvey(container: Container, name: SurveyName): void {
    void container
      .read(logHelperProvider)
      .sendEvent('closeSurvey', { parameterMap: { surveyName: name } })
      .catch(() => undefined);
  },

  /**
   * Next on a question: the answer's event (option names, in the order chosen), the free text
   * when there is one (also when its option was unchosen after typing), then the next question.
   * A failure stops before moving on and is the caller's.
   */
  async answer(
    container: Container,
    name: SurveyName,
    question: SurveyQuestion,
    answer: { chosen: string; chosenList: readonly string[]; freeText: string },
  ): Promise<void> {
    await container.read(logHelperProvider).sendEvent('survey', {
      parameterMap: {
        surveyType: question.type,
        surveyName: name,
        questionName: question.name,
        surveyResponse: surveyResponse(question.type, answer.chosen, answer.chosenList),
      },
    });
    if (answer.freeText !== '') {
      const installationId = await container.read(installationIdProvider)();
      await container
        .read(surveyRepositoryProvider)
        .saveFreeTextResponse(answer.freeText, installationId, question.name, name);
    }
    container.read(surveyControllerProvider(name).notifier).next();
  },
};
