import { useSyncExternalStore } from 'react';

/** The size a screen lays itself out for: the window, or 414 × 896 on a tablet. */
export function sizeQuery(width: number, height: number): { width: number; height: number } {
  const tablet = width >= 768 && height >= 1024 && (width > 414 || height > 896);
  return tablet ? { width: 414, height: 896 } : { width, height };
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** A number read off the layout size of the screen, followed as the window changes. */
export function useSizeQuery(pick: (size: { width: number; height: number }) => number): number {
  return useSyncExternalStore(subscribe, () => pick(sizeQuery(window.innerWidth, window.innerHeight)));
}
