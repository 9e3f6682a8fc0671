import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { eventNameOf } from './analyticsNames';

/** Event parameters and user properties; each is sent under its member name in snake case. */
export const LogParamKey = enumeration('LogParamKey', [
  'itemName',
  'tabName',
  'pageName',
  'count',
  'contentType',
  'error',
  'step',
  'timeSpend',
  'gtoUiType',
  'solutionId',
  'userPhase',
  'magicNumberType',
  'tutorialType',
  'trainingType',
  'filterSuggestType',
  'surveyResponse',
  'surveyType',
  'surveyName',
  'questionName',
  'trainingCount',
  'abHome',
  'reviewType',
]);
export type LogParamKey = EnumMember<typeof LogParamKey>;

export const LogParamKeyX = {
  name: (key: LogParamKey): string => eventNameOf(key),
};
