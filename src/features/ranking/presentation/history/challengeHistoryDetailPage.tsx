/*
 * Lists the recorded hands of one challenge as cards. The records are read through
 * ChallengeHistoryReads by challenge id, and the page shows progress, a message or the scrolling
 * list depending on the outcome. Card actions go through shared record handlers, which get the
 * navigator and a dialog host from here; a like is written back through the same reads class and
 * then triggers a new render.
 */
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import type { AppNavigator } from '@common/presentation/navigation/appNavigator';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useRead } from '@common/presentation/utils/useRead';
import { RecordHistoryCardView, useRecordCardHandlers } from '@features/record/views';
import { trainingForRecords } from '@features/training/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useState } from 'react';
import { ChallengeHistoryReads } from '../../application/challengeHistoryReads';
import { HistoryMessage } from './historyMessage';

/**
 * Narrowed to the calls needed here and by the card handlers, so a caller can pass any object with
 * these three members.
 */
type DetailNavigator = Pick<AppNavigator, 'push' | 'pop' | 'canPop'>;

/** The hands of one challenge as this device keeps them, newest first. */
export function ChallengeHistoryDetailPage({
  challengeId,
  navigator,
}: {
  challengeId: string;
  navigator: DetailNavigator;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The card handlers receive this host, so its element has to be mounted on this page, as happens
  // after the list.
  const sheet = useDialog();
  // Each like flips the stored record in place; the count makes the cards show it.
  const [, setLikes] = useState(0);
  // The id is also passed as the read's key, tying the result to the challenge it belongs to.
  const read = useRead(() => ChallengeHistoryReads.records(container, challengeId), challengeId);
  // The class key 'all' matches the analysisClassKey given to each card below; change the two
  // together.
  const actions = useRecordCardHandlers('all', trainingForRecords, navigator, sheet, (record) => {
    // The counter rises after the update has resolved, so the render it causes reads isLike from
    // the updated record.
    void ChallengeHistoryReads.updateLike(container, record).then(() => setLikes((n) => n + 1));
  });

  // Undefined stands for still loading. A failed read becomes an empty list, so the user sees the
  // same message as for a challenge without records and no error text.
  const records = read.kind === 'data' ? read.value : read.kind === 'error' ? [] : undefined;
  return (
    <PageScaffold title={texts.play_history} {...(navigator.canPop ? { onBack: () => navigator.pop() } : {})}>
      <div
        data-testid="challenge-history-detail"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {records === undefined ? (
          <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <ProgressIndicator />
          </div>
        ) : records.length === 0 ? (
          <HistoryMessage
            testId="challenge-history-no-record"
            text={texts.ranking_challenge_challenge_history_message_no_record}
          />
        ) : (
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: '12px 12px',
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
            }}
          >
            {records.map((record) => (
              <RecordHistoryCardView
                key={record.id.toHexString()}
                analysisClassKey="all"
                historyRecord={record}
                actions={actions}
                isLike={record.isLike}
              />
            ))}
          </div>
        )}
      </div>
      {sheet.element}
    </PageScaffold>
  );
}
