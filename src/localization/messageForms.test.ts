/*
 * Checks the wording of messages that take arguments, language by language, against literal
 * expected texts. The language tables are loaded once, before the cases are declared, and both
 * groups of cases read them through one lookup. The first group pairs a row of language, message
 * key and full sentence with a stored call that supplies fixed arguments, so the rows hold only
 * the outcome. The second group covers the two legal notices, comparing just the words around the
 * labels. English has rows only in the second group.
 */
import { describe, expect, it } from 'vitest';
import { LanguageCode } from './languageCode';
import { type LanguageSource, languageSources } from './languageTables';
import type { LocalizedMessages } from './localizedTable';

/**
 * The top-level await finishes before any case is registered, so the test bodies can stay
 * synchronous. The loads run together, and one rejected load fails the whole file instead of a
 * single language's cases. The `as const` keeps each pair a tuple; without it the inferred array
 * type would not fit the Map constructor.
 */
const sources = new Map<LanguageCode, LanguageSource>(
  await Promise.all(
    LanguageCode.values.map(async (language) => [language, await languageSources[language]()] as const),
  ),
);
/**
 * The cast drops the undefined that `Map.get` adds to its type. It holds because the map is filled
 * from `LanguageCode.values`; a code outside that list would throw here on reading `messages`.
 */
const messagesOf = (language: LanguageCode) => (sources.get(language) as LanguageSource).messages;

/** Each message with the arguments its forms are checked with. */
const calls = {
  // The argument goes into the sentence untranslated, so the German row expects "EQ am Ende von
  // Turn" and the Japanese one begins with "Turn".
  eq_at_round_end: (m: LocalizedMessages) => m.eq_at_round_end('Turn'),
  hand_eq_at_round_end: (m: LocalizedMessages) => m.hand_eq_at_round_end('Turn'),
  // "Raise" lands in the middle of the sentence in these languages, so its row also fixes the
  // words and spaces on both sides of it.
  your_action_ratio_when_betting_under_gto: (m: LocalizedMessages) =>
    m.your_action_ratio_when_betting_under_gto('Raise'),
  // The way the argument is attached differs by language: German hyphenates it to "Turn-Karte",
  // Chinese writes "Turn牌" with no space.
  select_card: (m: LocalizedMessages) => m.select_card('Turn'),
  home_dialog_message_send_password_reset_link_to_address: (m: LocalizedMessages) =>
    m.home_dialog_message_send_password_reset_link_to_address('a@b.example'),
  // A fraction is passed so that the rows show the decimal point: each language in the table
  // expects "2.5", with no decimal comma even in German or French.
  label_top_gap_message: (m: LocalizedMessages) => m.label_top_gap_message(2.5),
  // The two limits differ, so a form that swapped them would give "10 … 4" and fail its row.
  validation_between_char: (m: LocalizedMessages) => m.validation_between_char(4, 10),
};

