/*
 * Runs the survey's actions and controllers against a shell in memory, from the asset to the
 * analytics events, stored documents and preferences. Each test builds its own shell, so no state
 * passes between them. The cases cover closing the banner, answering a whole survey, a failed
 * write and a malformed asset.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { analyticsServiceProvider, DocumentQuery, MemoryAnalyticsService } from '@platform/cloud';
import { overrideWithValue } from '@platform/container';
import { assetBundleProvider, MemoryAssetBundle } from '@platform/files';
import { memoryShell } from '@utils/testing/memoryShell';
import { describe, expect, it } from 'vitest';
import { SURVEY_ASSET } from '../infrastructure/surveyRepositoryImpl';
import { SurveyActions, surveyBannerProvider, surveyControllerProvider } from './surveyControllers';

/**
 * The app's own survey file is used by default, so the question order and names expected below
 * must match it.
 */
const asset = readFileSync(
  path.resolve(import.meta.dirname, '../../../../assets/json/survey/survey_data.json'),
  'utf8',
);

/** Analytics whose installation id cannot be read. */
class NoInstanceAnalytics extends MemoryAnalyticsService {
  /**
   * Stands for a device where reading the id fails; the answer must still be stored, with an empty
   * id.
   */
  override async getAppInstanceId(): Promise<string | undefined> {
    throw new Error('unavailable');
  }
}

/**
 * Returns the analytics along with the shell so that a test can read the recorded events.
 */
function surveyShell(options: { asset?: string; noInstance?: boolean } = {}) {
  const analytics = options.noInstance === true ? new NoInstanceAnalytics() : new MemoryAnalyticsService();
  const shell = memoryShell({
    overrides: [
      overrideWithValue(
        assetBundleProvider,
        new MemoryAssetBundle({ [SURVEY_ASSET]: options.asset ?? asset }),
      ),
      overrideWithValue(analyticsServiceProvider, analytics),
    ],
  });
  return { ...shell, analytics };
}

describe('the survey flow', () => {
  it('hides the banner for good once it is closed', async () => {
    const s = surveyShell();
    // Set before the banner's provider is first read, because that read starts the check whether
    // the survey is offered.
    await s.preferences.setString('firstLaunchDate', '2020-01-01T00:00:00.000');
    expect(await s.container.read(surveyBannerProvider('usUiUx').future)).toBe(true);
    await SurveyActions.closeBanner(s.container, 'usUiUx');
    // Closing changes the state in memory and also saves a flag under the survey's name. The flag
    // is what keeps the banner hidden at a later start.
    expect(s.container.read(surveyBannerProvider('usUiUx')).value).toBe(false);
    expect(s.preferences.getBool('hasBannerAction_usUiUx')).toBe(true);
  });

  it('sends each answer, stores free text with an empty id when none can be read, and finishes', async () => {
    const s = surveyShell({ noInstance: true });
    const state = await s.container.read(surveyControllerProvider('usUiUx').future);
    // The questions are answered in the asset's order, since each answer moves the controller on
    // by one whatever question was passed.
    const [first, second, third] = state.survey.questionList;
    await SurveyActions.answer(s.container, 'usUiUx', first, {
      chosen: '',
      chosenList: ['equity', 'training'],
      freeText: '',
    });
    await SurveyActions.answer(s.container, 'usUiUx', second, {
      chosen: 'easy',
      chosenList: [],
      freeText: '',
    });
    // The free text typed under "other_specify" is kept though another option was chosen at last.
    await SurveyActions.answer(s.container, 'usUiUx', third, {
      chosen: 'speed',
      chosenList: [],
      freeText: 'Dark charts',
    });
    const events = s.analytics.records.filter((r) => r.kind === 'event' && r.name === 'survey');
    // The first question sends its chosen list joined by commas, the others their single choice.
    // The value is passed as surveyResponse and recorded as survey_response.
    expect(events.map((e) => (e.kind === 'event' ? e.parameters?.survey_response : undefined))).toEqual([
      'equity,training',
      'easy',
      'speed',
    ]);
    const stored = await s.documents.query(DocumentQuery.of('surveys'));
    // Only the third answer carried free text, so there is one document. It holds the typed text,
    // while the event above holds the chosen option.
    expect(stored.map((d) => [d.data.questionName, d.data.response, d.data.installationId])).toEqual([
      ['improvement_wish', 'Dark charts', ''],
    ]);
    // The third answer was to the last question, so moving on marks the survey finished.
    expect(s.container.read(surveyControllerProvider('usUiUx')).value?.isFinifhed).toBe(true);
  });

  it('keeps the question when the free text cannot be stored', async () => {
    const s = surveyShell();
    const state = await s.container.read(surveyControllerProvider('usUiUx').future);
    // The failure is set after the survey has loaded, so it hits only the write of the free text.
    // That write is awaited before the step to the next question, which is why the index stays 0.
    s.documents.failWith(new Error('offline'));
    await expect(
      SurveyActions.answer(s.container, 'usUiUx', state.currentQuestion, {
        chosen: '',
        chosenList: ['other_specify'],
        freeText: 'x',
      }),
    ).rejects.toThrow('offline');
    expect(s.container.read(surveyControllerProvider('usUiUx')).value?.index).toBe(0);
  });

  it('fails the page on a malformed asset', async () => {
    // The entry has an id and nothing else. The controller's build doesn't catch the failure, so
    // it reaches the page as an error, unlike the study catalogue, which turns into an empty list.
    const s = surveyShell({ asset: '[{"id": 1}]' });
    await expect(s.container.read(surveyControllerProvider('usUiUx').future)).rejects.toThrow();
  });
});
