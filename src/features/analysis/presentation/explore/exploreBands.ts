/** A bar as laid out, in the coordinates of the area the bands are painted in. */
export interface BarBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The two quadratic segments of an S-curve: flat at both ends, turning at the midpoint. */
export function sCurve(x1: number, y1: number, x2: number, y2: number) {
  const dx = x2 - x1;
  return {
    firstControl: [x1 + dx / 4, y1] as const,
    middle: [(x1 + x2) / 2, (y1 + y2) / 2] as const,
    secondControl: [x1 + (3 * dx) / 4, y2] as const,
    end: [x2, y2] as const,
  };
}

const pt = (p: readonly [number, number]) => `${p[0]} ${p[1]}`;

/**
 * The band from the chosen bar to one bar of the next step, as an SVG path: from the chosen
 * bar's right edge at `offset` below its top, as high as the target, to the target's left edge.
 */
export function bandPath(source: BarBox, offset: number, target: BarBox): string {
  const x1 = source.left + source.width;
  const x2 = target.left;
  const upper = sCurve(x1, source.top + offset, x2, target.top);
  const lowerStart = source.top + offset + target.height;
  const lowerEnd = target.top + target.height;
  // The lower curve is walked back from the target to the source over the same control points.
  const lower = sCurve(x1, lowerStart, x2, lowerEnd);
  return [
    `M ${x1} ${source.top + offset}`,
    `Q ${pt(upper.firstControl)} ${pt(upper.middle)}`,
    `Q ${pt(upper.secondControl)} ${pt(upper.end)}`,
    `L ${x2} ${lowerEnd}`,
    `Q ${pt(lower.secondControl)} ${pt(lower.middle)}`,
    `Q ${pt(lower.firstControl)} ${x1} ${lowerStart}`,
    'Z',
  ].join(' ');
}

/**
 * The bands between neighbouring steps: from each step's chosen bar to every bar of the next
 * step in order, stacked down the chosen bar by the bars' heights. Bars not on screen are absent.
 */
export function bandPaths(
  steps: readonly { readonly chosen: BarBox | undefined; readonly bars: readonly (BarBox | undefined)[] }[],
): string[] {
  const out: string[] = [];
  for (let i = 0; i + 1 < steps.length; i++) {
    const source = steps[i].chosen;
    if (source === undefined) continue;
    let offset = 0;
    for (const bar of steps[i + 1].bars) {
      if (bar === undefined) continue;
      out.push(bandPath(source, offset, bar));
      offset += bar.height;
    }
  }
  return out;
}
