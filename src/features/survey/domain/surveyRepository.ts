import type { UserPhase } from '@common/domain/kinds/userKinds';
import type { Survey, SurveyName } from './survey';

export interface ISurveyRepository {
  /** Every survey of the asset, in its order. */
  getList(name: SurveyName): Promise<readonly Survey[]>;
  isAvailableShow(name: SurveyName, phase: UserPhase): Promise<boolean>;
  /** Remembers that the usUiUx survey was opened. */
  saveShownSurvey(name: SurveyName): Promise<void>;
  /** Stores one free-text answer; a missing installation id is stored as "". */
  saveFreeTextResponse(
    response: string,
    installationId: string | undefined,
    questionName: string,
    surveyName: SurveyName,
  ): Promise<void>;
  /** Whether the banner of the survey was tapped or closed on this device. */
  hasBannerAction(name: SurveyName): boolean;
  saveBannerAction(name: SurveyName): Promise<void>;
}
