import { AppButton } from '@common/presentation/components/button/appButton';

/** The bar under a card picker: clear on the left, the picker's confirming action on the right. */
export function ClearAndConfirmBar(props: {
  clearTitle: string;
  confirmTitle: string;
  onClear: () => void;
  onConfirm: () => void;
}) {
  return (
    <div
      style={{
        height: 44,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '0 12px',
      }}
    >
      <AppButton
        buttonType="secondary"
        isSmall
        isExpanded={false}
        title={props.clearTitle}
        onPressed={props.onClear}
      />
      <AppButton
        buttonType="secondary"
        isExpanded={false}
        title={props.confirmTitle}
        onPressed={props.onConfirm}
      />
    </div>
  );
}
