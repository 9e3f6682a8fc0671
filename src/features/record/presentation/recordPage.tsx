/*
 * Shows the trained hands of the current analysis kind, either grouped into situation cards or as
 * a flat list, with quick filters above and a random replay button on top. The kind comes from a
 * global provider and selects the record controller, the filter and the title. The controller's
 * state flows down into a windowed list; likes and reloads go back to the controller's notifier,
 * and page changes go through the injected navigator. While the state is not loaded, only the list
 * area gives way to the loading view.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { EndDrawer } from '@common/presentation/components/endDrawer';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { PullToRefresh } from '@common/presentation/components/pullToRefresh';
import { WindowedList } from '@common/presentation/components/windowedList';
import type { AppNavigator } from '@common/presentation/navigation/appNavigator';
import { globalAnalysisClassKeyProvider } from '@common/presentation/providers/globalAnalysisClassKeyProvider';
import { palette } from '@common/presentation/theme/palette';
import { showConfirmAgainDialog } from '@common/presentation/utils/dialog/confirmAgainDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { filterControllerProvider } from '@features/filter/api';
import { AnalysisClassKeyX } from '@features/filter/domain/analysisClassKeyX';
import type { FilterSuggestion } from '@features/filter/domain/filterKeys';
import { FilterHeaderView } from '@features/filter/views';
import { SideBarRedirect } from '@features/home/views';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useMemo, useRef, useState } from 'react';
import { RecordCardActions } from '../application/recordCardActions';
import { recordControllerProvider } from '../application/recordController';
import type { HistoryRecord } from '../domain/model/historyRecord';
import { RecordCardRules } from '../domain/recordCardRules';
import { RECORD_CARD_HEIGHT, RecordHistoryCardView } from './recordHistoryCardView';
import { iconButtonStyle, RecordIcon } from './recordIcons';
import { RecordLoadingView } from './recordLoadingView';
import { RecordSituationCardView, SITUATION_CARD_HEIGHT } from './recordSituationCardView';
import type { RecordTraining } from './recordTraining';
import { useRecordCardHandlers } from './useRecordCardHandlers';

/**
 * Narrowed to the four members used here, so a plain object with just these will do.
 */
type RecordNavigator = Pick<AppNavigator, 'push' | 'pop' | 'canPop' | 'go'>;

interface RecordPageProps {
  /**
   * Its canPop decides at render whether the scaffold gets an onBack at all.
   */
  navigator: RecordNavigator;
  /** A quick filter tapped in the filter header: sets the kind's filter to it. */
  onSuggestion: (kind: AnalysisClassKey, suggestion: FilterSuggestion) => void;
  /** Where the cards' replays play and what shows a hand's history. */
  training: RecordTraining;
}

/**
 * Functions and not strings, because the texts are known only at render. The Record type makes the
 * compiler demand a title for any kind that is added.
 */
const titles: Readonly<Record<AnalysisClassKey, (texts: AppLocalizations) => string>> = {
  all: (t) => t.training_setting_menu_training_history,
  preFlop: (t) => t.training_setting_menu_preflop_performance,
  postFLop: (t) => t.training_setting_menu_postflop_performance,
};

/**
 * 236 + 12 = 248: the card does not fill its row, and the 12 px left over are the gap to the next
 * one.
 */
const RECORD_ROW_HEIGHT = RECORD_CARD_HEIGHT + 12;

/** The trained hands of the kind set for this screen; an empty page while none is set. */
export function RecordPage(props: RecordPageProps) {
  // The check sits in a component of its own because the hooks of RecordScreen need a kind, and
  // hooks may not follow an early return.
  const kind = useWatch(globalAnalysisClassKeyProvider);
  if (kind === undefined)
    return <div data-testid="record-page" style={{ height: '100%', background: palette.background }} />;
  // Rendered without a key, so a change of kind keeps the screen's state, such as the chosen list
  // mode, while the providers switch to the new kind.
  return <RecordScreen kind={kind} {...props} />;
}

