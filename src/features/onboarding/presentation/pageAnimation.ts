import { prefersReducedMotion } from '@common/presentation/utils/reducedMotion';
import { standardEase } from '@common/presentation/utils/standardEase';

/**
 * Scrolls an element horizontally to `left` over `duration` ms along the standard ease curve, at
 * once when less motion is asked for.
 */
export function animateScrollLeft(element: HTMLElement, left: number, duration: number): void {
  if (prefersReducedMotion()) {
    element.scrollLeft = left;
    return;
  }
  const from = element.scrollLeft;
  const start = performance.now();
  const snap = element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  const step = (time: number) => {
    const share = Math.min(1, (time - start) / duration);
    element.scrollLeft = from + (left - from) * standardEase(share);
    if (share < 1) requestAnimationFrame(step);
    else element.style.scrollSnapType = snap;
  };
  requestAnimationFrame(step);
}
