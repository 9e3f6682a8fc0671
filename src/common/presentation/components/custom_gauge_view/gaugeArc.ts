/** The ring's open quarter sits at the bottom: rings start at 225°, clockwise from the top. */
const START = (225 * Math.PI) / 180;

/** Share of a full circle the track covers. */
export const trackShare = 0.75;

export interface GaugeArc {
  /** The SVG path of the track's centre line. */
  readonly d: string;
  /** The track's length along that line. */
  readonly length: number;
  /** The length of the value ring drawn over it (a dash from the track's start). */
  readonly dash: number;
}

/**
 * The track and value ring of a gauge of radius r (padded by 6) and ring width w, for a value
 * from 0 to 100 (clamped): the value ring covers value × 0.75 / 100 of the circle.
 */
export function gaugeArc(r: number, w: number, value: number): GaugeArc {
  const c = r + 6;
  const rr = r - w / 2;
  const end = START + trackShare * 2 * Math.PI;
  const at = (t: number) => `${c + rr * Math.sin(t)} ${c - rr * Math.cos(t)}`;
  const length = rr * trackShare * 2 * Math.PI;
  const v = Math.min(100, Math.max(0, value));
  return { d: `M ${at(START)} A ${rr} ${rr} 0 1 1 ${at(end)}`, length, dash: (length * v) / 100 };
}
