/*
 * Builds a read-only help dialog whose content hangs on `isCash`: one paragraph for rake, or two
 * headed paragraphs for ICM and payouts. The exported function hands the host a builder, and the
 * button and the dismiss path both run the same `close`, which ends the awaited `show`.
 */
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';

function RakeIcmHelpDialog({ isCash, close }: { isCash: boolean; close: () => void }) {
  const texts = useAppLocalizations();
  const heading = (text: string) => (
    <h3 style={{ margin: '0 0 4px', fontSize: 15, fontWeight: 700 }}>{text}</h3>
  );
  // `pre-line` keeps the line breaks carried by the localized text; with normal white space they
  // would collapse into single spaces.
  const body = (text: string) => <p style={{ margin: '0 0 12px', whiteSpace: 'pre-line' }}>{text}</p>;
  return (
    <AppDialog
      title={isCash ? texts.rake : 'ICM'}
      boldTitle
      onDismiss={close}
      actions={<DialogButton label={texts.close} primary onPress={close} />}
    >
      {isCash ? (
        body(texts.preflop_dialog_success_rake_message)
      ) : (
        <>
          {heading(texts.preflop_dialog_success_icm_icm_title)}
          {body(texts.preflop_dialog_success_icm_icm_message)}
          {heading(texts.preflop_dialog_success_icm_payouts_title)}
          {body(texts.preflop_dialog_success_icm_payouts_message)}
        </>
      )}
    </AppDialog>
  );
}

/** What rake is (cash) or what ICM is with the final table's payouts; finishes when it is closed. */
export async function showRakeIcmHelpDialog(host: DialogHost, isCash: boolean): Promise<void> {
  // `never` as the result type leaves `undefined` as the value to close with, so callers learn
  // when the dialog ended but not how.
  await host.show<never>((close) => <RakeIcmHelpDialog isCash={isCash} close={() => close(undefined)} />);
}
