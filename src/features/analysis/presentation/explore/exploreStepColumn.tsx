/*
 * Draws the bars of one step and reports clicks on them by entry index. That index is the place in
 * the trend's full data list, and it ties the parts together: the selection is compared with it,
 * the callbacks send it, and the data-bar attribute carries it so that the bands' hook can find
 * and measure the bar. Empty entries are skipped without renumbering the others.
 */
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { ScoreHelper } from '@features/post_flop/views';
import type { AppLocalizations } from '@localization/appLocalizations';
import { DoubleExtension } from '@utils/doubleExtension';
import type { RecordTrend } from '../../domain/converter/trendAnalysisConverter';
import { ExploreAnalysisX } from '../../domain/explore/exploreAnalysis';
import type { AnalysisElementType } from '../../domain/model/analysisElementType';
import { TotalAnalysisX } from '../../domain/model/totalAnalysis';
import { trendValueText } from '../trend/trendValueText';
import { GREY } from './exploreLook';

/**
 * Formats the element's value as a percentage. A missing value and NaN both read "N / A", and the
 * percent sign follows in that case too.
 */
function elementText(trendData: RecordTrend['trendDataList'][number], element: AnalysisElementType): string {
  const v = TotalAnalysisX.getValue(trendData.totalAnalysis, element);
  return `${v === undefined || Number.isNaN(v) ? 'N / A' : DoubleExtension.toDisplayString(v)} %`;
}

/**
 * Hidden from assistive technology, since the button around it carries the label.
 */
function FilterAddIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 5h14l-5.5 7v6l-3 2v-8z" fill="none" stroke={palette.text} strokeWidth="1.8" />
      <path d="M19 14v3h3v2h-3v3h-2v-3h-3v-2h3v-3z" fill={palette.text} />
    </svg>
  );
}

/**
 * A step's bars, one a value with any records: its height by its share, its colour by its score,
 * the value, the element shown and the action count beside it; the last step's can go to the filter.
 */
export function StepColumn({
  texts,
  trend,
  stepIndex,
  scale,
  element,
  isAddable,
  onChange,
  onAddFilter,
}: {
  texts: AppLocalizations;
  trend: RecordTrend;
  /**
   * Goes into the data-bar attribute: entry 3 of step 1 becomes "1-3", the very form
   * useExploreBands queries. Change both together, or the bands vanish without an error.
   */
  stepIndex: number;
  /**
   * Passed to barHeight for every entry of this step, so the bars within a column keep one common
   * scale.
   */
  scale: number;
  element: AnalysisElementType;
  /**
   * Decides whether each bar shown gets the extra button beside it. That button is a sibling of
   * the entry's button, not nested in it, so adding to the filter does not also select the entry.
   */
  isAddable: boolean;
  onChange: (entry: number) => void;
  onAddFilter: (entry: number) => void;
}) {
  return (
    <div data-testid="explore-step" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {trend.trendDataList.map((data, entry) => {
        // Returning null, and not filtering the list first, keeps the indexes true: if entry 1 of
        // three is empty, the others are still 0 and 2. The skipped bar is then not found by the
        // bands' hook and takes no room in the stack.
        if (data.totalAnalysis.actionCount === 0) return null;
        // The bar gets exactly this height, while its row is at least 48 high to leave room for
        // the text: a bar of 12 sits in a row of 48, a bar of 120 in a row of 120. The bands are
        // measured on the bar and not on the row.
        const height = ExploreAnalysisX.barHeight(trend, entry, scale);
        // The selection is drawn as an outline, which takes no space in the layout, so choosing a
        // bar does not change its measured box. A trend without a selection matches no entry. The
        // bar's colour is independent of this and falls back to a raw score of 100 where there is
        // none.
        const isSelected = trend.selectIndex === entry;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are told apart by their place in the trend
            key={entry}
            style={{ display: 'flex', alignItems: 'flex-start', gap: 8, minHeight: Math.max(height, 48) }}
          >
            <button
              type="button"
              data-testid="explore-entry"
              aria-pressed={isSelected}
              onClick={() => onChange(entry)}
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'flex-start',
                gap: 8,
                padding: 0,
                border: 'none',
                background: 'transparent',
                color: palette.text,
                textAlign: 'left',
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              <span
                data-bar={`${stepIndex}-${entry}`}
                style={{
                  flex: 'none',
                  width: 24,
                  height,
                  background: cssArgb(ScoreHelper.toColor(data.totalAnalysis.rawScore ?? 100)),
                  outline: isSelected ? `2px solid ${palette.text}` : 'none',
                  outlineOffset: 1,
                }}
              />
              <span style={{ display: 'grid', gap: 2, minWidth: 0 }}>
                <span
                  style={{
                    fontSize: 13,
                    fontWeight: 700,
                    color: isSelected ? palette.text : palette.softText,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {trendValueText(texts, trend.trendDimension, data.value)}
                </span>
                <span style={{ fontSize: 12, color: palette.text }}>{elementText(data, element)}</span>
                <span style={{ fontSize: 11, color: GREY }}>{`(${data.totalAnalysis.actionCount})`}</span>
              </span>
            </button>
            {isAddable && (
              <button
                type="button"
                aria-label="Add to filter"
                onClick={() => onAddFilter(entry)}
                style={{
                  flex: 'none',
                  width: 32,
                  height: 32,
                  border: 'none',
                  borderRadius: 16,
                  background: palette.raisedSurface,
                  display: 'grid',
                  placeItems: 'center',
                  cursor: 'pointer',
                }}
              >
                <FilterAddIcon />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}
