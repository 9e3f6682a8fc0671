/** The width of one flop's column in the per-flop chart. */
export const FLOP_COLUMN_WIDTH = 24;

/** The part of the screen width the main chart does not show (its axis and insets). */
export const CHART_OUTSIDE_WIDTH = 44;

/** A label of the overview strip placed at its left edge. */
export interface PlacedLabel {
  readonly index: number;
  readonly text: string;
  readonly x: number;
}

/**
 * The strip's labels left to right: each at its group's place, moved left to end at the strip's
 * right edge, and left out when it would start less than 1 after the end of the one before.
 */
export function placeStripLabels(
  labels: ReadonlyMap<number, string>,
  count: number,
  width: number,
  measure: (text: string) => number,
): PlacedLabel[] {
  const column = width / Math.max(1, count);
  const placed: PlacedLabel[] = [];
  let last = -1;
  for (const index of [...labels.keys()].sort((a, b) => a - b)) {
    const text = labels.get(index) as string;
    const textWidth = measure(text);
    const x = Math.min(index * column, width - textWidth);
    if (x < last + 1) continue;
    placed.push({ index, text, x });
    last = x + textWidth;
  }
  return placed;
}

/** Whether the groups need the strip: their per-flop columns are wider than the strip. */
export function isScrollable(count: number, width: number): boolean {
  return count * FLOP_COLUMN_WIDTH > width;
}

/** The highlight of the part in view: its left edge and width on a strip `width` wide. */
export function highlightBox(scrollPosition: number, count: number, width: number, screenWidth: number) {
  const total = count * FLOP_COLUMN_WIDTH;
  const scale = total > 0 ? width / total : 0;
  const visible = (screenWidth - CHART_OUTSIDE_WIDTH) * scale;
  const left = Math.min(Math.max(0, scrollPosition * scale), Math.max(0, width - visible));
  return { left, width: visible };
}

/** The chart offset a touch at `x` on the strip jumps to, held to the scroll extent. */
export function jumpOffset(x: number, width: number, count: number, maxScroll: number): number {
  const target = (x / width) * count * FLOP_COLUMN_WIDTH;
  return Math.min(Math.max(0, target), Math.max(0, maxScroll));
}

/** The first and one-past-last column in view, with one column spare on each side. */
export function visibleColumns(scrollLeft: number, width: number, columnWidth: number, count: number) {
  const start = Math.max(0, Math.floor(scrollLeft / columnWidth) - 1);
  const end = Math.min(count, Math.ceil((scrollLeft + width) / columnWidth) + 1);
  return { start, end: Math.max(start, end) };
}

/** The share of a value within a range, held to [0, 1]; 0 for an empty range. */
export function barRatio(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}
