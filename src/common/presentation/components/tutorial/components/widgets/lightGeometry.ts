import type { ContentAlign, CustomTargetContentPosition } from '../target/targetContent';
import type { ShapeLightFocus } from '../target/targetFocus';
import type { TargetPosition } from '../target/targetPosition';

// The geometry of the coach-mark light: the hole's paths, the tap area over the target and the
// boxes of the explanations. Sizes are in CSS pixels of the overlay, which covers the screen.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The overlay's focus padding around a target. */
export const overlayFocusPadding = 10;

/** The radius of the round hole: the whole canvas open at progress 0, `circleSize` at 1. */
export function circleHoleRadius(canvas: Size, progress: number, circleSize: number): number {
  return Math.max(canvas.width, canvas.height) * (1 - progress) + circleSize;
}

/** The canvas with a round hole of radius r about (cx, cy) (an SVG path, filled non-zero). */
export function circleHolePath(canvas: Size, cx: number, cy: number, r: number): string {
  const { width: w, height: h } = canvas;
  return (
    `M0 0L0 ${cy}L${cx - r} ${cy}A${r} ${r} 0 0 1 ${cx + r} ${cy}A${r} ${r} 0 0 1 ${cx - r} ${cy}` +
    `L0 ${cy}L0 ${h}L${w} ${h}L${w} 0Z`
  );
}

/** The rectangular hole at `progress`: the target grown by half the padding on each side at 1. */
export function rectHole(
  canvas: Size,
  target: TargetPosition,
  progress: number,
  padding: number,
): { x: number; y: number; width: number; height: number } {
  const m = Math.max(canvas.width, canvas.height);
  const t = Math.max(target.size.width, target.size.height);
  const s = (m + t + target.getBiggerSpaceBorder(canvas)) * (1 - progress);
  return {
    x: target.offset.x - s / 2 - padding / 2,
    y: target.offset.y - s / 2 - padding / 2,
    width: target.size.width + s + padding,
    height: target.size.height + s + padding,
  };
}

/** The canvas with a rectangular hole (an SVG path, filled non-zero). */
export function rectHolePath(
  canvas: Size,
  hole: { x: number; y: number; width: number; height: number },
): string {
  const { x, y, width, height } = hole;
  const { width: w, height: h } = canvas;
  return (
    `M0 0L0 ${y}L${x + width} ${y}L${x + width} ${y + height}L${x} ${y + height}L${x} ${y}` +
    `L0 ${y}L0 ${h}L${w} ${h}L${w} 0Z`
  );
}

/** The box over the target that takes its taps: the target widened by twice the padding. */
export function tapArea(target: TargetPosition | undefined, padding: number) {
  const x = target?.offset.x ?? 0;
  const y = target?.offset.y ?? 0;
  return {
    left: x - 2 * padding,
    top: y - 2 * padding,
    width: (target?.size.width ?? 0) + 4 * padding,
    height: (target?.size.height ?? 0) + 4 * padding,
  };
}

/** The half-extent the explanations keep clear of: the target × 0.6 plus the overlay's padding. */
export function halo(shape: ShapeLightFocus | undefined, size: Size): { hw: number; hh: number } {
  const round = shape !== 'RRect';
  const w = round ? Math.max(size.width, size.height) : size.width;
  const h = round ? Math.max(size.width, size.height) : size.height;
  return { hw: w * 0.6 + overlayFocusPadding, hh: h * 0.6 + overlayFocusPadding };
}

export interface ContentBox {
  left: number;
  top?: number;
  right?: number;
  bottom?: number;
  width: number;
}

/** Where one explanation goes around the target (its box holds the child with a padding of 48). */
export function contentBox(
  align: ContentAlign,
  target: TargetPosition,
  shape: ShapeLightFocus | undefined,
  screen: Size,
  custom: CustomTargetContentPosition | undefined,
): ContentBox {
  const { x: cx, y: cy } = target.center;
  const { hw, hh } = halo(shape, target.size);
  const h = target.size.height;
  switch (align) {
    case 'top':
      return { left: 0, bottom: hh + (screen.height - cy), width: screen.width };
    case 'bottom':
      return { left: 0, top: cy + hh, width: screen.width };
    case 'left':
      return { left: 0, top: cy - h / 2 - hh, width: cx - hw };
    case 'right':
      return { left: cx + hw, top: cy - h / 2 - hh, width: screen.width - (cx + hw) };
    case 'custom':
      return { left: 0, top: custom?.top, right: 0, bottom: custom?.bottom ?? 0, width: screen.width };
  }
}
