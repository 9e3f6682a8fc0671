/*
 * Draws a controlled tab row: `selected` sets the highlight, and a click passes its position to
 * `onSelect`, even on the tab already selected. Unselected tabs keep a transparent 2 px underline,
 * so labels do not shift when the selection moves.
 */
import { palette } from '@common/presentation/theme/palette';
/** A row of equal tabs, the selected one underlined. */
export function UnderlinedTabs({
  labels,
  selected,
  onSelect,
}: {
  /**
   * Each label is also the React key, so labels must differ within a row.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', flex: 'none', borderBottom: `1px solid ${palette.track}` }}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          style={{
            flex: 1,
            height: 44,
            border: 'none',
            background: 'transparent',
            color: i === selected ? palette.text : palette.unselectedTab,
            fontSize: 15,
            fontWeight: 600,
            borderBottom: i === selected ? `2px solid ${palette.primary}` : '2px solid transparent',
            cursor: 'pointer',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
