/*
 * Defines the surveys as immutable-style values and turns the asset's JSON text into them. Parsing
 * runs from the outside in: surveysOf reads the list, and each level's fromJson checks its own
 * fields before handing its nested list to the level below. A bad field at any depth therefore
 * throws out of the whole call, and no partial list is returned.
 */
import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { type Json, JsonRead, valueType } from '@platform/core/value';

/** The surveys the app knows, by the name the asset and the answers carry. */
export const SurveyName = enumeration('SurveyName', ['satisfaction', 'usUiUx']);
export type SurveyName = EnumMember<typeof SurveyName>;

/**
 * Decides both how an answer is held and how it is reported: one name for "single", a list of
 * names for "multiple".
 */
export const SurveyQuestionType = enumeration('SurveyQuestionType', ['single', 'multiple']);
export type SurveyQuestionType = EnumMember<typeof SurveyQuestionType>;

/** The option whose choice opens a free-text field. */
export const OTHER_SPECIFY = 'other_specify';

/**
 * The name identifies the option in answers, whatever language is displayed; ja and en are display
 * texts.
 */
export class SurveyOption extends valueType<{ id: number; name: string; ja: string; en: string }>(
  'SurveyOption',
) {
  static fromJson(json: Json): SurveyOption {
    const m = JsonRead.map(json, 'option');
    return new SurveyOption({
      id: JsonRead.int(m.id, 'option.id'),
      name: JsonRead.string(m.name, 'option.name'),
      ja: JsonRead.string(m.ja, 'option.ja'),
      en: JsonRead.string(m.en, 'option.en'),
    });
  }
}

export class SurveyQuestion extends valueType<{
  id: number;
  name: string;
  type: SurveyQuestionType;
  ja: string;
  en: string;
  optionList: readonly SurveyOption[];
}>('SurveyQuestion') {
  /**
   * Handed to map as a bare function, which works because it uses no "this" and ignores the index
   * that map passes as a second argument.
   */
  static fromJson(json: Json): SurveyQuestion {
    const m = JsonRead.map(json, 'question');
    return new SurveyQuestion({
      id: JsonRead.int(m.id, 'question.id'),
      name: JsonRead.string(m.name, 'question.name'),
      type: JsonRead.enumMember(m.type, 'question.type', SurveyQuestionType),
      ja: JsonRead.string(m.ja, 'question.ja'),
      en: JsonRead.string(m.en, 'question.en'),
      optionList: JsonRead.list(m.optionList, 'question.optionList').map(SurveyOption.fromJson),
    });
  }
}

export class Survey extends valueType<{ id: number; name: string; questionList: readonly SurveyQuestion[] }>(
  'Survey',
) {
  static fromJson(json: Json): Survey {
    const m = JsonRead.map(json, 'survey');
    return new Survey({
      id: JsonRead.int(m.id, 'survey.id'),
      name: JsonRead.string(m.name, 'survey.name'),
      questionList: JsonRead.list(m.questionList, 'survey.questionList').map(SurveyQuestion.fromJson),
    });
  }
}

/** The Japanese text for the language "ja", the English one for every other. */
export function surveyText(item: { ja: string; en: string }, languageCode: string): string {
  // The comparison is exact, so callers pass the lower-case code: "ja" gives the Japanese text,
  // while "ko" gives the English one.
  return languageCode === 'ja' ? item.ja : item.en;
}

/** Every survey of the asset's text, in its order; anything malformed fails. */
export function surveysOf(text: string): Survey[] {
  // The cast merely satisfies the type checker; the real checks are made by JsonRead here and in
  // the fromJson methods.
  return JsonRead.list(JSON.parse(text) as Json, 'surveys').map(Survey.fromJson);
}
