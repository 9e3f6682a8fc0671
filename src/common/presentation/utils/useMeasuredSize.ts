/*
 * Gives a ref to attach and the element's client size, which is 0 × 0 until the first measurement.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** The content size a box is given by its parent, followed as it changes. */
export function useMeasuredSize<E extends HTMLElement>(): [
  RefObject<E | null>,
  { width: number; height: number },
] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect measures before the browser paints; it runs once per mount, so the ref must be
  // attached by then.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const measure = () => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      // Returning the old object lets React skip the render when neither side changed.
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
