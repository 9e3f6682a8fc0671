/** A horizontal line of the triangle picture. */
export interface TriangleLine {
  readonly x1: number;
  readonly x2: number;
  readonly y: number;
}

/** A text of the picture, placed by its top-left corner. */
export interface TriangleLabel {
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

export interface TriangleLayout {
  readonly rankLine: TriangleLine;
  readonly rankLabel: TriangleLabel | undefined;
  readonly ticks: readonly { readonly line: TriangleLine; readonly label: TriangleLabel }[];
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/**
 * Where the rank line, its label and the band ticks go on a w × h box: the apex (top 0 %) at the
 * top centre, the base (100 %) along the bottom; `measure` gives a text's width and height.
 */
export function rankingTriangleLayout(args: {
  width: number;
  height: number;
  percentage: number;
  ticks: readonly number[];
  showRankLabel: boolean;
  measure: (text: string, fontSize: number) => { width: number; height: number };
}): TriangleLayout {
  const { width: w, height: h } = args;
  const edges = (p: number) => {
    const y = (h * p) / 100;
    return { y, xl: (w / 2) * (1 - y / h), xr: w / 2 + (y / h) * (w - w / 2) };
  };
  const rank = edges(args.percentage);
  const gap = args.showRankLabel ? 24 : 12;
  const rankLine = { x1: rank.xl - gap, x2: args.showRankLabel ? rank.xr : rank.xr + gap, y: rank.y };
  let rankLabel: TriangleLabel | undefined;
  if (args.showRankLabel) {
    const text = `${args.percentage.toFixed(1)}%`;
    const size = args.measure(text, 14);
    rankLabel = {
      text,
      x: clamp(rank.xl - gap - 10 - size.width, -1000, w - size.width),
      y: clamp(rank.y - size.height / 2, 0, h - size.height),
    };
  }
  const ticks = args.ticks.map((t) => {
    const at = edges(t);
    const text = `${Math.round(t)}%`;
    const size = args.measure(text, 12);
    return {
      line: { x1: at.xl, x2: at.xr, y: at.y },
      label: { text, x: clamp(at.xr + 8, 0, w + 1000), y: clamp(at.y - size.height / 2, 0, h - size.height) },
    };
  });
  return { rankLine, rankLabel, ticks };
}
