import { interfaceBox, useScreenSize } from '@common/presentation/utils/sizeQuery';
import type { ReactNode } from 'react';

/** The interface's 414 × 896 box, cut to the screen, scaled on a tablet and centred. */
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
        overflow: 'hidden',
        background: '#101011',
      }}
    >
      <div
        data-testid="app-box"
        style={{
          position: 'relative',
          flex: 'none',
          width: box.width,
          height: box.height,
          overflow: 'hidden',
          transform: box.scale === 1 ? undefined : `scale(${box.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
