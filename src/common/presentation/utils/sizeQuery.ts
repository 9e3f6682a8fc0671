import { useSyncExternalStore } from 'react';

/** The phone screen the interface is laid out for. */
export const BOX_WIDTH = 414;
export const BOX_HEIGHT = 896;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A screen of at least 768 × 1024 counts as a tablet. */
export function isTablet(screen: ScreenSize): boolean {
  return screen.width >= 768 && screen.height >= 1024;
}

/** The size a screen lays itself out for: the window, or 414 × 896 on a tablet. */
export function sizeQuery(width: number, height: number): ScreenSize {
  return isTablet({ width, height }) ? { width: BOX_WIDTH, height: BOX_HEIGHT } : { width, height };
}

/** The scale of the interface box: on a tablet the smaller of height / 896 and width / 414, else 1. */
export function calculateScale(screen: ScreenSize): number {
  return isTablet(screen) ? Math.min(screen.height / BOX_HEIGHT, screen.width / BOX_WIDTH) : 1;
}

/**
 * Where the interface sits on the screen: a box of 414 × 896 (each side cut to the screen where
 * that is smaller), scaled about its centre and centred on the screen.
 */
export function interfaceBox(screen: ScreenSize): { width: number; height: number; scale: number } {
  return {
    width: Math.min(BOX_WIDTH, screen.width),
    height: Math.min(BOX_HEIGHT, screen.height),
    scale: calculateScale(screen),
  };
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** A number read off the layout size of the screen, followed as the window changes. */
export function useSizeQuery(pick: (size: ScreenSize) => number): number {
  return useSyncExternalStore(subscribe, () => pick(sizeQuery(window.innerWidth, window.innerHeight)));
}

/** The real screen size, followed as the window changes. */
export function useScreenSize(): ScreenSize {
  const width = useSyncExternalStore(subscribe, () => window.innerWidth);
  const height = useSyncExternalStore(subscribe, () => window.innerHeight);
  return { width, height };
}
