/*
 * Shows a trend as a sorted list of rows with bars, under two menus and a sort button. The
 * dimension belongs to the caller: a choice in its menu is only reported upwards, and the table
 * changes when new trend data comes back. The shown element and the sort direction are local
 * state, and every render derives the row order, bar lengths and colours from them. A row's button
 * either adds the row's value to the filter controller of the class key or hands it to the caller
 * for detail, depending on the dimension.
 */
import type { Round } from '@common/domain/board/round';
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { PullDownMenu } from '@common/presentation/components/menu/dropdownMenus';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { filterControllerProvider } from '@features/filter/api';
import { AnalysisClassKeyX } from '@features/filter/domain/analysisClassKeyX';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { DoubleExtension } from '@utils/doubleExtension';
import { useState } from 'react';
import { dimensionFilterKind } from '../../domain/dimensionFilterKind';
import {
  type AnalysisElementType,
  AnalysisElementTypeFactory,
  AnalysisElementType as Elements,
} from '../../domain/model/analysisElementType';
import { TotalAnalysisX } from '../../domain/model/totalAnalysis';
import { type TrendAnalysis, TrendAnalysisX } from '../../domain/model/trendAnalysis';
import type { TrendDimension } from '../../domain/model/trendDimension';
import { NoDataView } from '../components/analysisCardFrame';
import { trendValueText } from './trendValueText';

/**
 * Green stands for accuracy and red for EV loss, in the legend dot and the bars alike; the two
 * have to change together or the legend no longer explains the bars.
 */
const GREEN = DarkTheme.success;
const RED = DarkTheme.inputError;
const SCORE_GREEN = DarkTheme.compareBetter;
const SCORE_ORANGE = DarkTheme.fairScore;
const SCORE_RED = DarkTheme.compareWorse;
/**
 * Neighbouring bands name the same bound, and scoreColor gives it to the better one: 60 is green
 * and 59.9 orange, 40 is orange and 39.9 red. The texts here and the thresholds there must be kept
 * in step by hand.
 */
const scoreLegend = [
  ['100-60', SCORE_GREEN],
  ['60-40', SCORE_ORANGE],
  ['40-0', SCORE_RED],
] as const;

/** A score's colour by the legend's bands. */
const scoreColor = (v: number) => (v >= 60 ? SCORE_GREEN : v >= 40 ? SCORE_ORANGE : SCORE_RED);

/**
 * A span ignores width and height while it is inline, so inline-block is what gives the dot its
 * size.
 */
function Dot({ color }: { color: number }) {
  return (
    <span
      style={{ width: 8, height: 8, borderRadius: 4, background: cssArgb(color), display: 'inline-block' }}
    />
  );
}

/**
 * With flex set to none the button keeps its 36 pixels when a long label needs room; the label is
 * cut with an ellipsis instead. The const assertion keeps values such as 'none' as literals, which
 * the style prop's type requires.
 */
const iconButton = {
  width: 36,
  height: 36,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flex: 'none',
} as const;

/**
 * The totals of a trend's entries, sorted by the shown element, each with a bar of its value;
 * each row adds its value to the filters, or (for the GTO actions) opens its detail.
 */