function RecordScreen({
  kind,
  navigator,
  onSuggestion,
  training,
}: RecordPageProps & { kind: AnalysisClassKey }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The filter is keyed by its own context, which is derived from the kind; the header and the
  // watched filter must use the same one.
  const context = AnalysisClassKeyX.filterClassKey(kind);
  const state = useWatch(recordControllerProvider(kind));
  const filterInfo = useWatch(filterControllerProvider(context));
  // Starts with the situation cards; the swap button in the title bar toggles to single hands.
  const [showSituations, setShowSituations] = useState(true);
  // Two separate hosts: this one asks for the replay confirmation, while sheet is lent to the card
  // handlers. Both elements have to stay rendered at the end of the page, or nothing they open
  // would show.
  const dialog = useDialog();
  const sheet = useDialog();
  // Shared by PullToRefresh and whichever WindowedList is shown, so that both work on the same
  // scroll element.
  const scroll = useRef<HTMLDivElement>(null);
  // One set of handlers serves both list modes. The like callback reads the notifier when it is
  // called, and goes to the controller of the kind being shown.
  const actions = useRecordCardHandlers(
    kind,
    training,
    navigator,
    sheet,
    (record) => void container.read(recordControllerProvider(kind).notifier).updateLike(record),
  );

  const records = state.historyRecordList;
  // A situation card renders nothing when none of its hands are listed, yet the windowed list
  // would still reserve its 316 px. Filtering with the same handsOf rule avoids such gaps. The
  // result is recomputed only when one of the two arrays is replaced, not when one is changed in
  // place.
  const situations = useMemo(
    () => state.situationRecordList.filter((s) => RecordCardRules.handsOf(records, s.id).length > 0),
    [state.situationRecordList, records],
  );

  // Runs in order: something must be listed, the user must confirm, and only then is the replay
  // started. A failure in any step rejects the promise, which the button's onClick catches and
  // logs.
  const randomReplay = async () => {
    // Returns before the dialog, matching the noEntry icon the button shows for an empty list;
    // this also covers the time before records have arrived.
    if (records.length === 0) return;
    const confirmed = await showConfirmAgainDialog(
      dialog,
      container,
      'randomPlay',
      texts.performance_management_dialog_message_train_randomly_from_displayed_hand_history,
      texts.performance_management_dialog_title_random_replay,
      { actionTitle: texts.start },
    );
    if (!confirmed) return;
    // Navigation is passed in as a callback, so RecordCardActions decides when the training screen
    // is pushed.
    await RecordCardActions.randomReplay(container, training.replays, kind, () =>
      navigator.push('solutionTraining'),
    );
  };

  // Both modes give the list a fixed item height, which must match what the cards really take up:
  // 316 for a situation, 248 for a hand. The keys come from record ids and not from positions, so
  // a card keeps its identity when the list is filtered or reordered.
  const list = (history: readonly HistoryRecord[]) =>
    showSituations ? (
      <WindowedList
        scrollRef={scroll}
        itemCount={situations.length}
        itemHeight={SITUATION_CARD_HEIGHT}
        itemKey={(i) => situations[i].id}
        renderItem={(i) => (
          <RecordSituationCardView
            analysisClassKey={kind}
            situationRecord={situations[i]}
            historyRecordList={history}
            actions={actions}
          />
        )}
      />
    ) : (
      <WindowedList
        scrollRef={scroll}
        itemCount={history.length}
        itemHeight={RECORD_ROW_HEIGHT}
        itemKey={(i) => history[i].id.toHexString()}
        renderItem={(i) => (
          <div style={{ padding: '0 12px' }}>
            <RecordHistoryCardView
              analysisClassKey={kind}
              historyRecord={history[i]}
              actions={actions}
              isLike={history[i].isLike}
            />
          </div>
        )}
      />
    );

  // The filter header stays outside the loading switch, so filters can be changed while records
  // are read. The round button reaches 24 + 56 = 80 px up from the bottom, and the list's 96 px
  // bottom padding lets the last card scroll clear of it.
  return (
    <div data-testid="record-page" style={{ height: '100%' }}>
      <EndDrawer
        content={() => <SideBarRedirect openLogin={(form) => navigator.go('login', { extra: form })} />}
        widthFor={(request) => (request.key === 'filter' ? '80%' : undefined)}
      >
        <PageScaffold
          title={titles[kind](texts)}
          {...(navigator.canPop ? { onBack: () => navigator.pop() } : {})}
          action={
            <button
              type="button"
              aria-label={showSituations ? 'Show hands' : 'Show situations'}
              style={{ ...iconButtonStyle, width: 48, height: 48, borderRadius: 24 }}
              onClick={() => setShowSituations((v) => !v)}
            >
              <RecordIcon name="swap" color={palette.text} size={24} />
            </button>
          }
        >
          <div style={{ padding: '4px 0 8px', flex: 'none' }}>
            <FilterHeaderView
              context={context}
              filterInfo={filterInfo}
              onSuggestion={(suggestion) => onSuggestion(kind, suggestion)}
            />
          </div>
          <div style={{ height: 1, flex: 'none', background: palette.unlitBar }} />
          {state.isLoaded ? (
            <PullToRefresh
              onRefresh={() => container.read(recordControllerProvider(kind).notifier).reload()}
              scrollRef={scroll}
              testId="record-scroll"
            >
              <div style={{ paddingTop: 12, paddingBottom: 96 }}>{list(records)}</div>
            </PullToRefresh>
          ) : (
            <RecordLoadingView />
          )}
          <button
            type="button"
            aria-label="Random replay"
            onClick={() =>
              void randomReplay().catch((error: unknown) => console.warn('Random replay failed:', error))
            }
            style={{
              position: 'absolute',
              right: 16,
              bottom: 24,
              width: 56,
              height: 56,
              borderRadius: 28,
              border: 'none',
              background: palette.primary,
              boxShadow: `0 4px 12px ${palette.shadow}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <RecordIcon name={records.length > 0 ? 'play' : 'noEntry'} color={palette.background} size={28} />
          </button>
        </PageScaffold>
      </EndDrawer>
      {dialog.element}
      {sheet.element}
    </div>
  );
}
