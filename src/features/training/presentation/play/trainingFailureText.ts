import type { AppLocalizations } from '@localization/appLocalizations';
import { TrainingDealError } from '../../domain/deal/trainingDomainHelper';
import { causeOfType, RangeFileError } from '../../domain/spot/rangeFileError';
import { NoStartDecisionError } from '../../domain/spot/trainingError';

/**
 * What a failed start or decision tells the user: the set and node of a file that cannot be read,
 * that the conditions leave no hand to play, or, for anything else, the unknown error.
 */
export function trainingFailureText(texts: AppLocalizations, error: unknown): string {
  const unreadable = causeOfType(error, RangeFileError);
  if (unreadable !== undefined)
    return texts.training_play_message_node_unreadable(unreadable.setTitle, unreadable.nodeId);
  if (causeOfType(error, TrainingDealError) !== undefined || error instanceof NoStartDecisionError)
    return texts.training_play_message_no_hand_to_deal;
  return texts.unknown_error;
}
