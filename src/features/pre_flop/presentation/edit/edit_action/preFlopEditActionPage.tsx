/*
 * Shows the editor for a single node and closes itself when the walk does not stand at a player's
 * decision. The outer component settles only whether an editor may exist, and the inner one does
 * the work. Grid, undo and redo, the step menu and the text input meet in shared providers: the
 * body watches their state and calls the edit controller's notifier, so little passes down as
 * props. Saving runs in a fixed order: confirm, write, reload the walk, then notice and close.
 * Cancelling asks first only when the edit history holds more than its first entry.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { DropdownButtonMenu } from '@common/presentation/components/menu/dropdownMenus';
import { palette } from '@common/presentation/theme/palette';
import { showConfirmAgainDialog } from '@common/presentation/utils/dialog/confirmAgainDialog';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useEffect, useState } from 'react';
import { actionFreqStateProvider } from '../../../application/actionFreqState';
import { editActionInfoProvider } from '../../../application/editActionInfoController';
import { preFlopControllerProvider } from '../../../application/preFlopController';
import { preFlopEditActionControllerProvider } from '../../../application/preFlopEditActionController';
import { scaleStateProvider } from '../../../application/scaleState';
import { PreFlopIcon } from '../../landing/preFlopIcon';
import { EditTitleAction, EditTitleBar } from '../../utils/editTitleBar';
import { showSuccessNotice } from '../../utils/successNotice';
import { EditActionInfoView } from './components/editActionInfoView';
import { EditActionPanelView } from './components/editActionPanelView';
import { showEditActionTextInput } from './components/editActionTextInput';
import { EditRangeView } from './components/editRangeView';

/**
 * The values offered in the step menu beside the percentage label; a pick is written to
 * scaleStateProvider and comes back through the watch as the menu's initial value.
 */
const steps = [1, 5, 10, 25, 50] as const;

/**
 * One node of a user set on the editing table: its grid painted with the brush the wheels mix,
 * the offered actions with the raise size, the range text, undo, redo, cancel and save. Opened
 * where the walk stands at no decision (an address opened directly), it closes at once.
 */
export function PreFlopEditActionPage({ onClose }: { onClose: () => void }) {
  const walk = useWatch(preFlopControllerProvider);
  // With no walk value yet the optional chain yields undefined, so this is false and the page
  // closes just as it does at a node of another type.
  const atDecision = walk.value?.nodeStateData.type === 'player';
  // Closing changes the parent, so it waits for an effect and is not done while rendering; the
  // null returned below covers the render in between.
  useEffect(() => {
    if (!atDecision) onClose();
  }, [atDecision, onClose]);
  return atDecision ? <EditActionBody onClose={onClose} /> : null;
}

function EditActionBody({ onClose }: { onClose: () => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialogs = useDialog();
  const state = useWatch(preFlopEditActionControllerProvider);
  const info = useWatch(editActionInfoProvider);
  // The value is dropped on purpose: the watch is here so that a change of the action frequencies
  // renders this body again.
  useWatch(actionFreqStateProvider);
  const step = useWatch(scaleStateProvider);
  const controller = container.read(preFlopEditActionControllerProvider.notifier);
  const [saving, setSaving] = useState(false);
  const cache = state.editCache;
  // The first history entry does not count as an edit: with one entry cancel closes at once, with
  // two it asks before the work is lost.
  const hasEdits = cache.list.length >= 2;

  const cancel = async () => {
    if (hasEdits) {
      const confirmed = await showConfirmDialog(dialogs, texts.preflop_dialog_success_title_edit_interrupt, {
        message: texts.preflop_dialog_success_message_unsaved_edits_warning,
        buttonTitle: texts.interrupted,
      });
      if (!confirmed) return;
    }
    // Reached without a question when there are no edits, or after the user has agreed to drop
    // them; nothing is written on this path.
    onClose();
  };

  const save = async () => {
    // A tap during a running save is dropped: the flag is up from the confirmed answer until the
    // reload has ended, which keeps a second write from starting over the first.
    if (saving) return;
    const confirmed = await showConfirmAgainDialog(
      dialogs,
      container,
      'preFlopActionEdit',
      texts.preflop_dialog_success_message_confirm_save_range,
      texts.preflop_dialog_success_title_confirm_save_range,
      { actionTitle: texts.save },
    );
    if (!confirmed) return;
    setSaving(true);
    const saved = await controller.saveRange();
    // Must follow the write, so that the walk is read again with the stored range in place. The
    // result is looked at only afterwards, so the reload also runs when saveRange answers false.
    await container.read(preFlopControllerProvider.notifier).reload();
    setSaving(false);
    // A failed save keeps the page open with the work and its history; the notice is already shown.
    if (!saved) return;
    // The notice goes through the container and not through dialogs, because the dialogs element
    // is drawn inside this page and disappears when onClose removes it.
    showSuccessNotice(container, texts.preflop_dialog_success_title_edit_save_complete);
    onClose();
  };

  return (
    <div
      data-testid="edit-action-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.background,
        color: palette.text,
      }}
    >
      <EditTitleBar
        canUndo={cache.canUndo}
        canRedo={cache.canRedo}
        onUndo={() => controller.backState()}
        onRedo={() => controller.goState()}
        onClose={() => void cancel()}
        closeLabel="cancel"
        action={<EditTitleAction title={texts.save} onTap={() => void save()} />}
      />
      <div style={{ padding: '0 8px', flex: 'none' }}>
        <EditRangeView range={state.strategyRange} />
      </div>
      <EditActionInfoView />
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        <span>{texts.action_input}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {texts.input_scale_percentage}
          <DropdownButtonMenu<number>
            label="step"
            initialValue={step}
            items={steps}
            width={64}
            display={(s) => (s === undefined ? '' : String(s))}
            onChanged={(s) => {
              if (s !== undefined) container.read(scaleStateProvider.notifier).state = s;
            }}
          />
        </span>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: '8px 12px 0',
          borderRadius: 12,
          background: palette.surface,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <EditActionPanelView />
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', padding: '8px 12px 12px' }}>
        <AppButton
          title={texts.preflop_range_edit_text_input}
          icon={<PreFlopIcon name="text" size={18} />}
          buttonType="secondary"
          isSmall
          isExpanded={false}
          onPressed={() => {
            // Until the action info has a value there is no actionEnable to hand to the input
            // dialog, so a tap does nothing.
            const value = info.value;
            if (value !== undefined) showEditActionTextInput(dialogs, value.actionEnable);
          }}
        />
      </div>
      {dialogs.element}
    </div>
  );
}
