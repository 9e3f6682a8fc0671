import { prefersReducedMotion } from '@common/presentation/utils/reducedMotion';

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls a box sideways to `left` over `ms` with an ease-out curve (at once when less motion is asked for); gives the cancel. */
export function animateScrollLeft(box: HTMLElement, left: number, ms = 500): () => void {
  if (prefersReducedMotion()) {
    box.scrollLeft = left;
    return () => {};
  }
  const from = box.scrollLeft;
  const began = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / ms);
    box.scrollLeft = from + (left - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** Scrolls a box up or down to `top` over `ms` with an ease-out curve (at once when less motion is asked for); gives the cancel. */
export function animateScrollTop(box: HTMLElement, top: number, ms = 500): () => void {
  if (prefersReducedMotion()) {
    box.scrollTop = top;
    return () => {};
  }
  const from = box.scrollTop;
  const began = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / ms);
    box.scrollTop = from + (top - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
