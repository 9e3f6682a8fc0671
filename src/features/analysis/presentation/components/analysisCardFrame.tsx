/*
 * Gives the analysis cards their shared frame, the panel and heading styles and the text for an
 * empty result. The frame calls its child function with the data once the value's kind is 'data'.
 * An error leaves the panel empty, and so does another kind whose hasValue is set; the spinner is
 * left for the case with neither data, error nor held value.
 */
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import type { AsyncValue } from '@platform/container';
import type { ReactNode } from 'react';

export const panelStyle = { background: palette.analysisSurface, borderRadius: 12, padding: 12 } as const;
export const headingStyle = {
  color: palette.text,
  fontSize: 16,
  fontWeight: 700,
  margin: '20px 4px 8px',
} as const;

/** A card of the analysis page: its heading over a panel that follows the card's analysis. */
export function AnalysisCardFrame<T>({
  title,
  value,
  testId,
  children,
}: {
  title: string;
  value: AsyncValue<T>;
  testId: string;
  /**
   * Called while rendering and only for the 'data' kind, so it needs no branch for loading or
   * failure.
   */
  children: (data: T) => ReactNode;
}) {
  return (
    <section data-testid={testId}>
      <h2 style={headingStyle}>{title}</h2>
      <div style={{ ...panelStyle, minHeight: 48 }}>
        {value.kind === 'data' ? (
          children(value.value)
        ) : value.hasValue || value.kind === 'error' ? null : (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
            <ProgressIndicator />
          </div>
        )}
      </div>
    </section>
  );
}

/** The text of an analysis without entries. */
export function NoDataView() {
  return (
    <div
      data-testid="no-data"
      style={{ textAlign: 'center', color: palette.secondaryText, fontSize: 14, padding: '16px 0' }}
    >
      No data to display
    </div>
  );
}
