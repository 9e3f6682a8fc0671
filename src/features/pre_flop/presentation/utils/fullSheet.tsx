import { palette } from '@common/presentation/theme/palette';
import { ModalBarrier } from '@common/presentation/utils/dialog/appDialog';
import type { ReactNode } from 'react';

/**
 * A bottom sheet over the whole app, 92 % of the screen high, which a tap beside it does not
 * close; the back action calls `onBack`.
 */
export function FullSheet({
  label,
  testId,
  onBack,
  children,
}: {
  label: string;
  testId: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <ModalBarrier
      bottom
      label={label}
      barrierDismissible={false}
      onDismiss={onBack}
      boxStyle={{ width: '100%', maxWidth: 414 }}
    >
      <div
        data-testid={testId}
        style={{
          height: window.innerHeight * 0.92,
          display: 'flex',
          flexDirection: 'column',
          background: palette.background,
          borderRadius: '12px 12px 0 0',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </ModalBarrier>
  );
}
