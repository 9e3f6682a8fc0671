/*
 * A text form that turns typed ranges into a strategy preview and passes it to the range editor on
 * confirmation. Each keystroke takes two paths: the raw text goes into local state, where it is
 * checked for errors, and to the text controller, whose state supplies the preview. The submit
 * button opens only after something has been typed and all visible fields parse. Confirmation then
 * sets the previewed range in the editor, shows a notice and closes the sheet; an exception along
 * that path keeps it open and raises an error snackbar.
 */
import { ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { AppException } from '@common/domain/notice/appException';
import { HandWeightParseHelper } from '@common/domain/rangeText/handWeightParseHelper';
import { AppButton } from '@common/presentation/components/button/appButton';
import { IdStrategyRangeView } from '@common/presentation/components/range_view/idStrategyRangeView';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { showConfirmAgainDialog } from '@common/presentation/utils/dialog/confirmAgainDialog';
import { SimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { type DialogHost, useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useState } from 'react';
import { editActionTextInputControllerProvider } from '../../../../application/editActionTextInputController';
import { preFlopEditActionControllerProvider } from '../../../../application/preFlopEditActionController';
import type { ActionEnable } from '../../../../domain/actionEnable';
import type { RangeTextAction } from '../../../../domain/rangeTextAction';
import { PreFlopIcon } from '../../../landing/preFlopIcon';
import { FullSheet } from '../../../utils/fullSheet';
import { showSuccessNotice } from '../../../utils/successNotice';

const labelColor: Record<RangeTextAction, number> = {
  allin: DarkTheme.allInRed,
  raise: DarkTheme.raiseRed,
  call: DarkTheme.callGreen,
};

/** The strict parser's message for a text, or nothing when it reads (the empty text reads). */
export function rangeTextError(text: string): string | undefined {
  // The parsed result is thrown away; only whether the parser throws matters here. Its message is
  // shown to the user unchanged.
  try {
    HandWeightParseHelper.parseFromStr(text);
    return undefined;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

/**
 * Ranges typed for all-in, raise and call over the node folding everywhere, previewed at every
 * keystroke; `input` hands the preview to the editor once every text reads.
 */
export function EditActionTextInput({
  actionEnable,
  close,
}: {
  actionEnable: ActionEnable;
  close: () => void;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialogs = useDialog();
  const state = useWatch(editActionTextInputControllerProvider);
  const controller = container.read(editActionTextInputControllerProvider.notifier);
  // Holds the text exactly as typed, even when it does not parse, so a half-finished entry stays
  // in its field.
  const [fields, setFields] = useState<Record<RangeTextAction, string>>({ allin: '', raise: '', call: '' });
  // The empty text counts as readable, so without this flag the untouched form would already be
  // valid. Once set it stays set, and clearing every field again still leaves the form ready to
  // submit.
  const [touched, setTouched] = useState(false);
  // Call is present in every case, while all-in and raise appear only when the node offers them.
  // This list decides both which fields are drawn and which are validated.
  const rows: RangeTextAction[] = [
    ...(actionEnable.allin ? (['allin'] as const) : []),
    ...(actionEnable.raise ? (['raise'] as const) : []),
    'call',
  ];
  // Only visible rows get an entry. The cast names all three actions, but a hidden one simply
  // reads as undefined, the same as having no error.
  const errors = Object.fromEntries(rows.map((a) => [a, rangeTextError(fields[a])])) as Record<
    RangeTextAction,
    string | undefined
  >;
  const valid = touched && rows.every((a) => errors[a] === undefined);

  // Only the raise label carries a size, taken from the controller's state, so it follows that
  // state on the next render.
  const display = (action: RangeTextAction) =>
    ActionInfoExtensions.toDisplay(
      action === 'allin'
        ? ActionInfo.create('allin')
        : action === 'raise'
          ? ActionInfo.create('raise', { size: state.raiseSize })
          : ActionInfo.create('call'),
    );

  const input = async () => {
    const confirmed = await showConfirmAgainDialog(
      dialogs,
      container,
      'preFlopTextInput',
      texts.preflop_dialog_success_message_confirm_text_input,
      texts.preflop_dialog_success_title_confirm_text_input,
    );
    // A declined confirmation or an unreadable field ends here, with the editor unchanged and the
    // sheet still open.
    if (!confirmed || !valid) return;
    try {
      // Takes the range from the state the preview was drawn from. The success notice and the
      // closing come after this call, so neither happens if it throws.
      container.read(preFlopEditActionControllerProvider.notifier).setRange(state.currentIdStrategyRange);
      showSuccessNotice(container, texts.preflop_snackbar_success_range_text_input_completed);
      close();
    } catch {
      container.read(snackbarErrorProvider.notifier).state = new AppException('rangeTextInputError');
    }
  };

  // Opens through the same dialog host as the confirmation, whose element is rendered inside this
  // sheet. The outcome is ignored because the help has nothing to return.
  const help = () =>
    void dialogs.show<never>((done) => (
      <SimpleDialog
        title={texts.preflop_dialog_success_title_help_text_input}
        message={texts.preflop_dialog_success_message_help_text_input}
        close={done}
      />
    ));

  return (
    <FullSheet label={texts.preflop_range_edit_text_input} testId="range-text-sheet" onBack={close}>
      <header
        style={{
          height: 52,
          flex: 'none',
          display: 'grid',
          gridTemplateColumns: '48px 1fr 48px',
          alignItems: 'center',
          padding: '0 4px',
        }}
      >
        <button type="button" aria-label="close" onClick={close} style={iconButton}>
          <PreFlopIcon name="close" />
        </button>
        <h2 style={{ margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 600 }}>
          {texts.preflop_range_edit_text_input}
        </h2>
        <button type="button" aria-label="help" onClick={help} style={iconButton}>
          <PreFlopIcon name="help" />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 12px' }}>
        <IdStrategyRangeView range={state.currentIdStrategyRange} aspectRatio={1} dimension="strategy" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 12 }}>
          {rows.map((action) => (
            <label key={action} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span style={{ color: cssArgb(labelColor[action]), fontSize: 14, fontWeight: 700 }}>
                {display(action)}
              </span>
              <input
                type="text"
                aria-label={`${action} range`}
                placeholder={texts.preflop_range_edit_enter_text}
                value={fields[action]}
                autoComplete="off"
                spellCheck={false}
                onChange={(e) => {
                  // Taken from the event first, so the updater function below works with a plain
                  // string and not with the event.
                  const text = e.target.value;
                  // The updater form merges into the latest fields, so a change in one row keeps
                  // the texts of the others.
                  setFields((f) => ({ ...f, [action]: text }));
                  setTouched(true);
                  // The text is sent on even when it has an error, so the controller sees every
                  // keystroke; the validity check holds back only the submission.
                  controller.updateText(action, text);
                }}
                style={{
                  height: 40,
                  padding: '0 10px',
                  borderRadius: 6,
                  border: `1px solid ${cssArgb(errors[action] === undefined ? DarkTheme.outline : DarkTheme.inputError)}`,
                  background: palette.surface,
                  color: palette.text,
                  fontSize: 15,
                  fontFamily: 'inherit',
                }}
              />
              {errors[action] !== undefined && (
                <span role="alert" style={{ color: palette.inputError, fontSize: 12 }}>
                  {errors[action]}
                </span>
              )}
            </label>
          ))}
          <AppButton
            title={texts.input}
            buttonType="primary"
            isDisabled={!valid}
            onPressed={() => void input()}
          />
        </div>
      </div>
      {dialogs.element}
    </FullSheet>
  );
}

/**
 * Declared after the component that uses it, which works because the value is read during
 * rendering, once the module has finished loading.
 */
const iconButton = {
  background: 'none',
  border: 'none',
  padding: 8,
  color: palette.text,
  cursor: 'pointer',
} as const;

/** Opens the range-text sheet over the whole app. */
export function showEditActionTextInput(host: DialogHost, actionEnable: ActionEnable): void {
  // The sheet yields no result through the host, so the promise is dropped; the edited range
  // reaches the editor through its controller instead.
  void host.show<never>((close) => (
    <EditActionTextInput actionEnable={actionEnable} close={() => close(undefined)} />
  ));
}
