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
          border: '10px solid #2d2d2f',
          boxShadow: 'inset 0 0 0 2px #5a5a5e, 0 0 0 1px #1d1d1f',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
