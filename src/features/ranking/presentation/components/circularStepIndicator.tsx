import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';

/**
 * A ring of `steps` arcs with the first `filled` in the highlight colour and the rest dark grey,
 * running clockwise from the top (counter-clockwise when asked), with its label in the middle.
 */
export function CircularStepIndicator({
  size,
  steps,
  filled,
  counterClockwise = false,
  strokeWidth,
  label,
  testId,
}: {
  size: number;
  steps: number;
  filled: number;
  counterClockwise?: boolean;
  strokeWidth: number;
  label: ReactNode;
  testId?: string;
}) {
  const r = (size - strokeWidth) / 2;
  const c = size / 2;
  const gap = steps > 12 ? 2 : 4;
  const span = 360 / steps;
  const point = (deg: number) => {
    const rad = ((deg - 90) * Math.PI) / 180;
    return `${c + r * Math.cos(rad)} ${c + r * Math.sin(rad)}`;
  };
  const arcs = Array.from({ length: steps }, (_, i) => {
    const from = i * span + gap / 2;
    const to = (i + 1) * span - gap / 2;
    const on = i < filled;
    return (
      <path
        // biome-ignore lint/suspicious/noArrayIndexKey: the steps are fixed positions
        key={i}
        d={`M ${point(from)} A ${r} ${r} 0 0 1 ${point(to)}`}
        stroke={on ? palette.selectedTab : palette.unlitBar}
        strokeWidth={strokeWidth}
        fill="none"
      />
    );
  });
  return (
    <div
      data-testid={testId}
      data-filled={filled}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        style={counterClockwise ? { transform: 'scaleX(-1)' } : undefined}
      >
        {arcs}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          color: palette.text,
          fontWeight: 700,
        }}
      >
        {label}
      </div>
    </div>
  );
}
