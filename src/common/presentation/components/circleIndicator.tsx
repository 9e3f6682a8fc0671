/*
 * Shows a labelled spinner in a box of fixed height, taking its wording from the localizations.
 */
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { Spinner } from './progressIndicator';

/** In place of a result still being computed: a spinner and "Processing", 80 high. */
export function CircleIndicator({ textSize = 14 }: { textSize?: number }) {
  const loc = useAppLocalizations();
  // The role carries no current value, which tells assistive technology that the progress is
  // indeterminate; the label repeats the visible text as its name.
  return (
    <div
      role="progressbar"
      aria-label={loc.processing}
      style={{
        height: 80,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ height: 8 }} />
      <Spinner size={36} color={palette.primary} />
      <div style={{ height: 12 }} />
      <span style={{ fontWeight: 700, fontSize: textSize, color: palette.text }}>{loc.processing}</span>
    </div>
  );
}
