/*
 * Shows the text that `filterListText` builds from a group's filters on a single line, in the
 * current language, and cuts it with an ellipsis when it is too long.
 */
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { Filter } from '../domain/filter';
import { filterListText } from './filterTexts';

/** One grey line summing up a group's active filters; nothing when none is active. */
export function FilterListTextView({ filters }: { filters: readonly Filter[] }) {
  const loc = useAppLocalizations();
  const text = filterListText(loc, filters);
  // Returning null keeps an empty block out of the surrounding layout.
  if (text === '') return null;
  return (
    <span
      style={{
        display: 'block',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        color: palette.outline,
        fontSize: 12,
        fontWeight: 700,
        textAlign: 'right',
      }}
    >
      {text}
    </span>
  );
}
