/*
 * Renders the strip above a filtered list and turns taps on its chips into controller calls. The
 * set comes in as a prop, while changes go out through the context's notifier, so the owner has to
 * watch the same provider for the strip to update. Suggestions take another path: they go to the
 * owner's callback and to the log, not to the controller.
 */
import { palette } from '@common/presentation/theme/palette';
import { useContainer } from '@platform/container';
import { filterControllerProvider } from '../application/filterController';
import { logFilterSuggestion } from '../application/filterSuggestionLog';
import type { FilterInfo } from '../domain/filterInfo';
import type { FilterClassKey, FilterSuggestion } from '../domain/filterKeys';
import { FilterButton } from './filterButton';
import { FilterInfoDisplayView } from './filterInfoDisplayView';

/**
 * The bar above a filtered list: the drawer's button, then a removable chip per active filter,
 * or the quick filters while none is active. It scrolls sideways as a whole.
 */
export function FilterHeaderView({
  context,
  filterInfo,
  onSuggestion,
}: {
  context: FilterClassKey;
  filterInfo: FilterInfo;
  onSuggestion: (suggestion: FilterSuggestion) => void;
}) {
  const container = useContainer();
  // Reads the notifier at the moment of a tap, so a handler does not hold on to one from an
  // earlier render.
  const controller = () => container.read(filterControllerProvider(context).notifier);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 32,
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        flex: 'none',
      }}
    >
      <FilterButton context={context} />
      <span style={{ flex: 'none', width: 1, height: 20, background: palette.separator }} />
      <FilterInfoDisplayView
        filterInfo={filterInfo}
        allowSuggestions
        callbacks={{
          onDuplicate: (key, type, index) => controller().tapDuplicateItem(key, type, index),
          onRoundDuplicate: (key, type, index) => controller().tapRoundDuplicateItem(key, type, index),
          // The type is dropped because `tapSliderItem` finds its filter by group key alone.
          onSlider: (key, _type, min, max) => controller().tapSliderItem(key, min, max),
          onSingle: (key, type, index) => controller().tapTimeItem(key, type, index),
          onSuggestion: (suggestion) => {
            // The page hears the suggestion before it is logged. If its handler throws, nothing is
            // logged.
            onSuggestion(suggestion);
            logFilterSuggestion(container, suggestion);
          },
        }}
      />
    </div>
  );
}
