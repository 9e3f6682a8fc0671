/*
 * Shows the question list for one key and loads more as the user scrolls. The controller for that
 * key supplies the state, from which the view picks an error, progress, an empty message or the
 * list. Scrolling to the end runs loadMore, which waits briefly and then asks the controller for
 * further data, while a pull asks it to refresh. A tapped question is put into questionProvider
 * before onOpen is called.
 */
import { AppBorder } from '@common/presentation/components/appBorder';
import { AppButton } from '@common/presentation/components/button/appButton';
import { ProgressIndicator, Spinner } from '@common/presentation/components/progressIndicator';
import { PullToRefresh } from '@common/presentation/components/pullToRefresh';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useRef, useState } from 'react';
import { questionControllerProvider, questionProvider } from '../../application/questionController';
import type { QuestionKey } from '../../domain/question';
import { noticeError } from '../utils/boardNotices';
import { QuestionCard } from './questionCard';

/** The wait from reaching the end of the list to asking for the next page. */
export const FURTHER_PAGE_DELAY_MS = 400;

const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  gap: 24,
} as const;

/** One tab of the board: its questions, ten more each time the list's end is reached, and pull-to-refresh. */
export function QuestionTableView({ questionKey, onOpen }: { questionKey: QuestionKey; onOpen: () => void }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  // The controller is chosen by key, so each tab has its own list, refresh and reload.
  const entry = questionControllerProvider(questionKey);
  const value = useWatch(entry);
  const scroller = useRef<HTMLDivElement>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref beside the loadingMore state, because scroll events can arrive before React renders
  // again. The ref blocks a second load at once; the state only drives the footer.
  const busy = useRef(false);

  const loadMore = async () => {
    busy.current = true;
    setLoadingMore(true);
    // Taken before the wait, so addData gets the state that was on screen when the end was
    // reached, even if a refresh replaces it in the meantime.
    const seen = value.value;
    try {
      await new Promise((resolve) => setTimeout(resolve, FURTHER_PAGE_DELAY_MS));
      await container.read(entry.notifier).addData(seen);
    } catch {
      noticeError(container, loc.unknown_error);
    } finally {
      // Runs after failure too; otherwise one failed page would block further loading for as long
      // as the view is mounted.
      busy.current = false;
      setLoadingMore(false);
    }
  };

  const onScroll = () => {
    const box = scroller.current;
    if (box === null || busy.current) return;
    // The one pixel of slack allows for fractional scroll positions. With scrollTop 1200.5, a
    // height of 600 and a scrollHeight of 1801, the sum 1800.5 misses 1801 but passes 1800.
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) void loadMore();
  };

  const list = value.value?.questionList;
  // Error and progress screens appear only while there is no list at all, so a failed refresh
  // doesn't take away questions already shown.
  if (list === undefined) {
    if (value.kind === 'error') {
      return (
        <div style={centred} role="alert">
          <span style={{ color: palette.text, fontSize: 16, textAlign: 'center' }}>{loc.unknown_error}</span>
          <div style={{ width: '100%' }}>
            <AppButton
              title={loc.reload}
              buttonType="primary"
              onPressed={() => container.invalidate(entry)}
            />
          </div>
        </div>
      );
    }
    return (
      <div style={centred}>
        <ProgressIndicator />
      </div>
    );
  }
  if (list.length === 0) {
    return (
      <div style={centred} data-testid="question-empty">
        <span
          style={{
            color: palette.outline,
            fontSize: 15,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            lineHeight: 1.5,
          }}
        >
          {loc.question_posted_displayed_on_this_screen}
        </span>
      </div>
    );
  }
  return (
    <PullToRefresh
      scrollRef={scroller}
      testId={`question-list-${questionKey}`}
      onScroll={onScroll}
      onRefresh={() => {
        // The refresh runs on its own and its rejection is swallowed, so a failed pull shows no
        // notice from here.
        container
          .read(entry.notifier)
          .refresh()
          .catch(() => undefined);
        // Resolves at once, so PullToRefresh isn't kept waiting for the request.
        return Promise.resolve();
      }}
    >
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        {list.map((q) => (
          <div key={q.postId}>
            <QuestionCard
              question={q}
              onTap={() => {
                // Stored first, because onOpen takes no argument and so can't tell which question
                // was tapped.
                container.read(questionProvider.notifier).state = q;
                onOpen();
              }}
            />
            <AppBorder color={DarkTheme.unlitBar} direction="horizontal" />
          </div>
        ))}
        <div
          data-testid="question-footer"
          style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {loadingMore ? (
            <div role="progressbar" aria-label={loc.processing}>
              <Spinner size={32} />
            </div>
          ) : (
            <span style={{ color: palette.outline, fontSize: 16 }}>Read More</span>
          )}
        </div>
      </div>
    </PullToRefresh>
  );
}