export function TrendAnalysisTableView<D extends TrendDimension | Round, V>({
  analysisClassKey,
  trendAnalysis,
  dimensions,
  dimensionText,
  onDimension,
  onDetail,
}: {
  analysisClassKey: AnalysisClassKey;
  /**
   * D covers trend dimensions and streets, so one table serves both kinds of card. V is the type
   * of the entries' values, which the table passes on to the label, filter and detail code without
   * inspecting them.
   */
  trendAnalysis: TrendAnalysis<D, V>;
  dimensions: readonly D[];
  dimensionText: (d: D) => string;
  onDimension: (d: D) => void;
  /**
   * Used only by rows of the 'gtoAction' dimension; if it is left out, tapping the detail button
   * does nothing.
   */
  onDetail?: (value: V) => void;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The initializer runs only on mount, so the user's choice survives later renders, including
  // those caused by a new dimension.
  const [element, setElement] = useState<AnalysisElementType>(() =>
    AnalysisElementTypeFactory.primary(analysisClassKey),
  );
  const [descending, setDescending] = useState(true);
  // Read from the data rather than from the menu, so labels, filter kind and button type match the
  // entries being shown even while a newly chosen dimension is still on its way.
  const dimension = trendAnalysis.trendDimension;

  // Takes an index into the unsorted data list, so sorting and drawing read an entry's value in
  // the same way.
  const shownValue = (i: number) =>
    TotalAnalysisX.getValue(trendAnalysis.trendDataList[i].totalAnalysis, element);
  // Indices are sorted instead of the entries because sort works in place, and the list belongs to
  // the caller's data, which must not be reordered.
  const order = trendAnalysis.trendDataList.map((_, i) => i);
  // With values 40, 75 and 60, descending gives the order 1, 2, 0 and ascending 0, 2, 1. Equal
  // values compare as 0 and, as the sort is stable, keep their data order in both directions.
  order.sort((a, b) => {
    const va = shownValue(a);
    const vb = shownValue(b);
    if (va === undefined || vb === undefined) return 0;
    return descending ? vb - va : va - vb;
  });

  const addToFilter = (value: V) => {
    // Some dimensions may have no matching filter kind, and the tap is then ignored. The cast to
    // never below switches off the check that value and kind belong together, so
    // dimensionFilterKind has to return a kind whose filter accepts this dimension's values.
    const kind = dimensionFilterKind(dimension);
    if (kind === undefined) return;
    container
      .read(filterControllerProvider(AnalysisClassKeyX.filterClassKey(analysisClassKey)).notifier)
      .addDuplicateFilter(kind, value as never);
  };

  // Only the score is coloured by its size; accuracy and EV loss keep one colour however long the
  // bar is.
  const barColor = (v: number) =>
    element === 'score' ? scoreColor(v) : element === 'accuracyRate' ? GREEN : RED;

  // The menus and the legend stay outside the empty check below, so when the action sum is 0 the
  // user can still switch to another dimension.
  return (
    <div data-testid="trend-table">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PullDownMenu
            initialValue={dimension}
            items={dimensions}
            display={dimensionText}
            width={150}
            label="Dimension"
            onChanged={onDimension}
          />
        </div>
        <PullDownMenu
          initialValue={element}
          items={AnalysisElementTypeFactory.create(analysisClassKey)}
          display={(e) => EnumDisplayHelper.toDisplay(texts, e, Elements)}
          width={120}
          label="Element"
          onChanged={setElement}
        />
        <button type="button" aria-label="Sort" style={iconButton} onClick={() => setDescending((d) => !d)}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M16 17.01V10h-2v7.01h-3L15 21l4-3.99h-3zM9 3L5 6.99h3V14h2V6.99h3L9 3z"
              fill={palette.text}
            />
          </svg>
        </button>
      </div>
      <div style={{ height: 1, background: palette.unlitBar, margin: '8px 0' }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 6,
          fontSize: 11,
          color: palette.secondaryText,
        }}
      >
        {element === 'score' ? (
          <>
            <span>Score(%)</span>
            {scoreLegend.map(([text, color]) => (
              <span key={text} style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
                <Dot color={color} />
                {text}
              </span>
            ))}
          </>
        ) : (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
            <Dot color={element === 'accuracyRate' ? GREEN : RED} />
            {element === 'accuracyRate' ? texts.accuracy_percentage : texts.ev_loss_rate_percentage}
          </span>
        )}
      </div>
      {TrendAnalysisX.actionSum(trendAnalysis) === 0 ? (
        <NoDataView />
      ) : (
        order.map((i, n) => {
          // Here i finds the entry in the data, while n is the row's place on screen and only
          // decides the divider: with three rows, those at n 0 and 1 get one and the last does
          // not.
          const data = trendAnalysis.trendDataList[i];
          // An undefined value leaves out the row's text, bar and button. Otherwise the bar's
          // width is clamped to 0 to 100 percent, with EV loss stretched five times: a loss of 12
          // fills 60 percent, and 20 or more fills the bar, while the printed number stays
          // unscaled. NaN gives an empty bar through the fallback to 0.
          const v = shownValue(i);
          // Also used as the React key, so the entries of one trend must have distinct display
          // texts.
          const label = trendValueText(texts, dimension, data.value);
          return (
            <div key={label} data-testid="trend-row" data-value={label}>
              {v !== undefined && (
                <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={{ display: 'flex', fontSize: 13, color: palette.text }}>
                      <span
                        style={{
                          flex: 1,
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                          whiteSpace: 'nowrap',
                        }}
                      >
                        {label}
                        <span
                          style={{ color: palette.secondaryText }}
                        >{` (${texts.actions}: ${data.totalAnalysis.actionCount})`}</span>
                      </span>
                      <span
                        data-testid="trend-value"
                        style={{ fontWeight: 700 }}
                      >{`${DoubleExtension.toDisplayString(v)} %`}</span>
                    </div>
                    <div
                      style={{
                        height: 8,
                        borderRadius: 4,
                        background: palette.unlitBar,
                        marginTop: 6,
                        overflow: 'hidden',
                      }}
                    >
                      <div
                        data-testid="trend-bar"
                        style={{
                          height: '100%',
                          width: `${Math.min(100, Math.max(0, v * (element === 'evLossRate' ? 5 : 1) || 0))}%`,
                          background: cssArgb(barColor(v)),
                          borderRadius: 4,
                        }}
                      />
                    </div>
                  </div>
                  {dimension === 'gtoAction' ? (
                    <button
                      type="button"
                      aria-label={`Detail ${label}`}
                      style={iconButton}
                      onClick={() => onDetail?.(data.value)}
                    >
                      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                        <path
                          d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
                          fill={palette.text}
                        />
                      </svg>
                    </button>
                  ) : (
                    <button
                      type="button"
                      aria-label={`Add ${label} to the filter`}
                      style={iconButton}
                      onClick={() => addToFilter(data.value)}
                    >
                      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                        <path
                          d="M14 10H2v2h12v-2zm0-4H2v2h12V6zm4 8v-4h-2v4h-4v2h4v4h2v-4h4v-2h-4zM2 16h8v-2H2v2z"
                          fill={palette.text}
                        />
                      </svg>
                    </button>
                  )}
                </div>
              )}
              {n < order.length - 1 && (
                <div style={{ height: 1, background: palette.tableRule, marginLeft: 24 }} />
              )}
            </div>
          );
        })
      )}
    </div>
  );
}
