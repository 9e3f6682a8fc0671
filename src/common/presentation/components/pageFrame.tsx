import type { CSSProperties, ReactNode } from 'react';
import { palette } from '../theme/palette';

/** A full-height page: a column on the page background in the text colour, its bar and body inside. */
export function PageFrame({
  testId,
  style,
  children,
}: {
  testId?: string;
  /** Added to the frame's own (a font, a padding). */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.background,
        color: palette.text,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
