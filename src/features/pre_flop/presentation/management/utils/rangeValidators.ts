import type { AppLocalizations } from '@localization/appLocalizations';
import { RANGE_SET_NAME_MAX } from '../../../domain/rangeSetName';

/** Checks one field: the message to show under it, or undefined when the text passes. */
export type FieldCheck = (text: string) => string | undefined;

const between =
  (texts: AppLocalizations, min: number, max: number, message: () => string): FieldCheck =>
  (text) => {
    const length = [...text].length;
    if (length === 0) return texts.validation_empty;
    return length < min || length > max ? message() : undefined;
  };

/** The checks of the range screens' forms. */
export const RangeValidators = {
  /** A set's name in the rename dialog: 1 to 10 characters. */
  rangeName: (texts: AppLocalizations): FieldCheck =>
    between(texts, 1, RANGE_SET_NAME_MAX, () => texts.validation_between_char(1, RANGE_SET_NAME_MAX)),
  /** A set's name on the create page: 1 to 10 characters, worded as that page words it. */
  createName: (texts: AppLocalizations): FieldCheck =>
    between(texts, 1, RANGE_SET_NAME_MAX, () => texts.validation_between_number(1, RANGE_SET_NAME_MAX)),
  /** A share password: 4 to 10 characters. */
  password: (texts: AppLocalizations): FieldCheck =>
    between(texts, 4, 10, () => texts.validation_between_char(4, 10)),
  /** The repetition of a password: the same text. */
  confirmation:
    (texts: AppLocalizations, password: string): FieldCheck =>
    (text) => {
      if (text.length === 0) return texts.validation_empty;
      return text === password ? undefined : texts.validation_password_not_match;
    },
  /** The free text of a report: 1 to 300 characters. */
  reportReason:
    (texts: AppLocalizations): FieldCheck =>
    (text) => {
      if (text.length === 0) return texts.preflop_dialog_success_message_enter_report_reason;
      return [...text].length > 300 ? texts.validation_between_char(1, 300) : undefined;
    },
};
