import { UserPhase } from '@common/domain/kinds/userKinds';
import type { SurveyName } from './survey';

/**
 * Whether a survey may be offered: satisfaction from the 15th day on while it has not been shown;
 * usUiUx past the first two days to anyone whose language is not Japanese (a language not loaded
 * yet counts as not Japanese).
 */
export function isSurveyAvailable(
  name: SurveyName,
  phase: UserPhase,
  languageCode: string | undefined,
  satisfactionShown: boolean,
): boolean {
  const index = UserPhase.indexOf(phase);
  if (name === 'satisfaction') return index > 2 && !satisfactionShown;
  return index !== 0 && languageCode?.toLowerCase() !== 'ja';
}
