import type { Argb } from '@common/domain/theme/colorText';

export type { Argb };

const channel = (c: Argb, shift: number): number => (c >>> shift) & 0xff;

function pack(a: number, r: number, g: number, b: number): Argb {
  const c = (x: number) => Math.min(255, Math.max(0, Math.round(x)));
  return ((c(a) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0;
}

/** Each channel blended linearly from `from` (t = 0) to `to` (t = 1), clamped to 0–255. */
export function blendArgb(from: Argb, to: Argb, t: number): Argb {
  const mix = (shift: number) => channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t;
  return pack(mix(24), mix(16), mix(8), mix(0));
}

/** The colour with its alpha replaced (0–255). */
export function withAlpha(c: Argb, alpha: number): Argb {
  return pack(alpha, channel(c, 16), channel(c, 8), channel(c, 0));
}

/** CSS text of a colour. */
export function cssArgb(c: Argb): string {
  const a = channel(c, 24) / 255;
  const rgb = `${channel(c, 16)}, ${channel(c, 8)}, ${channel(c, 0)}`;
  return a === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${Number(a.toFixed(3))})`;
}

/** CSS text of a colour: "#rrggbb" when opaque, else as `cssArgb`. */
export function cssHex(c: Argb): string {
  if (channel(c, 24) !== 0xff) return cssArgb(c);
  return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Red, green and blue before the lightness offset, for a hue in sixths of the circle (0 ≤ `sector` < 6),
 * its chroma and the second largest component `x`; the step the HSL and HSV conversions share.
 */
export function hueSectorRgb(sector: number, chroma: number, x: number): [number, number, number] {
  if (sector < 1) return [chroma, x, 0];
  if (sector < 2) return [x, chroma, 0];
  if (sector < 3) return [0, chroma, x];
  if (sector < 4) return [0, x, chroma];
  if (sector < 5) return [x, 0, chroma];
  return [chroma, 0, x];
}

/** The colour with its HSL lightness lowered by `amount`, clamped to 0–1; alpha kept. */
export function darkenArgb(c: Argb, amount: number): Argb {
  const r = channel(c, 16) / 255;
  const g = channel(c, 8) / 255;
  const b = channel(c, 0) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (d !== 0) {
    if (max === r) h = ((g - b) / d + 6) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  const l2 = Math.min(1, Math.max(0, l - amount));
  const chroma = (1 - Math.abs(2 * l2 - 1)) * s;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const m = l2 - chroma / 2;
  const [r1, g1, b1] = hueSectorRgb(h, chroma, x);
  return pack(channel(c, 24), (r1 + m) * 255, (g1 + m) * 255, (b1 + m) * 255);
}

/** Relative luminance of an opaque colour (0 black to 1 white). */
function luminance(c: Argb): number {
  const linear = (shift: number) => {
    const s = channel(c, shift) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const READABLE = 4.5;
const LABEL_DARK: Argb = 0xff101011;

/** White text on `fill` where it reads at 4.5:1 or better, else near-black, which then does. */
export function labelColorOn(fill: Argb): Argb {
  return contrastRatio(0xffffffff, fill) >= READABLE ? 0xffffffff : LABEL_DARK;
}
