import { type ReactNode, Suspense, useEffect, useState } from 'react';

/**
 * Shows `fallback` in the first paint and its children from the next frame on, inside a Suspense
 * with the same fallback: a lazy view's code then loads once the page around it is on screen,
 * never on the way to it.
 */
export function AfterFirstPaint({ fallback, children }: { fallback: ReactNode; children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted ? <Suspense fallback={fallback}>{children}</Suspense> : fallback;
}
