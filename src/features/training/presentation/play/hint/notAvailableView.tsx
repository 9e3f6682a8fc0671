import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';

/** What a hint tab shows when it cannot be given at this decision. */
export function NotAvailableView() {
  const texts = useAppLocalizations();
  return (
    <p
      data-testid="hint-not-available"
      style={{ margin: 0, padding: '48px 24px', textAlign: 'center', color: palette.outline }}
    >
      {texts.training_play_hint_cannot_display_in_this_situation}
    </p>
  );
}
