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
  /** Under the viewer's no-solution message while the server's solve of the node waits in its queue. */
  readonly solve_queued: string;
  /** In place of the time left once the solve has met its target and its solution is being stored. */
  readonly solve_finishing: string;
  /** In place of the solve progress once the server's solve ended without the node. */
  readonly solve_failed: string;
  /** The notice of a new release waiting beside the running one, with its Reload button. */
  readonly update_available: string;
  /** The play screen's message when the training conditions leave no hand to deal. */
  readonly training_play_message_no_hand_to_deal: string;
  /** The play screen's notice of a node file of the range set that cannot be read. */
  readonly training_play_message_node_unreadable: (set: string, node: string) => string;
  /** The play screen's notice while the spots' post-flop solutions are not all served yet. */
  readonly training_play_message_postflop_preparing: (solved: number, total: number) => string;
  /** The play screen's notice of a spot the server has no post-flop solutions of. */
  readonly training_play_message_postflop_unsolved: string;
  /** The play screen's notice of a street whose solve failed or was refused: the hand ends there. */
  readonly training_play_message_solve_failed: string;
  /** Under the spinner of a ranking challenge while its hands are dealt. */
  readonly challenge_dealing: string;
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
    solve_queued: 'Wartet darauf, gelöst zu werden.',
    solve_finishing: 'Gelöst: Die Lösung wird gespeichert …',
    solve_failed: 'Die Lösung konnte nicht berechnet werden. Bitte später erneut versuchen.',
    challenge_dealing: 'Die zehn Hände werden ausgeteilt …',
    update_available: 'Eine neue Version ist verfügbar.',
    training_play_message_no_hand_to_deal:
      'Unter diesen Trainingsbedingungen lässt sich keine Hand austeilen.\nWähle in den Trainingseinstellungen weniger feste Board- oder Handkarten.',
    training_play_message_node_unreadable: (set, node) =>
      `Die Range-Datei des Knotens ${node} in „${set}“ ist nicht lesbar. Die Hand wird anderswo neu ausgeteilt.`,
    training_play_message_postflop_preparing: (solved, total) =>
      `Postflop-Lösungen für diesen Spot werden vorbereitet: ${solved} von ${total} Flops`,
    training_play_message_postflop_unsolved:
      'Für diesen Spot gibt es keine Postflop-Lösungen: trainiert wird der Preflop-Teil.',
    training_play_message_solve_failed:
      'Die Lösung dieser Straße konnte nicht berechnet werden: Die Hand endet hier.',
  },
  en: {
    delete: 'Delete',
    copy: 'Copy',
    equity_header: 'Equity',
    onboarding_message_step_1: 'Training',
    onboarding_message_step_3: 'Analysis',
    equity_analysis_title: 'Equity Analysis',
    solve_queued: 'Queued to be solved.',
    solve_finishing: 'Solved: saving the solution…',
    solve_failed: 'The solution could not be computed. Please try again later.',
    challenge_dealing: 'Dealing the ten hands…',
    update_available: 'A new version is available.',
    training_play_message_no_hand_to_deal:
      'No hand can be dealt under these training conditions.\nChoose fewer fixed board or hand cards in the training settings.',
    training_play_message_node_unreadable: (set, node) =>
      `The range file of node ${node} in "${set}" cannot be read. The hand is dealt again elsewhere.`,
    training_play_message_postflop_preparing: (solved, total) =>
      `Post-flop solutions for this spot are being prepared: ${solved} of ${total} flops`,
    training_play_message_postflop_unsolved:
      'There are no post-flop solutions for this spot: its pre-flop part is trained.',
    training_play_message_solve_failed:
      'The solution of this street could not be computed: the hand ends here.',
  },
  es: {
    delete: 'Eliminar',
    copy: 'Copiar',
    equity_header: 'Equity',
    onboarding_message_step_1: 'Entrenamiento',
    onboarding_message_step_3: 'Análisis',
    equity_analysis_title: 'Análisis de equity',
    solve_queued: 'En cola para resolverse.',
    solve_finishing: 'Resuelto: guardando la solución…',
    solve_failed: 'No se pudo calcular la solución. Inténtalo de nuevo más tarde.',
    challenge_dealing: 'Repartiendo las diez manos…',
    update_available: 'Hay una nueva versión disponible.',
    training_play_message_no_hand_to_deal:
      'No se puede repartir ninguna mano con estas condiciones de entrenamiento.\nElige menos cartas fijas de mesa o de mano en los ajustes de entrenamiento.',
    training_play_message_node_unreadable: (set, node) =>
      `No se puede leer el archivo de rango del nodo ${node} en «${set}». La mano se reparte de nuevo en otro lugar.`,
    training_play_message_postflop_preparing: (solved, total) =>
      `Se están preparando las soluciones postflop de este spot: ${solved} de ${total} flops`,
    training_play_message_postflop_unsolved:
      'No hay soluciones postflop para este spot: se entrena su parte preflop.',
    training_play_message_solve_failed:
      'No se pudo calcular la solución de esta calle: la mano termina aquí.',
  },
  fr: {
    delete: 'Supprimer',
    copy: 'Copier',
    equity_header: 'Équité',
    onboarding_message_step_1: 'Entraînement',
    onboarding_message_step_3: 'Analyse',
    equity_analysis_title: "Analyse d'équité",
    solve_queued: 'En file d’attente de résolution.',
    solve_finishing: 'Résolu : enregistrement de la solution…',
    solve_failed: 'La solution n’a pas pu être calculée. Réessayez plus tard.',
    challenge_dealing: 'Distribution des dix mains…',
    update_available: 'Une nouvelle version est disponible.',
    training_play_message_no_hand_to_deal:
      'Aucune main ne peut être distribuée dans ces conditions d’entraînement.\nChoisissez moins de cartes fixes du board ou de la main dans les réglages d’entraînement.',
    training_play_message_node_unreadable: (set, node) =>
      `Le fichier de range du nœud ${node} dans « ${set} » est illisible. La main est redistribuée ailleurs.`,
    training_play_message_postflop_preparing: (solved, total) =>
      `Les solutions postflop de ce spot sont en préparation : ${solved} flops sur ${total}`,
    training_play_message_postflop_unsolved:
      'Il n’y a pas de solutions postflop pour ce spot : sa partie préflop est entraînée.',
    training_play_message_solve_failed:
      'La solution de cette rue n’a pas pu être calculée : la main s’arrête ici.',
  },
  it: {
    delete: 'Elimina',
    copy: 'Copia',
    equity_header: 'Equity',
    onboarding_message_step_1: 'Allenamento',
    onboarding_message_step_3: 'Analisi',
    equity_analysis_title: "Analisi dell'equity",
    solve_queued: 'In coda per essere risolto.',
    solve_finishing: 'Risolto: salvataggio della soluzione…',
    solve_failed: 'Non è stato possibile calcolare la soluzione. Riprova più tardi.',
    challenge_dealing: 'Distribuzione delle dieci mani…',
    update_available: 'È disponibile una nuova versione.',
    training_play_message_no_hand_to_deal:
      'Con queste condizioni di allenamento non si può distribuire alcuna mano.\nScegli meno carte fisse del board o della mano nelle impostazioni di allenamento.',
    training_play_message_node_unreadable: (set, node) =>
      `Il file di range del nodo ${node} in «${set}» non è leggibile. La mano viene ridistribuita altrove.`,
    training_play_message_postflop_preparing: (solved, total) =>
      `Le soluzioni postflop di questo spot sono in preparazione: ${solved} flop su ${total}`,
    training_play_message_postflop_unsolved:
      'Non ci sono soluzioni postflop per questo spot: si allena la sua parte preflop.',
    training_play_message_solve_failed:
      'Non è stato possibile calcolare la soluzione di questa strada: la mano finisce qui.',
  },
  ja: {
    delete: '削除',
    copy: 'コピー',
    equity_header: 'エクイティ',
    onboarding_message_step_1: 'トレーニング',
    onboarding_message_step_3: '分析',
    equity_analysis_title: 'エクイティ分析',
    solve_queued: '計算待ちです。',
    solve_finishing: '計算完了：ソリューションを保存中…',
    solve_failed: 'ソリューションを計算できませんでした。しばらくしてからもう一度お試しください。',
    challenge_dealing: '10ハンドを配っています…',
    update_available: '新しいバージョンがあります。',
    training_play_message_no_hand_to_deal:
      'このトレーニング条件では配れるハンドがありません。\nトレーニング設定で固定するボードやハンドのカードを減らしてください。',
    training_play_message_node_unreadable: (set, node) =>
      `「${set}」のノード ${node} のレンジファイルを読み込めません。別のスポットでハンドを配り直します。`,
    training_play_message_postflop_preparing: (solved, total) =>
      `このスポットのポストフロップ解を準備中です：${total} フロップ中 ${solved}`,
    training_play_message_postflop_unsolved:
      'このスポットにはポストフロップ解がありません。プリフロップ部分をトレーニングします。',
    training_play_message_solve_failed:
      'このストリートのソリューションを計算できませんでした。ハンドはここで終了します。',
  },
  ko: {
    delete: '삭제',
    copy: '복사',
    equity_header: '에퀴티',
    onboarding_message_step_1: '트레이닝',
    onboarding_message_step_3: '분석',
    equity_analysis_title: '에퀴티 분석',
    solve_queued: '계산 대기 중입니다.',
    solve_finishing: '계산 완료: 솔루션 저장 중…',
    solve_failed: '솔루션을 계산하지 못했습니다. 잠시 후 다시 시도해 주세요.',
    challenge_dealing: '10개의 핸드를 나누는 중…',
    update_available: '새 버전이 있습니다.',
    training_play_message_no_hand_to_deal:
      '이 트레이닝 조건으로는 딜할 수 있는 핸드가 없습니다.\n트레이닝 설정에서 고정한 보드 또는 핸드 카드를 줄여 주세요.',
    training_play_message_node_unreadable: (set, node) =>
      `"${set}"의 노드 ${node} 레인지 파일을 읽을 수 없습니다. 다른 스팟에서 핸드를 다시 딜합니다.`,
    training_play_message_postflop_preparing: (solved, total) =>
      `이 스팟의 포스트플랍 솔루션을 준비 중입니다: ${total}개 플랍 중 ${solved}개`,
    training_play_message_postflop_unsolved:
      '이 스팟에는 포스트플랍 솔루션이 없습니다. 프리플랍 부분을 트레이닝합니다.',
    training_play_message_solve_failed: '이 스트리트의 솔루션을 계산하지 못했습니다. 핸드는 여기서 끝납니다.',
  },
  pt: {
    delete: 'Excluir',
    copy: 'Copiar',
    equity_header: 'Equity',
    onboarding_message_step_1: 'Treino',
    onboarding_message_step_3: 'Análise',
    equity_analysis_title: 'Análise de equity',
    solve_queued: 'Na fila para ser resolvido.',
    solve_finishing: 'Resolvido: salvando a solução…',
    solve_failed: 'Não foi possível calcular a solução. Tente novamente mais tarde.',
    challenge_dealing: 'Distribuindo as dez mãos…',
    update_available: 'Uma nova versão está disponível.',
    training_play_message_no_hand_to_deal:
      'Nenhuma mão pode ser distribuída com estas condições de treino.\nEscolha menos cartas fixas de board ou de mão nas configurações de treino.',
    training_play_message_node_unreadable: (set, node) =>
      `O arquivo de range do nó ${node} em "${set}" não pode ser lido. A mão é distribuída novamente em outro spot.`,
    training_play_message_postflop_preparing: (solved, total) =>
      `As soluções pós-flop deste spot estão sendo preparadas: ${solved} de ${total} flops`,
    training_play_message_postflop_unsolved:
      'Não há soluções pós-flop para este spot: a parte pré-flop é treinada.',
    training_play_message_solve_failed:
      'Não foi possível calcular a solução desta street: a mão termina aqui.',
  },
  ru: {
    delete: 'Удалить',
    copy: 'Копировать',
    equity_header: 'Эквити',
    onboarding_message_step_1: 'Тренировка',
    onboarding_message_step_3: 'Анализ',
    equity_analysis_title: 'Анализ эквити',
    solve_queued: 'Ожидает расчёта.',
    solve_finishing: 'Рассчитано: решение сохраняется…',
    solve_failed: 'Не удалось рассчитать решение. Попробуйте позже.',
    challenge_dealing: 'Раздаём десять рук…',
    update_available: 'Доступна новая версия.',
    training_play_message_no_hand_to_deal:
      'При этих условиях тренировки нельзя раздать ни одной руки.\nВыберите меньше фиксированных карт борда или руки в настройках тренировки.',
    training_play_message_node_unreadable: (set, node) =>
      `Файл диапазона узла ${node} в «${set}» не читается. Рука раздаётся заново в другом споте.`,
    training_play_message_postflop_preparing: (solved, total) =>
      `Постфлоп-решения для этого спота готовятся: ${solved} из ${total} флопов`,
    training_play_message_postflop_unsolved:
      'Для этого спота нет постфлоп-решений: тренируется его префлоп-часть.',
    training_play_message_solve_failed:
      'Не удалось рассчитать решение этой улицы: раздача заканчивается здесь.',
  },
  zh: {
    delete: '删除',
    copy: '复制',
    equity_header: '胜率',
    onboarding_message_step_1: '训练',
    onboarding_message_step_3: '分析',
    equity_analysis_title: '胜率分析',
    solve_queued: '正在排队等待计算。',
    solve_finishing: '计算完成：正在保存解…',
    solve_failed: '无法计算该解。请稍后再试。',
    challenge_dealing: '正在发十手牌…',
    update_available: '有新版本可用。',
    training_play_message_no_hand_to_deal:
      '在这些训练条件下无法发出任何手牌。\n请在训练设置中减少固定的公共牌或手牌。',
    training_play_message_node_unreadable: (set, node) =>
      `无法读取“${set}”中节点 ${node} 的范围文件。将在其他情形重新发牌。`,
    training_play_message_postflop_preparing: (solved, total) =>
      `此情形的翻牌后解正在准备中：${total} 个翻牌中已有 ${solved} 个`,
    training_play_message_postflop_unsolved: '此情形没有翻牌后解：将训练其翻牌前部分。',
    training_play_message_solve_failed: '无法计算这条街的解：本手牌到此结束。',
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
