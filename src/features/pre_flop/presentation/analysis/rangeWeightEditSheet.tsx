/*
 * A weight-painting sheet in which one wheel sets the brush and the shared edit controller keeps
 * the range being drawn. The wheel counts in entries of the current scale step, a ref holds the
 * same choice as a percentage, and the controller receives it as a fraction from 0 to 1. When the
 * step changes, an effect brings all three back into line. The caller's range is only an input:
 * edits stay in the controller until completion passes its check and its confirmation, then go out
 * through the callback just before the sheet closes.
 */
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { AppButton } from '@common/presentation/components/button/appButton';
import { idWeightRangeEditControllerProvider } from '@common/presentation/components/range_view/edit/idWeightRangeEditController';
import { IdWeightRangeEditView } from '@common/presentation/components/range_view/edit/idWeightRangeEditView';
import { WheelPicker } from '@common/presentation/components/wheel_picker/wheelPicker';
import { WheelPickerController } from '@common/presentation/components/wheel_picker/wheelPickerController';
import { palette } from '@common/presentation/theme/palette';
import { showConfirmAgainDialog } from '@common/presentation/utils/dialog/confirmAgainDialog';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import { type DialogHost, useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useEffect, useRef, useState } from 'react';
import { scaleStateProvider } from '../../application/scaleState';
import { alignToStep } from '../../domain/actionFreqBalancer';
import { EditTitleAction, EditTitleBar } from '../utils/editTitleBar';
import { FullSheet } from '../utils/fullSheet';
import { percentWheelEntries } from '../utils/percentWheelEntries';

/**
 * Redraws a player's range before the equities are computed again: classes painted with the
 * wheel's percentage, undo, redo and clear; `complete` hands the range back.
 */
export function RangeWeightEditSheet({
  range,
  onComplete,
  close,
}: {
  range: HandWeightRange;
  onComplete: (range: HandWeightRange) => void;
  close: () => void;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialogs = useDialog();
  // The entry is built from the incoming range, and both the watched state and the notifier go
  // through it, so what is drawn and what is changed belong to the same edit.
  const entry = idWeightRangeEditControllerProvider(range);
  const state = useWatch(entry);
  const controller = container.read(entry.notifier);
  const step = useWatch(scaleStateProvider);
  // The lazy initialiser creates the wheel controller once. Its identity stays stable across
  // renders, so it never causes the step effect below to run again.
  const [wheel] = useState(() => new WheelPickerController());
  // The brush as a percentage, starting at 100. It is a ref because changing it needs no render,
  // yet the step effect must read the latest value.
  const percentage = useRef(100);
  // Starts at -1 so that the first effect run goes through and pushes the initial brush to the
  // wheel and the controller.
  const appliedStep = useRef(-1);
  const cache = state.editCache;

  useEffect(() => {
    if (appliedStep.current === step) return;
    // The old percentage may not exist on the new scale, so it is aligned before it becomes a
    // wheel index. If alignment gives 50 at step 25, the wheel jumps to entry 2 and the brush
    // weight becomes 0.5.
    percentage.current = alignToStep(percentage.current, step);
    wheel.jumpTo(percentage.current / step);
    controller.changeWeight(percentage.current / 100);
    appliedStep.current = step;
  }, [step, wheel, controller]);

  const askClose = async () => {
    // At history index 0 the sheet closes at once; at a higher index the user must confirm, and a
    // refusal leaves the edits as they are.
    if (cache.index > 0) {
      const confirmed = await showConfirmDialog(dialogs, texts.preflop_dialog_success_title_edit_interrupt, {
        message: texts.preflop_dialog_success_message_unsaved_edits_warning,
      });
      if (!confirmed) return;
    }
    close();
  };

  const complete = async () => {
    // A range that fails the check gets a notice with no cancel button, and the sheet stays open
    // for correction.
    if (!controller.checkInput()) {
      await showConfirmDialog(dialogs, texts.invalid_input, {
        message: texts.preflop_dialog_error_message_maintain_at_least_one_hand_percentage,
        isCancel: false,
      });
      return;
    }
    const confirmed = await showConfirmAgainDialog(
      dialogs,
      container,
      'preFlopRangeEdit',
      texts.preflop_dialog_success_message_eq_recalculation,
      texts.preflop_dialog_success_title_edit_apply,
    );
    if (!confirmed) return;
    // The range is read from the controller after the dialogs have been answered, not from the
    // state captured at render. It is handed over before the sheet closes.
    onComplete(controller.state.range);
    close();
  };

  const heldBack = async () => {
    // The frame's back action asks every time, whatever the history index, unlike the title bar's
    // close button.
    if (await showConfirmDialog(dialogs, '確認')) close();
  };

  return (
    <FullSheet label="range editor" testId="range-weight-edit-sheet" onBack={() => void heldBack()}>
      <EditTitleBar
        canUndo={cache.canUndo}
        canRedo={cache.canRedo}
        onUndo={() => controller.backState()}
        onRedo={() => controller.goState()}
        onClose={() => void askClose()}
        closeLabel="close"
        action={<EditTitleAction title={texts.complete} onTap={() => void complete()} />}
      />
      <div style={{ padding: '0 12px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <IdWeightRangeEditView range={range} />
        <div
          style={{
            borderRadius: 12,
            background: palette.surface,
            padding: '8px 24px 12px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <span style={{ fontSize: 14, fontWeight: 700 }}>{texts.percentage}</span>
          <div style={{ width: 120 }}>
            <WheelPicker
              label={texts.percentage}
              entries={percentWheelEntries(step)}
              controller={wheel}
              bandRadius={{ left: true, right: true }}
              onChanged={(i) => {
                // The ref is updated along with the controller so that a later step change starts
                // from this choice. Entry 3 at step 25 stores 75 and paints with 0.75.
                percentage.current = i * step;
                controller.changeWeight((i * step) / 100);
              }}
            />
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <AppButton
            title={texts.clear}
            buttonType="secondary"
            isSmall
            isExpanded={false}
            onPressed={() => controller.reset()}
          />
        </div>
      </div>
      {dialogs.element}
    </FullSheet>
  );
}

/** Opens the weight editor over the whole app; `onComplete` gets the range the user hands back. */
export function showModalEditView(
  host: DialogHost,
  range: HandWeightRange,
  onComplete: (range: HandWeightRange) => void,
): void {
  void host.show<never>((close) => (
    <RangeWeightEditSheet range={range} onComplete={onComplete} close={() => close(undefined)} />
  ));
}
