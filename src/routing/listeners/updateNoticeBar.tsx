import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { appUpdatesProvider } from '@platform/offline/offlineProviders';
import { useEffect, useState } from 'react';

/**
 * Offers the release waiting beside the running one: "A new version is available." with Reload,
 * which puts it in force and reloads the page. The open app keeps running its own release until
 * then (its chunks stay served), so nothing is lost mid-hand.
 */
export function UpdateNoticeBar({ above }: { above: number }) {
  const loc = useAppLocalizations();
  const updates = useContainer().read(appUpdatesProvider);
  const [waiting, setWaiting] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => updates.onWaiting(setWaiting), [updates]);
  if (!waiting || dismissed) return null;
  const action = {
    minWidth: 44,
    height: 44,
    padding: '0 8px',
    border: 'none',
    background: 'transparent',
    color: palette.textButton,
    fontSize: 14,
    fontWeight: 700,
    fontFamily: 'inherit',
    cursor: 'pointer',
  } as const;
  return (
    <div
      role="status"
      data-testid="update-notice"
      style={{
        position: 'absolute',
        zIndex: 91,
        left: 12,
        right: 12,
        bottom: above + 12,
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 4px 0 16px',
        borderRadius: 4,
        background: palette.unlitBar,
        color: palette.text,
        fontSize: 14,
        fontWeight: 700,
        boxShadow: `0 3px 8px ${palette.noticeShadow}`,
      }}
    >
      <span style={{ flex: 1, padding: '12px 0' }}>{loc.update_available}</span>
      <button type="button" onClick={() => updates.applyUpdate()} style={action}>
        {loc.reload}
      </button>
      <button
        type="button"
        onClick={() => setDismissed(true)}
        style={{ ...action, color: palette.secondaryText }}
      >
        {loc.close}
      </button>
    </div>
  );
}
