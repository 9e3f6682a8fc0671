import type { LanguageCode } from './languageCode';
import type { LocalizedTexts } from './localizedTable';

/** Texts worded in this file for every language. */
interface OwnTexts {
  /** The delete entry of lists and menus and the delete button of the deletion confirmations. */
  readonly delete: string;
  /** The entry between edit and delete in the menu of a pre-flop range. */
  readonly copy: string;
  /** The header beside "Pot Odds" in the weight filter and in the hero's hand panel. */
  readonly equity_header: string;
  /** The caption of the first onboarding page after the welcome. */
  readonly onboarding_message_step_1: string;
  /** The caption of the third onboarding page after the welcome. */
  readonly onboarding_message_step_3: string;
  /** The title of the equity analysis page. */
  readonly equity_analysis_title: string;
  /** Under the viewer's no-solution message while the server's solve of the flop waits in its queue. */
  readonly solve_queued: string;
  /** The notice of a new release waiting beside the running one, with its Reload button. */
  readonly update_available: string;
}

/** Keys that other screens read beside the plain keys: five repeat another key's text. */
export interface ExtraTexts extends OwnTexts {
  /** Title of the change-password page and entry of the e-mail menu. */
  readonly change_password: string;
  /** Button and progress title of the range creation page. */
  readonly create_range: string;
  /** Title of the ranking history page. */
  readonly ranking_history_title: string;
  /** Title of the help dialog of the most difficult situation. */
  readonly most_difficult_situation_help_title: string;
  /** Pre-flop street label of the training result cards. */
  readonly pre_flop_label: string;
}

const ownTexts: Readonly<Record<LanguageCode, OwnTexts>> = {
  de: {
    delete: 'Löschen',
    copy: 'Kopieren',
    equity_header: 'Equity',
    onboarding_message_step_1: 'Training',
    onboarding_message_step_3: 'Analyse',
    equity_analysis_title: 'Equity-Analyse',
    solve_queued: 'Dieser Flop wartet darauf, gelöst zu werden.',
    update_available: 'Eine neue Version ist verfügbar.',
  },
  en: {
    delete: 'Delete',
    copy: 'Copy',
    equity_header: 'Equity',
    onboarding_message_step_1: 'Training',
    onboarding_message_step_3: 'Analysis',
    equity_analysis_title: 'Equity Analysis',
    solve_queued: 'This flop is queued to be solved.',
    update_available: 'A new version is available.',
  },
  es: {
    delete: 'Eliminar',
    copy: 'Copiar',
    equity_header: 'Equity',
    onboarding_message_step_1: 'Entrenamiento',
    onboarding_message_step_3: 'Análisis',
    equity_analysis_title: 'Análisis de equity',
    solve_queued: 'Este flop está en cola para resolverse.',
    update_available: 'Hay una nueva versión disponible.',
  },
  fr: {
    delete: 'Supprimer',
    copy: 'Copier',
    equity_header: 'Équité',
    onboarding_message_step_1: 'Entraînement',
    onboarding_message_step_3: 'Analyse',
    equity_analysis_title: "Analyse d'équité",
    solve_queued: 'Ce flop est en file d’attente de résolution.',
    update_available: 'Une nouvelle version est disponible.',
  },
  it: {
    delete: 'Elimina',
    copy: 'Copia',
    equity_header: 'Equity',
    onboarding_message_step_1: 'Allenamento',
    onboarding_message_step_3: 'Analisi',
    equity_analysis_title: "Analisi dell'equity",
    solve_queued: 'Questo flop è in coda per essere risolto.',
    update_available: 'È disponibile una nuova versione.',
  },
  ja: {
    delete: '削除',
    copy: 'コピー',
    equity_header: 'エクイティ',
    onboarding_message_step_1: 'トレーニング',
    onboarding_message_step_3: '分析',
    equity_analysis_title: 'エクイティ分析',
    solve_queued: 'このフロップは計算待ちです。',
    update_available: '新しいバージョンがあります。',
  },
  ko: {
    delete: '삭제',
    copy: '복사',
    equity_header: '에퀴티',
    onboarding_message_step_1: '트레이닝',
    onboarding_message_step_3: '분석',
    equity_analysis_title: '에퀴티 분석',
    solve_queued: '이 플롭은 계산 대기 중입니다.',
    update_available: '새 버전이 있습니다.',
  },
  pt: {
    delete: 'Excluir',
    copy: 'Copiar',
    equity_header: 'Equity',
    onboarding_message_step_1: 'Treino',
    onboarding_message_step_3: 'Análise',
    equity_analysis_title: 'Análise de equity',
    solve_queued: 'Este flop está na fila para ser resolvido.',
    update_available: 'Uma nova versão está disponível.',
  },
  ru: {
    delete: 'Удалить',
    copy: 'Копировать',
    equity_header: 'Эквити',
    onboarding_message_step_1: 'Тренировка',
    onboarding_message_step_3: 'Анализ',
    equity_analysis_title: 'Анализ эквити',
    solve_queued: 'Этот флоп ожидает расчёта.',
    update_available: 'Доступна новая версия.',
  },
  zh: {
    delete: '删除',
    copy: '复制',
    equity_header: '胜率',
    onboarding_message_step_1: '训练',
    onboarding_message_step_3: '分析',
    equity_analysis_title: '胜率分析',
    solve_queued: '该翻牌正在排队等待计算。',
    update_available: '有新版本可用。',
  },
};

/** The extra keys of one language, the repeated ones taken from its plain texts. */
export function extraTexts(language: LanguageCode, texts: LocalizedTexts): ExtraTexts {
  return {
    ...ownTexts[language],
    change_password: texts.home_dialog_title_change_password,
    create_range: texts.preflop_dialog_success_title_creation,
    ranking_history_title: texts.ranking_challenge_challenge_history_outline_button_title,
    most_difficult_situation_help_title:
      texts.performance_management_front_card_difficult_situation_card_title,
    pre_flop_label: texts.pre_flop,
  };
}
