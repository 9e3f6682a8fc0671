/*
 * Implements the survey repository over three stores: the bundled asset for the questions, local
 * preferences for the flags, and the document store for free-text answers. The offer rule itself
 * lives in isSurveyAvailable; this class merely gathers its inputs.
 */
import type { UserPhase } from '@common/domain/kinds/userKinds';
import { type DocumentStore, FieldValue } from '@platform/cloud';
import type { AssetBundle } from '@platform/files';
import type { PreferenceStore } from '@platform/preferences';
import { type Survey, type SurveyName, surveysOf } from '../domain/survey';
import { isSurveyAvailable } from '../domain/surveyAvailability';
import type { ISurveyRepository } from '../domain/surveyRepository';

/**
 * Shared by name with other modules; the two keys below stay private to this one.
 */
export const SURVEY_ASSET = 'assets/json/survey/survey_data.json';
const SATISFACTION_SHOWN = 'isSatisfactionSurveyShown';
const US_UI_UX_SHOWN = 'isUsUiUxSurveyShown';
/**
 * Gives each survey its own flag, such as "hasBannerAction_usUiUx". Changing the format would
 * orphan flags already saved on devices, and closed banners would count as untouched.
 */
const bannerActionKey = (name: SurveyName) => `hasBannerAction_${name}`;

/** The survey asset, the survey flags of the preference store, and the free-text answers of the cloud. */
export class SurveyRepositoryImpl implements ISurveyRepository {
  constructor(
    private readonly assets: AssetBundle,
    private readonly preferences: PreferenceStore,
    private readonly documents: DocumentStore,
    /** The language shown, in its current form; nothing while it is not loaded yet. */
    private readonly languageCode: () => string | undefined,
  ) {}

  async getList(_name: SurveyName): Promise<readonly Survey[]> {
    // Loads and parses on each call and returns the whole list whatever name was given, so the
    // caller picks its survey. A load or parse failure rejects the promise.
    return surveysOf(await this.assets.loadText(SURVEY_ASSET));
  }

  async isAvailableShow(name: SurveyName, phase: UserPhase): Promise<boolean> {
    // Comparing with true makes a flag that was never saved count as not shown.
    const shown = this.preferences.getBool(SATISFACTION_SHOWN) === true;
    return isSurveyAvailable(name, phase, this.languageCode(), shown);
  }

  async saveShownSurvey(_name: SurveyName): Promise<void> {
    await this.preferences.setBool(US_UI_UX_SHOWN, true);
  }

  async saveFreeTextResponse(
    response: string,
    installationId: string | undefined,
    questionName: string,
    surveyName: SurveyName,
  ): Promise<void> {
    // The time is filled in by the server, so answers can be ordered without relying on device
    // clocks.
    await this.documents.add('surveys', {
      surveyName,
      questionName,
      response,
      timestamp: FieldValue.serverTimestamp(),
      installationId: installationId ?? '',
    });
  }

  hasBannerAction(name: SurveyName): boolean {
    return this.preferences.getBool(bannerActionKey(name)) === true;
  }

  async saveBannerAction(name: SurveyName): Promise<void> {
    await this.preferences.setBool(bannerActionKey(name), true);
  }
}
