/** A rectangle in screen coordinates. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The dim layer's outline (an SVG path, even-odd filled): the area rectangle with a round window
 * centred on the target whose diameter is the target's width.
 */
export function cutoutPath(target: Rect, area: Rect): string {
  const r = target.width / 2;
  const cx = target.left + target.width / 2;
  const cy = target.top + target.height / 2;
  return (
    `M${area.left} ${area.top}h${area.width}v${area.height}h${-area.width}Z` +
    `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`
  );
}
