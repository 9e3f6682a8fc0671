import type { CSSProperties, ReactNode } from 'react';
import { AppButton } from './button/appButton';

/**
 * A place with nothing to show yet: what leads it (a heading, a picture), a message whose lines
 * are kept, and under it the one way forward as a primary button.
 */
export function EmptyState({
  head,
  message,
  actionTitle,
  onAction,
  textSize = 14,
  gap = 12,
  testId,
  style,
}: {
  head?: ReactNode;
  message: string;
  actionTitle: string;
  onAction: () => void;
  textSize?: number;
  gap?: number;
  testId?: string;
  /** Added to the column's own (the card or panel it sits in). */
  style?: CSSProperties;
}) {
  return (
    <div data-testid={testId} style={{ display: 'grid', gap, ...style }}>
      {head}
      <p style={{ margin: 0, textAlign: 'center', fontSize: textSize, whiteSpace: 'pre-line' }}>{message}</p>
      <AppButton title={actionTitle} buttonType="primary" onPressed={onAction} />
    </div>
  );
}
