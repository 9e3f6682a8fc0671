import { AppButton } from '@common/presentation/components/button/appButton';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** A range list still loading. */
export function RangeListLoading() {
  return (
    <div style={centred} data-testid="range-list-loading">
      <ProgressIndicator />
    </div>
  );
}

/** A range list that failed: the text, and 20 below it Reload. */
export function RangeListError({ text, onReload }: { text: string; onReload: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div style={{ ...centred, flexDirection: 'column', gap: 20, padding: 24 }}>
      <p style={{ margin: 0, textAlign: 'center', color: palette.brightText }}>{text}</p>
      <AppButton title={texts.reload} buttonType="primary" isExpanded={false} onPressed={onReload} />
    </div>
  );
}

/** The row after the last card: the progress indicator while a page loads, else 80 of space. */
export function RangeListTrailingRow({ loadingMore }: { loadingMore: boolean }) {
  return loadingMore ? (
    <div
      data-testid="range-list-more"
      style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}
    >
      <ProgressIndicator size={28} />
    </div>
  ) : (
    <div style={{ height: 80 }} />
  );
}
