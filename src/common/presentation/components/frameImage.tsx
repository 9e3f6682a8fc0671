import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';

/** A phone frame over a screenshot: the picture inset by 5 % of the width, corners rounded to 24. */
export function FrameImage({ image }: { image: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '9 / 19.5' }}>
      <div style={{ position: 'absolute', inset: '5%', borderRadius: 24, overflow: 'hidden' }}>{image}</div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 44,
          border: `10px solid ${palette.raisedSurface}`,
          boxShadow: `inset 0 0 0 2px ${palette.frameShadow}, 0 0 0 1px ${palette.surface}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
