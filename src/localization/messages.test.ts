/*
 * Checks messages as the app's own loader delivers them, starting from a locale instead of the raw
 * language tables. English, German and Japanese are loaded up front for literal comparisons of
 * single messages. A last group loads every language in turn and tests only a rule about the legal
 * notices, so it needs no expected text per language.
 */
import { describe, expect, it } from 'vitest';
import { LanguageCode } from './languageCode';
import { Locale } from './locale';
import { loadAppLocalizations } from './lookupAppLocalizations';

const table = (language: LanguageCode) => loadAppLocalizations(new Locale({ languageCode: language }));
/**
 * These must be ready before the cases are declared, because the rows below call the messages
 * while the row list is being built.
 */
const [en, de, ja] = await Promise.all([table('en'), table('de'), table('ja')]);

describe('messages with arguments', () => {
  // Several rows fix edge cases. A whole number gains one decimal, so 10 gives "10.0%". An empty
  // card name leaves two spaces in a row. `hint_comment`, `input_area_between_char` and
  // `validation_between_number` are expected to return their fixed text whatever is passed: 1 and
  // 2 still give "4 - 10 characters".
  it.each([
    [en.eq_at_round_end('Flop'), 'EQ at Flop end'],
    [en.hand_eq_at_round_end('Turn'), 'Hand EQ at Turn end'],
    [en.your_action_ratio_when_betting_under_gto('Raise'), 'Your Action Ratio When Raise Under GTO'],
    [en.select_card('Turn'), 'Please select the Turn card'],
    [en.select_card(''), 'Please select the  card'],
    [
      en.home_dialog_message_send_password_reset_link_to_address('a@b.example'),
      'Do you want to send a password reset link to a@b.example?',
    ],
    [en.label_top_gap_message(10), 'Points left to reach the top 10.0% score'],
    [en.label_top_gap_message(2.5), 'Points left to reach the top 2.5% score'],
    [en.validation_between_char(4, 10), 'Enter Between 4 and 10 Characters'],
    [en.validation_between_char(10, 300), 'Enter Between 10 and 300 Characters'],
    [en.hint_comment('9'), 'Enter your comments (max. 5,000 characters)'],
    [en.input_area_between_char(1, 2), '4 - 10 characters'],
    [en.validation_between_number(3, 7), 'Enter Numbers Between 1 and 10'],
    [
      en.registration_agreement_terms_privacy_policy('T', 'P'),
      'By registering an account, you are deemed to have agreed to the T and P.',
    ],
    [de.eq_at_round_end('Flop'), 'EQ am Ende von Flop'],
    [de.hand_eq_at_round_end('River'), 'Hand-EQ am Ende von River'],
    [de.your_action_ratio_when_betting_under_gto('Call'), 'Ihr Aktionsverhältnis bei Call unter GTO'],
    [de.select_card('Turn'), 'Bitte wählen Sie die Turn-Karte aus'],
    [
      de.home_dialog_message_send_password_reset_link_to_address('a@b.example'),
      'Möchten Sie einen Link zum Zurücksetzen des Passworts an a@b.example senden?',
    ],
    [de.label_top_gap_message(10), 'Noch fehlende Punkte bis zu den Top 10.0%'],
    [de.validation_between_char(1, 300), 'Bitte geben Sie zwischen 1 und 300 Zeichen ein'],
    [ja.validation_between_char(4, 10), '4文字～10文字以下で入力してください'],
    [ja.select_card('Turn'), 'Turnのカードを選択してください'],
    [ja.label_top_gap_message(2.5), '上位 2.5%のスコアまであと'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('the English sign-in notice keeps its sentence around the two links', () => {
    expect(en.notice_login('Terms of Use', 'Privacy Policy')).toBe(
      'When logging in using Google, Apple, or X, a new account will be automatically created if one does not exist. By doing so, you agree to the Terms of Use and Privacy Policy.',
    );
    // The leading space and the closing "zu." show that the labels stand as separate words at the
    // very end of the German sentence.
    expect(de.notice_login('A', 'B').endsWith(' A und B zu.')).toBe(true);
    expect(de.registration_agreement_terms_privacy_policy('A', 'B').endsWith(' A und B zu.')).toBe(true);
  });

  it.each(LanguageCode.values)(
    '%s: both legal notices hold the terms text and after it the privacy text',
    async (language) => {
      const loc = await table(language);
      for (const notice of [
        loc.notice_login(loc.terms_of_use, loc.privacy_policy),
        loc.registration_agreement_terms_privacy_policy(loc.terms_of_use, loc.privacy_policy),
      ]) {
        const terms = notice.indexOf(loc.terms_of_use);
        expect(terms).toBeGreaterThanOrEqual(0);
        // The search starts just past the terms text, so an earlier or overlapping occurrence of
        // the privacy text does not count. With terms found at 10 and 12 characters long, it
        // starts at 22. A missing text gives -1, which is never above a found position, so it
        // fails too.
        expect(notice.indexOf(loc.privacy_policy, terms + loc.terms_of_use.length)).toBeGreaterThan(terms);
      }
    },
  );
});