/** Each language's fixed message forms, with the arguments in their places. */
const forms: [LanguageCode, keyof typeof calls, string][] = [
  ['de', 'eq_at_round_end', 'EQ am Ende von Turn'],
  ['de', 'hand_eq_at_round_end', 'Hand-EQ am Ende von Turn'],
  ['de', 'your_action_ratio_when_betting_under_gto', 'Ihr Aktionsverhältnis bei Raise unter GTO'],
  ['de', 'select_card', 'Bitte wählen Sie die Turn-Karte aus'],
  [
    'de',
    'home_dialog_message_send_password_reset_link_to_address',
    'Möchten Sie einen Link zum Zurücksetzen des Passworts an a@b.example senden?',
  ],
  ['de', 'label_top_gap_message', 'Noch fehlende Punkte bis zu den Top 2.5%'],
  ['de', 'validation_between_char', 'Bitte geben Sie zwischen 4 und 10 Zeichen ein'],
  ['es', 'eq_at_round_end', 'EQ al final de Turn'],
  ['es', 'hand_eq_at_round_end', 'EQ de la mano al final de Turn'],
  ['es', 'your_action_ratio_when_betting_under_gto', 'Su proporción de acción al Raise bajo GTO'],
  ['es', 'select_card', 'Por favor, seleccione la carta Turn'],
  [
    'es',
    'home_dialog_message_send_password_reset_link_to_address',
    '¿Desea enviar un enlace de restablecimiento de contraseña a a@b.example?',
  ],
  ['es', 'label_top_gap_message', 'Puntos restantes para llegar al top 2.5%'],
  ['es', 'validation_between_char', 'Ingrese entre 4 y 10 caracteres'],
  ['fr', 'eq_at_round_end', 'EQ à la fin de Turn'],
  ['fr', 'hand_eq_at_round_end', 'EQ de la main à la fin de Turn'],
  ['fr', 'your_action_ratio_when_betting_under_gto', "Votre ratio d'action lors de Raise sous GTO"],
  ['fr', 'select_card', 'Veuillez sélectionner la carte Turn'],
  [
    'fr',
    'home_dialog_message_send_password_reset_link_to_address',
    'Voulez-vous envoyer un lien de réinitialisation de mot de passe à a@b.example ?',
  ],
  ['fr', 'label_top_gap_message', 'Points restants pour atteindre le top 2.5%'],
  ['fr', 'validation_between_char', 'Entrez entre 4 et 10 caractères'],
  ['it', 'eq_at_round_end', 'EQ alla fine di Turn'],
  ['it', 'hand_eq_at_round_end', 'EQ della mano alla fine di Turn'],
  ['it', 'your_action_ratio_when_betting_under_gto', 'La tua percentuale di azione quando Raise sotto GTO'],
  ['it', 'select_card', 'Per favore, seleziona la carta Turn'],
  [
    'it',
    'home_dialog_message_send_password_reset_link_to_address',
    'Vuoi inviare un link per reimpostare la password a a@b.example?',
  ],
  ['it', 'label_top_gap_message', 'Punti restanti per raggiungere la top 2.5%'],
  ['it', 'validation_between_char', 'Inserisci tra 4 e 10 caratteri'],
  ['ja', 'eq_at_round_end', 'Turn終了時のEQ'],
  ['ja', 'hand_eq_at_round_end', 'Turn終了時のハンドEQ'],
  ['ja', 'your_action_ratio_when_betting_under_gto', 'GTO上でRaise時のあなたのアクション比率'],
  ['ja', 'select_card', 'Turnのカードを選択してください'],
  [
    'ja',
    'home_dialog_message_send_password_reset_link_to_address',
    'a@b.exampleにパスワード変更リンクを送信しますか？',
  ],
  ['ja', 'label_top_gap_message', '上位 2.5%のスコアまであと'],
  ['ja', 'validation_between_char', '4文字～10文字以下で入力してください'],
  ['ko', 'eq_at_round_end', 'Turn 종료 시 EQ'],
  ['ko', 'hand_eq_at_round_end', 'Turn 종료 시 핸드 EQ'],
  ['ko', 'your_action_ratio_when_betting_under_gto', 'GTO에서 Raise 시 당신의 액션 비율'],
  ['ko', 'select_card', 'Turn 카드를 선택해 주세요'],
  [
    'ko',
    'home_dialog_message_send_password_reset_link_to_address',
    'a@b.example로 비밀번호 재설정 링크를 보내시겠습니까?',
  ],
  ['ko', 'label_top_gap_message', '상위 2.5% 스코어까지 남은 점수'],
  ['ko', 'validation_between_char', '4에서 10 사이의 문자를 입력해 주세요'],
  ['pt', 'eq_at_round_end', 'EQ no final de Turn'],
  ['pt', 'hand_eq_at_round_end', 'EQ da mão no final de Turn'],
  ['pt', 'your_action_ratio_when_betting_under_gto', 'Sua taxa de ação ao Raise sob GTO'],
  ['pt', 'select_card', 'Por favor, selecione a carta Turn'],
  [
    'pt',
    'home_dialog_message_send_password_reset_link_to_address',
    'Deseja enviar um link de redefinição de senha para a@b.example?',
  ],
  ['pt', 'label_top_gap_message', 'Pontos restantes para atingir o top 2.5%'],
  ['pt', 'validation_between_char', 'Insira entre 4 e 10 caracteres'],
  ['ru', 'eq_at_round_end', 'EQ в конце Turn'],
  ['ru', 'hand_eq_at_round_end', 'EQ руки в конце Turn'],
  ['ru', 'your_action_ratio_when_betting_under_gto', 'Ваше соотношение действий при Raise по GTO'],
  ['ru', 'select_card', 'Пожалуйста, выберите карту Turn'],
  [
    'ru',
    'home_dialog_message_send_password_reset_link_to_address',
    'Вы хотите отправить ссылку для сброса пароля на a@b.example?',
  ],
  ['ru', 'label_top_gap_message', 'Оставшиеся очки, чтобы достичь топ-2.5%'],
  ['ru', 'validation_between_char', 'Введите от 4 до 10 символов'],
  ['zh', 'eq_at_round_end', 'Turn结束时的EQ'],
  ['zh', 'hand_eq_at_round_end', 'Turn结束时的手牌EQ'],
  ['zh', 'your_action_ratio_when_betting_under_gto', '在GTO下进行Raise时的您的动作比例'],
  ['zh', 'select_card', '请选择Turn牌'],
  ['zh', 'home_dialog_message_send_password_reset_link_to_address', '是否发送密码重置链接到a@b.example？'],
  ['zh', 'label_top_gap_message', '距离进入前 2.5% 的分数差'],
  ['zh', 'validation_between_char', '请输入4到10个字符'],
];

/** The words joining the terms and privacy labels: sign-in notice, then registration notice. */
const joins: [LanguageCode, string, string][] = [
  ['de', 'T und P zu.', 'T und P zu.'],
  ['en', 'T and P.', 'T and P.'],
  ['es', 'T y P', 'T y la P'],
  ['fr', 'T et P', 'T et la P'],
  ['it', 'T e la P', 'T e la P'],
  ['ja', 'TおよびP', 'TとP'],
  ['ko', 'T 및 P', 'T 및 P'],
  ['pt', 'T e P', 'T e a P'],
  ['ru', 'T и P', 'T и P'],
  ['zh', 'T和P', 'T和P'],
];

describe('message forms of every language', () => {
  // Each row becomes its own case. The title takes the first two values, as in "de select_card",
  // so a failure names the language and the message. The key column is typed by `calls`, so a row
  // for a message without a stored call does not compile.
  it.each(forms)('%s %s', (language, key, expected) => {
    // The comparison is exact, which makes punctuation and spacing part of the check: the space
    // before the French question mark and the full-width marks in Japanese and Chinese must match.
    expect(calls[key](messagesOf(language))).toBe(expected);
  });

  // One-letter labels keep the expected fragment down to the joining words. Each fragment holds
  // both labels, so a notice that put P before T would fail. The two notices have separate columns
  // because their wording can differ: Spanish expects "T y P" at sign-in but "T y la P" at
  // registration.
  it.each(joins)('%s joins the two legal labels in order', (language, signIn, registration) => {
    const m = messagesOf(language);
    // Only a fragment is looked for, so the rest of the sentence can be reworded without touching
    // the rows. The German fragment also includes the closing "zu.", which ties the sentence's
    // ending to the labels.
    expect(m.notice_login('T', 'P')).toContain(signIn);
    expect(m.registration_agreement_terms_privacy_policy('T', 'P')).toContain(registration);
  });
});
