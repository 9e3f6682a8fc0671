const QUERY = '(prefers-reduced-motion: reduce)';

/**
 * The app-wide rule for a person who asked the system for less motion: transitions and keyframe
 * animations end at once (their end state still applies) and scrolling jumps.
 */
export const reducedMotionCss = `@media ${QUERY} { *, *::before, *::after { animation-duration: 0.01ms !important; animation-delay: 0s !important; animation-iteration-count: 1 !important; transition-duration: 0.01ms !important; transition-delay: 0s !important; scroll-behavior: auto !important; } }`;

/** Whether the system asks for reduced motion; a scripted animation then jumps to its end. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(QUERY).matches;
}
