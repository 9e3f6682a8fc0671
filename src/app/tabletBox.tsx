import { palette } from '@common/presentation/theme/palette';
import { interfaceBox, useScreenSize } from '@common/presentation/utils/sizeQuery';
import type { ReactNode } from 'react';

/**
 * The interface's 414 × 896 box, cut to the screen, scaled on a tablet and centred. It clips rather
 * than hides what overflows, so no focus or scroll into view can shift the whole interface sideways.
 */
export function TabletBox({ children }: { children: ReactNode }) {
  const box = interfaceBox(useScreenSize());
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'clip',
        background: palette.background,
      }}
    >
      <div
        data-testid="app-box"
        style={{
          position: 'relative',
          flex: 'none',
          width: box.width,
          height: box.height,
          overflow: 'clip',
          transform: box.scale === 1 ? undefined : `scale(${box.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
