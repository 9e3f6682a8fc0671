/*
 * Builds the callbacks that a list of record cards fires, keeping them the same objects across
 * renders while they act on the newest props. Replay, viewer and history each start a
 * `RecordCardActions` call, then navigate or open a modal through the ref. Rejections of those
 * three promises are handled here, so the card gets nothing to await.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { showDraggableModal } from '@common/presentation/components/show_draggable_modal/showDraggableModal';
import type { AppNavigator } from '@common/presentation/navigation/appNavigator';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { useContainer } from '@platform/container';
import { useMemo, useRef } from 'react';
import { RecordCardActions } from '../application/recordCardActions';
import type { HistoryRecord } from '../domain/model/historyRecord';
import type { RecordCardHandlers } from './recordHistoryCardView';
import type { RecordTraining } from './recordTraining';

type CardNavigator = Pick<AppNavigator, 'push'>;

/**
 * What the record cards of a list start: replay in `training`, the viewer and the hand history
 * sheet (opened on `sheet`), and the list's own like.
 */
export function useRecordCardHandlers(
  kind: AnalysisClassKey,
  training: RecordTraining,
  navigator: CardNavigator,
  sheet: DialogHost,
  onLike: (record: HistoryRecord) => void,
): RecordCardHandlers {
  const container = useContainer();
  // Refreshed on every render because the memo below is rebuilt only when `container` or `kind`
  // changes; without it the handlers would keep an outdated `training`, `navigator`, `sheet` or
  // `onLike`.
  const latest = useRef({ training, navigator, sheet, onLike });
  latest.current = { training, navigator, sheet, onLike };
  return useMemo<RecordCardHandlers>(() => {
    const quietly = (label: string) => (error: unknown) => console.warn(label, error);
    return {
      onLike: (record) => latest.current.onLike(record),
      onReplay: (record) =>
        void RecordCardActions.replay(container, latest.current.training.replays, record, () =>
          latest.current.navigator.push('solutionTraining'),
        ).catch(quietly('The hand could not be replayed:')),
      // `extra` is true only for a record with hero hand info.
      onViewer: (record) =>
        void RecordCardActions.openInViewer(container, kind, record, () =>
          latest.current.navigator.push('solutionViewer', { extra: record.heroHandInfo !== undefined }),
        ).catch(() => {}),
      onHistory: (record) =>
        void RecordCardActions.openHandHistory(container, record)
          .then((info) => {
            if (info === undefined) return;
            // Read after the promise has resolved, so the view and the sheet are those of the
            // latest render, not of the tap.
            const { HandHistoryView } = latest.current.training;
            showDraggableModal(latest.current.sheet, (_, close) => (
              <HandHistoryView info={info} onClose={close} />
            ));
          })
          .catch(quietly('The hand history could not be rebuilt:')),
    };
  }, [container, kind]);
}
