import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';
import { AppButton } from '../../../components/button/appButton';
import { ModalBarrier } from '../appDialog';

/**
 * The look of the two engagement prompts: a box with radius 16 that a tap outside does not close
 * (the back gesture does, with no answer), a picture, a title, a message, a primary button and a
 * text button under it.
 */
export function EngagementDialog({
  label,
  barrierColor,
  picture,
  title,
  message,
  confirmTitle,
  laterTitle,
  onConfirm,
  onLater,
  onBack,
}: {
  label: string;
  barrierColor: string;
  picture: ReactNode;
  title: string;
  message: string;
  confirmTitle: string;
  laterTitle: string;
  onConfirm: () => void;
  onLater: () => void;
  onBack: () => void;
}) {
  return (
    <ModalBarrier
      label={label}
      onDismiss={onBack}
      barrierDismissible={false}
      barrierColor={barrierColor}
      boxStyle={{
        width: '100%',
        maxWidth: 340,
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 16,
        background: palette.raisedSurface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {picture}
      <div style={{ height: 24, flex: 'none' }} />
      <div style={{ fontSize: 20, fontWeight: 700 }}>{title}</div>
      <div style={{ height: 12, flex: 'none' }} />
      <div style={{ fontSize: 14, color: palette.secondaryText }}>{message}</div>
      <div style={{ height: 24, flex: 'none' }} />
      <AppButton title={confirmTitle} buttonType="primary" onPressed={onConfirm} />
      <div style={{ height: 8, flex: 'none' }} />
      <button
        type="button"
        onClick={onLater}
        style={{
          minHeight: 40,
          border: 'none',
          background: 'transparent',
          color: palette.secondaryText,
          fontSize: 14,
          fontWeight: 700,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {laterTitle}
      </button>
    </ModalBarrier>
  );
}
