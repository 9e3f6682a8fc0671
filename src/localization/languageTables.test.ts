/*
 * Holds the table of every language to the English one, so that a missing key, a lost line break
 * or an unreadable example shows up under its language. All tables are loaded once, before the
 * suites are declared, and each suite reads its entry from that shared map. An entry pairs the
 * built table with the raw texts and messages it was built from, which lets the tests compare the
 * two.
 */
import { HandWeightParseHelper } from '@common/domain/rangeText/handWeightParseHelper';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './appLocalizations';
import { LanguageCode } from './languageCode';
import { languageSources, loadLanguageTable } from './languageTables';
import type { LocalizedMessages } from './localizedTable';
import { textsEn } from './tables/en';

const englishKeys = Object.keys(textsEn).sort();

const lineBreaks = (text: string) => text.split('\n').length - 1;

/** A run of range units joined by separators of any script, as a help text writes an example. */
const handUnit = String.raw`[AKQJT2-9]{2}[so]?(?:-[AKQJT2-9]{2}[so]?|\+)?(?::[0-9.]+)?`;
/**
 * For example "22+, AKs:0.5" is one match: "22" with "+", the separator and its space, then "AK"
 * with "s" and ":0.5". The g flag is required, because matchAll throws without it.
 */
const exampleRange = new RegExp(`${handUnit}(?:[,、，]\\s*${handUnit})*`, 'g');

/** Every message called with arguments a screen passes. */
function allMessages(m: LocalizedMessages): string[] {
  return [
    m.eq_at_round_end('Flop'),
    m.hand_eq_at_round_end('Flop'),
    m.your_action_ratio_when_betting_under_gto('Bet'),
    m.select_card('River'),
    m.home_dialog_message_send_password_reset_link_to_address('a@b.example'),
    m.label_top_gap_message(10),
    m.notice_login('T', 'P'),
    m.registration_agreement_terms_privacy_policy('T', 'P'),
    m.validation_between_char(1, 10),
    m.hint_comment('5,000'),
    m.input_area_between_char(4, 10),
    m.validation_between_number(1, 10),
    m.solve_running(12, 40),
  ];
}

/**
 * Awaited at module level because the callback of describe.each runs while tests are collected and
 * reads the map straight away.
 */
const loaded = new Map(
  await Promise.all(
    LanguageCode.values.map(
      async (language) =>
        [
          language,
          { table: new (await loadLanguageTable(language))(), ...(await languageSources[language]()) },
        ] as const,
    ),
  ),
);

describe.each(LanguageCode.values)('the %s table', (language) => {
  const { table, texts, messages } = loaded.get(language) as NonNullable<ReturnType<typeof loaded.get>>;

  it('answers exactly the English keys', () => {
    expect(Object.keys(texts).sort()).toEqual(englishKeys);
  });

  it('breaks every text over as many lines as the English text', () => {
    const english: Readonly<Record<string, string>> = textsEn;
    // Collecting the keys first makes a failure list every differing text, not just the first.
    const differing = englishKeys.filter(
      (key) => lineBreaks(texts[key as keyof typeof texts]) !== lineBreaks(english[key]),
    );
    expect(differing).toEqual([]);
  });

  it('writes the examples of the range text help as ranges the range parser reads', () => {
    const examples = [...texts.preflop_dialog_success_message_help_text_input.matchAll(exampleRange)].map(
      (m) => m[0],
    );
    // Without this minimum, a help text in which the pattern finds nothing would pass, since the
    // loop below would have no example to check.
    expect(examples.length).toBeGreaterThanOrEqual(4);
    for (const example of examples)
      expect(() => HandWeightParseHelper.parseFromStr(example), example).not.toThrow();
  });

  it('has no empty text, extra key or message', () => {
    const own = Object.getPrototypeOf(table) as Record<string, unknown>;
    const values = Object.entries(own).filter(([, v]) => typeof v === 'string');
    // Messages are functions and were filtered out above, so 19 counts the strings a table has
    // beyond the plain keys. Adding or removing such a text means changing this number.
    expect(values.length).toBe(englishKeys.length + 19);
    for (const [key, text] of values) expect(text, key).not.toBe('');
    for (const text of allMessages(table)) expect(text.length).toBeGreaterThan(0);
    expect(allMessages(table)).toEqual(allMessages(messages));
  });

  it('is a frozen AppLocalizations named by its language whose repeated keys read their source texts', () => {
    expect(table).toBeInstanceOf(AppLocalizations);
    expect(table.localeName).toBe(language);
    expect(Object.isFrozen(table)).toBe(true);
    // Each key in the first list must read the same text as the key at the same position in the
    // second.
    expect([
      table.change_password,
      table.create_range,
      table.ranking_history_title,
      table.most_difficult_situation_help_title,
      table.pre_flop_label,
    ]).toEqual([
      table.home_dialog_title_change_password,
      table.preflop_dialog_success_title_creation,
      table.ranking_challenge_challenge_history_outline_button_title,
      table.performance_management_front_card_difficult_situation_card_title,
      table.pre_flop,
    ]);
  });
});
