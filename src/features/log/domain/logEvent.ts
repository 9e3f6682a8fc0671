/*
 * Fixes the set of event names the log helper accepts and derives each wire name through
 * eventNameOf, so magicNumberReached goes out as magic_number_reached. Renaming a member therefore
 * changes the name analytics receives.
 */
import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { eventNameOf } from './analyticsNames';

/** The analytics events; each is sent under its member name in snake case. */
export const LogEvent = enumeration('LogEvent', [
  'showReview',
  'showTab',
  'tap',
  'onboardingStart',
  'onboardingSkip',
  'onboardingComplete',
  'magicNumberReached',
  'tutorialStart',
  'tutorialComplete',
  'trainingStart',
  'gtoView',
  'survey',
  'showSurveyBanner',
  'tapSurveyBanner',
  'closeSurveyBanner',
  'closeSurvey',
  'tapReview',
  'tapNoReview',
  'enableNotification',
  'notNowNotification',
]);
/**
 * Shares its name with the value above, so one import serves both.
 */
export type LogEvent = EnumMember<typeof LogEvent>;

export const LogEventX = {
  eventName: (event: LogEvent): string => eventNameOf(event),
};
