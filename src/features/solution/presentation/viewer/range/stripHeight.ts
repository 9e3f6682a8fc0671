/** The heights of range mode's history strip; the analysis panel gets what the strip leaves of the budget. */
export const StripHeight = {
  /** Shared by the strip and the analysis panel. */
  budget: 268,
  open: 200,
  compact: 56,
  /** A drag within this of a rest height jumps to it. */
  snap: 48,
  /** A release below this glides to the compact height, at or above it to the open one. */
  releaseSplit: 128,
  /** Below this the history items take their compact form. */
  compactBelow: 140,
  /** The drag handle (16) and the gap under the history (8). */
  chrome: 24,
} as const;

export const StripHeightX = {
  /** The height after a vertical drag of `dy` (positive downwards): dragging up makes the strip taller. */
  drag(h: number, dy: number): number {
    const next = h - dy;
    if (dy < 0 && next + StripHeight.snap > StripHeight.open) return StripHeight.open;
    if (dy > 0 && next - StripHeight.snap < StripHeight.compact) return StripHeight.compact;
    return next;
  },

  /** Where a released strip glides to. */
  releaseTarget: (h: number): number =>
    h < StripHeight.releaseSplit ? StripHeight.compact : StripHeight.open,

  isCompact: (h: number): boolean => h < StripHeight.compactBelow,

  analysisHeight: (h: number): number => StripHeight.budget - h,
};
