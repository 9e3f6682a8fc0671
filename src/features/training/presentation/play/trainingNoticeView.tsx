/*
 * Shows one notice at a time from a shared provider, turned into localized text by its kind. The
 * view keeps no state of its own: it watches the provider, draws nothing while that holds
 * `undefined`, and its close button writes `undefined` back, which removes the banner.
 */
import { palette } from '@common/presentation/theme/palette';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { trainingNoticeProvider } from '../../application/trainingChannels';
import type { TrainingNotice } from '../../domain/play/trainingNotice';

/**
 * Each `kind` narrows the notice to the fields its message needs, such as `solved` and `total` for
 * the preparing one. There is no default branch, so under strict null checks a new kind without a
 * case is a type error instead of an empty banner.
 */
function noticeText(texts: AppLocalizations, notice: TrainingNotice): string {
  switch (notice.kind) {
    case 'unreadableNode':
      return texts.training_play_message_node_unreadable(notice.setTitle, notice.nodeId);
    case 'postFlopPreparing':
      return texts.training_play_message_postflop_preparing(notice.solved, notice.total);
    case 'postFlopUnsolved':
      return texts.training_play_message_postflop_unsolved;
    case 'solveFailed':
      return texts.training_play_message_solve_failed;
  }
}

/** The training notice above the table, until the user closes it. */
export function TrainingNoticeView() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const notice = useWatch(trainingNoticeProvider);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without a notice.
  if (notice === undefined) return undefined;
  return (
    <div
      role="status"
      data-testid="training-notice"
      data-kind={notice.kind}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '8px 12px 0',
        padding: '4px 4px 4px 14px',
        borderRadius: 10,
        background: palette.noticeSurface,
        color: palette.noticeText,
        fontSize: 14,
        lineHeight: 1.4,
      }}
    >
      <span style={{ flex: 1 }}>{noticeText(texts, notice)}</span>
      <button
        type="button"
        aria-label={texts.close}
        onClick={() => {
          // The value is cleared in the shared provider, so the notice goes away for every
          // watcher, not just for this banner.
          container.read(trainingNoticeProvider.notifier).state = undefined;
        }}
        style={{
          flex: 'none',
          width: 44,
          height: 44,
          border: 'none',
          background: 'transparent',
          color: 'inherit',
          fontSize: 20,
          cursor: 'pointer',
        }}
      >
        ×
      </button>
    </div>
  );
}
