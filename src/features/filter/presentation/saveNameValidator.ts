/*
 * Builds the check for a save name, which returns the message to show or undefined for an accepted
 * name.
 */
import type { TextValidator } from '@common/presentation/utils/dialog/inputModal';
import type { AppLocalizations } from '@localization/appLocalizations';

const MAX_NAME = 20;

/** A save name: 1 to 20 UTF-16 units. */
export function saveNameValidator(texts: AppLocalizations): TextValidator {
  return (name) => {
    // Nothing is trimmed, so a single blank passes.
    if (name.length === 0) return texts.validation_empty;
    if (name.length > MAX_NAME) return texts.validation_between_char(1, MAX_NAME);
    return undefined;
  };
}
