/*
 * Converts packed ARGB integers to HSV and back, and HSV on to HSL. argbToHsva splits the channels
 * through argbToRgb and keeps fractions unrounded; rounding to bytes happens only in hsvaToArgb,
 * which is what lets a colour return unchanged.
 */
import type { Argb } from '@common/domain/theme/colorText';
import { hueSectorRgb } from '@common/presentation/utils/argbColor';

/** A colour as the picker holds it: hue 0–360, saturation and value 0–100, alpha 0–1. */
export interface Hsva {
  readonly h: number;
  readonly s: number;
  readonly v: number;
  readonly a: number;
}

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export function argbToRgb(color: Argb): Rgb {
  return { r: (color >>> 16) & 0xff, g: (color >>> 8) & 0xff, b: color & 0xff };
}

export function argbToHsva(color: Argb): Hsva {
  const { r, g, b } = argbToRgb(color);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta !== 0) {
    // With red highest the quotient can be negative; the return wraps it, so 0xffff0080 goes from
    // about -30 to about 330 degrees.
    if (max === r) h = ((g - b) / delta) % 6;
    else if (max === g) h = (b - r) / delta + 2;
    else h = (r - g) / delta + 4;
  }
  return {
    h: (h * 60 + 360) % 360,
    s: max === 0 ? 0 : (delta / max) * 100,
    v: (max / 255) * 100,
    a: ((color >>> 24) & 0xff) / 255,
  };
}

export function hsvaToArgb({ h, s, v, a }: Hsva): Argb {
  const value = v / 100;
  const chroma = value * (s / 100);
  const sector = (((h % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] = hueSectorRgb(sector, chroma, x);
  const m = value - chroma;
  const byte = (c: number) => Math.min(255, Math.max(0, Math.round((c + m) * 255)));
  const alpha = Math.min(255, Math.max(0, Math.round(a * 255)));
  // Shifting alpha into the top byte can make the signed 32-bit result negative; >>> 0 turns it
  // back into an unsigned number.
  return ((alpha << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** Hue 0–360, saturation and lightness 0–100 of an HSV colour. */
export function hsvToHsl({ h, s, v }: Hsva): { h: number; s: number; l: number } {
  const value = v / 100;
  const saturation = s / 100;
  const l = value * (1 - saturation / 2);
  // Black and white would divide by zero here, so they get saturation 0.
  const sl = l === 0 || l === 1 ? 0 : (value - l) / Math.min(l, 1 - l);
  return { h, s: sl * 100, l: l * 100 };
}
