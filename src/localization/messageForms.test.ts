import { describe, expect, it } from 'vitest';
import type { LanguageCode } from './languageCode';
import { languageSources } from './languageTables';
import type { LocalizedMessages } from './localizedTable';

const messagesOf = (language: LanguageCode) => languageSources[language].messages;

/** Each language's fixed message forms, with the arguments in their places. */
const forms: [LanguageCode, string, (m: LocalizedMessages) => string, string][] = [
  ['de', 'eq_at_round_end', (m) => m.eq_at_round_end('Turn'), 'EQ am Ende von Turn'],
  ['de', 'hand_eq_at_round_end', (m) => m.hand_eq_at_round_end('Turn'), 'Hand-EQ am Ende von Turn'],
  [
    'de',
    'your_action_ratio_when_betting_under_gto',
    (m) => m.your_action_ratio_when_betting_under_gto('Raise'),
    'Ihr Aktionsverhältnis bei Raise unter GTO',
  ],
  ['de', 'select_card', (m) => m.select_card('Turn'), 'Bitte wählen Sie die Turn-Karte aus'],
  [
    'de',
    'home_dialog_message_send_password_reset_link_to_address',
    (m) => m.home_dialog_message_send_password_reset_link_to_address('a@b.example'),
    'Möchten Sie einen Link zum Zurücksetzen des Passworts an a@b.example senden?',
  ],
  [
    'de',
    'label_top_gap_message',
    (m) => m.label_top_gap_message(2.5),
    'Noch fehlende Punkte bis zu den Top 2.5%',
  ],
  [
    'de',
    'validation_between_char',
    (m) => m.validation_between_char(4, 10),
    'Bitte geben Sie zwischen 4 und 10 Zeichen ein',
  ],
  ['es', 'eq_at_round_end', (m) => m.eq_at_round_end('Turn'), 'EQ al final de Turn'],
  ['es', 'hand_eq_at_round_end', (m) => m.hand_eq_at_round_end('Turn'), 'EQ de la mano al final de Turn'],
  [
    'es',
    'your_action_ratio_when_betting_under_gto',
    (m) => m.your_action_ratio_when_betting_under_gto('Raise'),
    'Su proporción de acción al Raise bajo GTO',
  ],
  ['es', 'select_card', (m) => m.select_card('Turn'), 'Por favor, seleccione la carta Turn'],
  [
    'es',
    'home_dialog_message_send_password_reset_link_to_address',
    (m) => m.home_dialog_message_send_password_reset_link_to_address('a@b.example'),
    '¿Desea enviar un enlace de restablecimiento de contraseña a a@b.example?',
  ],
  [
    'es',
    'label_top_gap_message',
    (m) => m.label_top_gap_message(2.5),
    'Puntos restantes para llegar al top 2.5%',
  ],
  [
    'es',
    'validation_between_char',
    (m) => m.validation_between_char(4, 10),
    'Ingrese entre 4 y 10 caracteres',
  ],
  ['fr', 'eq_at_round_end', (m) => m.eq_at_round_end('Turn'), 'EQ à la fin de Turn'],
  ['fr', 'hand_eq_at_round_end', (m) => m.hand_eq_at_round_end('Turn'), 'EQ de la main à la fin de Turn'],
  [
    'fr',
    'your_action_ratio_when_betting_under_gto',
    (m) => m.your_action_ratio_when_betting_under_gto('Raise'),
    "Votre ratio d'action lors de Raise sous GTO",
  ],
  ['fr', 'select_card', (m) => m.select_card('Turn'), 'Veuillez sélectionner la carte Turn'],
  [
    'fr',
    'home_dialog_message_send_password_reset_link_to_address',
    (m) => m.home_dialog_message_send_password_reset_link_to_address('a@b.example'),
    'Voulez-vous envoyer un lien de réinitialisation de mot de passe à a@b.example ?',
  ],
  [
    'fr',
    'label_top_gap_message',
    (m) => m.label_top_gap_message(2.5),
    'Points restants pour atteindre le top 2.5%',
  ],
  [
    'fr',
    'validation_between_char',
    (m) => m.validation_between_char(4, 10),
    'Entrez entre 4 et 10 caractères',
  ],
  ['it', 'eq_at_round_end', (m) => m.eq_at_round_end('Turn'), 'EQ alla fine di Turn'],
  ['it', 'hand_eq_at_round_end', (m) => m.hand_eq_at_round_end('Turn'), 'EQ della mano alla fine di Turn'],
  [
    'it',
    'your_action_ratio_when_betting_under_gto',
    (m) => m.your_action_ratio_when_betting_under_gto('Raise'),
    'La tua percentuale di azione quando Raise sotto GTO',
  ],
  ['it', 'select_card', (m) => m.select_card('Turn'), 'Per favore, seleziona la carta Turn'],
  [
    'it',
    'home_dialog_message_send_password_reset_link_to_address',
    (m) => m.home_dialog_message_send_password_reset_link_to_address('a@b.example'),
    'Vuoi inviare un link per reimpostare la password a a@b.example?',
  ],
  [
    'it',
    'label_top_gap_message',
    (m) => m.label_top_gap_message(2.5),
    'Punti restanti per raggiungere la top 2.5%',
  ],
  [
    'it',
    'validation_between_char',
    (m) => m.validation_between_char(4, 10),
    'Inserisci tra 4 e 10 caratteri',
  ],
  ['ja', 'eq_at_round_end', (m) => m.eq_at_round_end('Turn'), 'Turn終了時のEQ'],
  ['ja', 'hand_eq_at_round_end', (m) => m.hand_eq_at_round_end('Turn'), 'Turn終了時のハンドEQ'],
  [
    'ja',
    'your_action_ratio_when_betting_under_gto',
    (m) => m.your_action_ratio_when_betting_under_gto('Raise'),
    'GTO上でRaise時のあなたのアクション比率',
  ],
  ['ja', 'select_card', (m) => m.select_card('Turn'), 'Turnのカードを選択してください'],
  [
    'ja',
    'home_dialog_message_send_password_reset_link_to_address',
    (m) => m.home_dialog_message_send_password_reset_link_to_address('a@b.example'),
    'a@b.exampleにパスワード変更リンクを送信しますか？',
  ],
  ['ja', 'label_top_gap_message', (m) => m.label_top_gap_message(2.5), '上位 2.5%のスコアまであと'],
  [
    'ja',
    'validation_between_char',
    (m) => m.validation_between_char(4, 10),
    '4文字～10文字以下で入力してください',
  ],
  ['ko', 'eq_at_round_end', (m) => m.eq_at_round_end('Turn'), 'Turn 종료 시 EQ'],
  ['ko', 'hand_eq_at_round_end', (m) => m.hand_eq_at_round_end('Turn'), 'Turn 종료 시 핸드 EQ'],
  [
    'ko',
    'your_action_ratio_when_betting_under_gto',
    (m) => m.your_action_ratio_when_betting_under_gto('Raise'),
    'GTO에서 Raise 시 당신의 액션 비율',
  ],
  ['ko', 'select_card', (m) => m.select_card('Turn'), 'Turn 카드를 선택해 주세요'],
  [
    'ko',
    'home_dialog_message_send_password_reset_link_to_address',
    (m) => m.home_dialog_message_send_password_reset_link_to_address('a@b.example'),
    'a@b.example로 비밀번호 재설정 링크를 보내시겠습니까?',
  ],
  ['ko', 'label_top_gap_message', (m) => m.label_top_gap_message(2.5), '상위 2.5% 스코어까지 남은 점수'],
  [
    'ko',
    'validation_between_char',
    (m) => m.validation_between_char(4, 10),
    '4에서 10 사이의 문자를 입력해 주세요',
  ],
  ['pt', 'eq_at_round_end', (m) => m.eq_at_round_end('Turn'), 'EQ no final de Turn'],
  ['pt', 'hand_eq_at_round_end', (m) => m.hand_eq_at_round_end('Turn'), 'EQ da mão no final de Turn'],
  [
    'pt',
    'your_action_ratio_when_betting_under_gto',
    (m) => m.your_action_ratio_when_betting_under_gto('Raise'),
    'Sua taxa de ação ao Raise sob GTO',
  ],
  ['pt', 'select_card', (m) => m.select_card('Turn'), 'Por favor, selecione a carta Turn'],
  [
    'pt',
    'home_dialog_message_send_password_reset_link_to_address',
    (m) => m.home_dialog_message_send_password_reset_link_to_address('a@b.example'),
    'Deseja enviar um link de redefinição de senha para a@b.example?',
  ],
  [
    'pt',
    'label_top_gap_message',
    (m) => m.label_top_gap_message(2.5),
    'Pontos restantes para atingir o top 2.5%',
  ],
  [
    'pt',
    'validation_between_char',
    (m) => m.validation_between_char(4, 10),
    'Insira entre 4 e 10 caracteres',
  ],
  ['ru', 'eq_at_round_end', (m) => m.eq_at_round_end('Turn'), 'EQ в конце Turn'],
  ['ru', 'hand_eq_at_round_end', (m) => m.hand_eq_at_round_end('Turn'), 'EQ руки в конце Turn'],
  [
    'ru',
    'your_action_ratio_when_betting_under_gto',
    (m) => m.your_action_ratio_when_betting_under_gto('Raise'),
    'Ваше соотношение действий при Raise по GTO',
  ],
  ['ru', 'select_card', (m) => m.select_card('Turn'), 'Пожалуйста, выберите карту Turn'],
  [
    'ru',
    'home_dialog_message_send_password_reset_link_to_address',
    (m) => m.home_dialog_message_send_password_reset_link_to_address('a@b.example'),
    'Вы хотите отправить ссылку для сброса пароля на a@b.example?',
  ],
  [
    'ru',
    'label_top_gap_message',
    (m) => m.label_top_gap_message(2.5),
    'Оставшиеся очки, чтобы достичь топ-2.5%',
  ],
  ['ru', 'validation_between_char', (m) => m.validation_between_char(4, 10), 'Введите от 4 до 10 символов'],
  ['zh', 'eq_at_round_end', (m) => m.eq_at_round_end('Turn'), 'Turn结束时的EQ'],
  ['zh', 'hand_eq_at_round_end', (m) => m.hand_eq_at_round_end('Turn'), 'Turn结束时的手牌EQ'],
  [
    'zh',
    'your_action_ratio_when_betting_under_gto',
    (m) => m.your_action_ratio_when_betting_under_gto('Raise'),
    '在GTO下进行Raise时的您的动作比例',
  ],
  ['zh', 'select_card', (m) => m.select_card('Turn'), '请选择Turn牌'],
  [
    'zh',
    'home_dialog_message_send_password_reset_link_to_address',
    (m) => m.home_dialog_message_send_password_reset_link_to_address('a@b.example'),
    '是否发送密码重置链接到a@b.example？',
  ],
  ['zh', 'label_top_gap_message', (m) => m.label_top_gap_message(2.5), '距离进入前 2.5% 的分数差'],
  ['zh', 'validation_between_char', (m) => m.validation_between_char(4, 10), '请输入4到10个字符'],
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
  it.each(forms)('%s %s', (language, _key, call, expected) => {
    expect(call(messagesOf(language))).toBe(expected);
  });

  it.each(joins)('%s joins the two legal labels in order', (language, signIn, registration) => {
    const m = messagesOf(language);
    expect(m.notice_login('T', 'P')).toContain(signIn);
    expect(m.registration_agreement_terms_privacy_policy('T', 'P')).toContain(registration);
  });
});
