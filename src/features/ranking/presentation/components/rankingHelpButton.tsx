/*
 * Draws an icon button that opens the ranking help on the dialog host its caller passes in, so the
 * dialog appears wherever that host is rendered.
 */
import { palette } from '@common/presentation/theme/palette';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { showRankingHelpDialog } from './rankingHelpDialog';

/** The title bar's question mark in a circle, which opens the ranking help. */
export function RankingHelpButton({ host }: { host: DialogHost }) {
  // The drawing is hidden from assistive technology, so aria-label supplies the button's name. The
  // 48 pixel box around a 24 pixel icon widens the area that can be tapped.
  return (
    <button
      type="button"
      aria-label="help"
      onClick={() => void showRankingHelpDialog(host)}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'transparent',
        color: palette.text,
        cursor: 'pointer',
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z"
        />
      </svg>
    </button>
  );
}
