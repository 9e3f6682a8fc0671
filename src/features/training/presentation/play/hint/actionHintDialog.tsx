/*
 * Shows a dialog that lists the three hints as numbered name and explanation pairs. The exported
 * function hands the component to the host's show call and passes it a close callback, which both
 * the Close button and a dismissal run.
 */
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';

function ActionHintDialog({ close }: { close: () => void }) {
  const texts = useAppLocalizations();
  // Order matters here: the number shown is the index plus one, so the first pair reads "1." and
  // the tabs of the hint sheet follow the same sequence. Names double as React keys and must
  // differ.
  const items = [
    [
      texts.range_estimation,
      texts.training_dialog_success_message_infer_current_range_from_previous_range_and_taken_action,
    ],
    [
      texts.comparison,
      texts.training_dialog_success_message_infer_hero_total_range_action_composition_by_comparing_ranges_between_players,
    ],
    [
      texts.strategy,
      texts.training_dialog_success_message_determine_current_hand_action_from_overall_range_action_composition,
    ],
  ] as const;
  return (
    <AppDialog
      title={texts.training_dialog_success_title_action_hint}
      boldTitle
      onDismiss={close}
      actions={<DialogButton label={texts.close} onPress={close} />}
    >
      <p style={{ margin: '0 0 12px' }}>
        {texts.training_dialog_success_message_use_three_hints_to_infer_appropriate_action}
      </p>
      {items.map(([name, explain], i) => (
        <div key={name} data-testid="action-hint-item" style={{ marginBottom: 10 }}>
          <div style={{ fontWeight: 700 }}>{`${i + 1}. ${name}`}</div>
          <div>{explain}</div>
        </div>
      ))}
    </AppDialog>
  );
}

/** Explains the three hints. */
export async function showActionHintDialog(host: DialogHost): Promise<void> {
  // The wrapper drops whatever argument a button passes, so closing always yields undefined and
  // never a press event as the result.
  await host.show<never>((close) => <ActionHintDialog close={() => close(undefined)} />);
}
