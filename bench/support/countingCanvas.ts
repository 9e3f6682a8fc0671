import type { CellCanvas } from '@common/presentation/components/range_view/cellCanvas';

/** A canvas that keeps nothing but the number of drawing calls. */
export function countingCanvas(): CellCanvas & { calls: number } {
  const c = {
    calls: 0,
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    globalAlpha: 1,
    shadowColor: '',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    // The closure reads `c` rather than `this`, so a detached method still counts; `save` and
    // `restore` count too.
    fillRect: () => void c.calls++,
    strokeRect: () => void c.calls++,
    clearRect: () => void c.calls++,
    fillText: () => void c.calls++,
    save: () => void c.calls++,
    restore: () => void c.calls++,
  };
  // Casting through `unknown` skips the type check, so calling a canvas method absent above
  // throws.
  return c as unknown as CellCanvas & { calls: number };
}
