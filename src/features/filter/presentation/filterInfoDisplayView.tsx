/*
 * Turns a filter set into a row of chips, or into quick-filter buttons when no chip results.
 * `filterChips` supplies each chip's text and a `reset` record that says what undoes it; `remover`
 * pairs that record with the owner's callback. The view holds no selection of its own: a tap calls
 * out, and the chip disappears once the owner passes a changed set.
 */
import { palette } from '@common/presentation/theme/palette';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { FilterInfo } from '../domain/filterInfo';
import { FilterSuggestion, type FilterWrapKey } from '../domain/filterKeys';
import type {
  DuplicateFilterType,
  RoundDuplicateFilterType,
  SingleFilterType,
  SliderFilterType,
} from '../domain/filterTypes';
import { FilterIcon } from './filterIcons';
import { type FilterChipReset, filterChips, filterSuggestions } from './filterTexts';

/**
 * Each callback is optional, and leaving one out makes the chips of that kind plain text. The load
 * view passes none and so gets a read-only summary of a saved set.
 */
export interface FilterChipCallbacks {
  onDuplicate?: (wrapKey: FilterWrapKey, type: DuplicateFilterType, index: number) => void;
  onRoundDuplicate?: (wrapKey: FilterWrapKey, type: RoundDuplicateFilterType, index: number) => void;
  onSlider?: (wrapKey: FilterWrapKey, type: SliderFilterType, min: number, max: number) => void;
  onSingle?: (wrapKey: FilterWrapKey, type: SingleFilterType, index: number) => void;
  onSuggestion?: (suggestion: FilterSuggestion) => void;
}

/** The callback that removes a chip of that kind, when the view was given one. */
function remover(reset: FilterChipReset, callbacks: FilterChipCallbacks): (() => void) | undefined {
  switch (reset.kind) {
    case 'duplicate': {
      const f = callbacks.onDuplicate;
      // Yields undefined when no callback was given, which the view takes as "not removable". The
      // index is the option's own, so of two selected seats just the tapped one is switched.
      return f && (() => f(reset.wrapKey, reset.type, reset.index));
    }
    case 'roundDuplicate': {
      const f = callbacks.onRoundDuplicate;
      return f && (() => f(reset.wrapKey, reset.type, reset.index));
    }
    case 'slider': {
      const f = callbacks.onSlider;
      // A slider has no single option to switch off, so removal sends the range 0 to 100 whatever
      // was set. A chip for 20 to 60 calls `onSlider` with 0 and 100.
      return f && (() => f(reset.wrapKey, reset.type, 0, 100));
    }
    case 'single': {
      const f = callbacks.onSingle;
      // Removal picks choice 0 instead of toggling the chosen one, since a single choice is
      // replaced, not switched off.
      return f && (() => f(reset.wrapKey, reset.type, 0));
    }
  }
}

/**
 * Suggestions get the paler border and text colour, which sets them apart from filters that are in
 * force.
 */
const chipStyle = (suggestion: boolean) =>
  ({
    flex: 'none',
    boxSizing: 'border-box',
    height: 28,
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    padding: '0 10px',
    marginRight: 4,
    borderRadius: 14,
    border: `1px solid ${suggestion ? palette.separator : palette.outline}`,
    background: 'transparent',
    color: suggestion ? palette.outline : palette.text,
    fontSize: 12,
    fontWeight: 700,
    fontFamily: 'inherit',
    whiteSpace: 'nowrap',
    cursor: 'pointer',
  }) as const;

/**
 * One chip per active filter of the set, or, when none is active and suggestions are allowed,
 * the quick filters of its context. A chip is removable when its kind's callback is given.
 */
export function FilterInfoDisplayView({
  filterInfo,
  allowSuggestions,
  callbacks = {},
}: {
  filterInfo: FilterInfo;
  allowSuggestions: boolean;
  callbacks?: FilterChipCallbacks;
}) {
  const loc = useAppLocalizations();
  const chips = filterChips(loc, filterInfo);
  if (chips.length === 0) {
    // Saved sets are shown with suggestions off, so a set without active filters leaves its row
    // empty.
    if (!allowSuggestions) return null;
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {filterSuggestions(filterInfo.filterClassKey).map((s) => (
          <button key={s} type="button" onClick={() => callbacks.onSuggestion?.(s)} style={chipStyle(true)}>
            {EnumDisplayHelper.toDisplay(loc, s, FilterSuggestion)}
          </button>
        ))}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {chips.map((chip) => {
        const remove = remover(chip.reset, callbacks);
        // Several chips can come from one filter, so the option's index is part of the key: seat 3
        // gives `position-heroPosition-3`. A reset without an index ends in a bare dash.
        const key = `${chip.reset.wrapKey}-${chip.reset.type}-${'index' in chip.reset ? chip.reset.index : ''}`;
        // Rendered as a span, so a chip that cannot be removed takes no focus and is not announced
        // as a button.
        if (remove === undefined)
          return (
            <span key={key} style={{ ...chipStyle(false), cursor: 'default' }}>
              {chip.text}
            </span>
          );
        return (
          <button
            key={key}
            type="button"
            aria-label={`${chip.text} ×`}
            onClick={remove}
            style={chipStyle(false)}
          >
            {chip.text}
            <FilterIcon name="close" size={14} />
          </button>
        );
      })}
    </div>
  );
}
