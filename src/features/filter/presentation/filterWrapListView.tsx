/*
 * Draws the filter groups as a list of full-width buttons, 52 high, and reports which one was
 * tapped. It keeps no state: the groups come in through `wraps`, the group's name is looked up in
 * the current localization, and FilterListTextView receives the group's filters for the summary.
 * The name column has a fixed width of 140 and cuts long names with an ellipsis, so the summaries
 * line up from row to row.
 */
import { palette } from '@common/presentation/theme/palette';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { FilterWrap } from '../domain/filterInfo';
import { FilterWrapKey } from '../domain/filterKeys';
import { FilterIcon } from './filterIcons';
import { FilterListTextView } from './filterListTextView';

/** The groups, one row each: name, summary of its active filters, and an arrow. */
export function FilterWrapListView({
  wraps,
  onOpen,
}: {
  /**
   * Shown in the order given. The wrap key serves as the React key of a row, so a group may appear
   * just once.
   */
  wraps: readonly FilterWrap[];
  /**
   * Called with the key of the tapped group; opening its screen is left to the caller.
   */
  onOpen: (key: FilterWrapKey) => void;
}) {
  const loc = useAppLocalizations();
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {wraps.map((wrap) => (
        <li key={wrap.filterWrapKey} style={{ borderBottom: `0.5px solid ${palette.itemBorder}` }}>
          <button
            type="button"
            onClick={() => onOpen(wrap.filterWrapKey)}
            style={{
              width: '100%',
              height: 52,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '0 8px 0 16px',
              border: 'none',
              background: 'transparent',
              color: palette.text,
              fontFamily: 'inherit',
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                flex: 'none',
                width: 140,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: 15,
                fontWeight: 700,
              }}
            >
              {EnumDisplayHelper.toDisplay(loc, wrap.filterWrapKey, FilterWrapKey)}
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <FilterListTextView filters={wrap.filterList} />
            </span>
            <FilterIcon name="forward" color={palette.outline} />
          </button>
        </li>
      ))}
    </ul>
  );
}
