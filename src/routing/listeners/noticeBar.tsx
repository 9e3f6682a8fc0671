/*
 * Draws the notice that the messenger currently shows and closes it after a fixed time or on a
 * press of its button. Both ways call close with the notice's id, upon which the messenger moves
 * the next waiting notice up and the bar renders again. The bar holds no queue of its own; it only
 * times and places what it is given.
 */
import { palette } from '@common/presentation/theme/palette';
import { useSizeQuery } from '@common/presentation/utils/sizeQuery';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { type CSSProperties, useEffect } from 'react';
import type { Notice } from './notice';
import { noticeMessengerProvider } from './noticeMessenger';

/** How long a notice stays unless closed. */
export const NOTICE_DURATION_MS = 4000;

/**
 * Keyed by the notice kind, so a new kind needs an entry here before the bar can draw it.
 */
const looks = {
  plain: { background: palette.unlitBar, color: palette.text, action: palette.textButton },
  success: { background: palette.success, color: palette.surface, action: palette.background },
  error: { background: palette.inputError, color: palette.background, action: palette.background },
} as const;

/** Where a notice sits: plain floats with 12 all round, success floats at its side, error spans the bottom edge. */
function placement(notice: Notice, screenHeight: number, above: number): CSSProperties {
  if (notice.kind === 'plain') return { left: 12, right: 12, bottom: above + 12, borderRadius: 4 };
  if (notice.kind === 'error') return { left: 0, right: 0, bottom: above };
  // Measured from the bottom edge, so a larger value sits higher. On a screen 800 high a top
  // notice gets 0.9 * 800 - 120 = 600, plus `above`; a bottom one gets just `above`.
  const bottom = notice.direction === 'top' ? 0.9 * screenHeight - 120 : 0;
  return { left: 12, right: 12, bottom: above + bottom, borderRadius: 4 };
}

/**
 * The notice the messenger shows, over whatever page is shown, with its close action; `above` is
 * the height of the tab bar it sits on while the bar is shown.
 */
export function NoticeBar({ above }: { above: number }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const { shown } = useWatch(noticeMessengerProvider);
  const screenHeight = useSizeQuery((s) => s.height);
  const id = shown?.id;

  // Keyed on the id, not the notice, so a redraw or a change of screen height does not restart the
  // time, while an equal text queued twice gets a full period each time.
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(
      () => container.read(noticeMessengerProvider.notifier).close(id),
      NOTICE_DURATION_MS,
    );
    // Clears the timer when the notice changes or the bar goes away, so one closed early leaves no
    // timer running.
    return () => clearTimeout(timer);
  }, [id, container]);

  // Comes after the hooks, which React needs to run in the same order on every render.
  if (shown === undefined) return null;
  const look = looks[shown.notice.kind];
  return (
    <div
      role="status"
      data-testid={`notice-${shown.notice.kind}`}
      style={{
        position: 'absolute',
        zIndex: 90,
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px 0 16px',
        background: look.background,
        color: look.color,
        fontSize: 12,
        fontWeight: 700,
        boxShadow: `0 3px 8px ${palette.noticeShadow}`,
        ...placement(shown.notice, screenHeight, above),
      }}
    >
      <span style={{ flex: 1, padding: '14px 0' }}>{shown.notice.text}</span>
      <button
        type="button"
        onClick={() => container.read(noticeMessengerProvider.notifier).close(shown.id)}
        style={{
          height: 36,
          padding: '0 8px',
          border: 'none',
          background: 'transparent',
          color: look.action,
          fontSize: 14,
          fontWeight: 700,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {loc.close}
      </button>
    </div>
  );
}
