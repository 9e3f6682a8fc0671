/*
 * Shows a spinner, joined by a progress display while the store-opening provider holds a fraction.
 * The fraction becomes a whole percent that feeds the text, the bar's width and the ARIA value
 * alike; without one, only the spinner is left.
 */
import { Spinner } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { recordStoreOpeningProvider } from '../application/recordStoreOpening';

/** In place of the records while they are read: a spinner, and while the store opens how far it is. */
export function RecordLoadingView() {
  const texts = useAppLocalizations();
  const opening = useWatch(recordStoreOpeningProvider);
  // Tested against undefined, so an opening of 0 shows 0 % and not the bare spinner; 0.424 becomes
  // 42.
  const percent = opening === undefined ? undefined : Math.round(opening * 100);
  // Without a percent aria-valuenow is left out, which marks the progressbar as indeterminate.
  return (
    <div
      data-testid="record-loading"
      role="progressbar"
      aria-label={texts.processing}
      {...(percent === undefined ? {} : { 'aria-valuenow': percent })}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <Spinner />
      {percent !== undefined && (
        <>
          <span
            style={{ fontSize: 14, fontWeight: 700, color: palette.text }}
          >{`${texts.processing} ${percent} %`}</span>
          <div
            style={{ width: 200, height: 8, borderRadius: 4, background: palette.track, overflow: 'hidden' }}
          >
            <div
              style={{ width: `${percent}%`, height: '100%', borderRadius: 4, background: palette.primary }}
            />
          </div>
        </>
      )}
    </div>
  );
}
