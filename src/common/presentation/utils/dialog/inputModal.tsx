/*
 * Shows a dialog for one line of text and answers with that text once it has been saved. Typing
 * runs the validator, whose result sets both the error under the field and whether the confirm
 * button is enabled. Pressing the button or Enter leads to the same confirm step, which checks
 * again, awaits the caller's save and only then closes. Cancel and dismissal close with undefined,
 * whatever was typed.
 */
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useEffect, useId, useRef, useState } from 'react';
import { AppDialog, DialogButton } from './appDialog';
import type { CloseDialog, DialogHost } from './useDialog';

export interface InputModalOptions {
  /**
   * Sits on the field's top border; an empty string counts as no label.
   */
  labelText?: string;
  subTitle?: string;
}

/** Checks a text: the error to show under the field, or undefined when it is fine. */
export type TextValidator = (text: string) => string | undefined;

/**
 * One line of text, checked while the user types. The field starts with the whole initial text
 * selected. The confirm button follows the check from the first change on; pressing it checks
 * again, runs the save action and closes with the text (a failing save keeps the dialog open).
 */
function InputModal({
  title,
  buttonTitle,
  initialText,
  validator,
  onSave,
  labelText,
  subTitle,
  close,
}: InputModalOptions & {
  title: string;
  buttonTitle: string;
  initialText: string;
  validator: TextValidator;
  /**
   * A rejection means the text was not saved and the dialog stays open; the resolved value is
   * ignored.
   */
  onSave: (text: string) => Promise<unknown>;
  close: CloseDialog<string>;
}) {
  const loc = useAppLocalizations();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(initialText);
  const [shownError, setShownError] = useState<string | undefined>(undefined);
  // Starts true without asking the validator, so an unacceptable initial text shows no error until
  // the user types or confirms.
  const [valid, setValid] = useState(true);
  // True while onSave runs, so that a further press or Enter does not start a second save.
  const [saving, setSaving] = useState(false);
  const fieldId = useId();
  const errorId = useId();

  // Runs once after mounting, when the ref is filled. Selecting everything lets the first key
  // typed replace the initial text.
  useEffect(() => {
    const input = field.current;
    if (input === null) return;
    input.focus();
    input.setSelectionRange(0, input.value.length);
  }, []);

  const change = (next: string) => {
    setText(next);
    // Checks the new value directly, since the text state still holds the previous one until the
    // next render. With a validator that refuses blanks, going from "A" to a space sets the error
    // and disables the button in one step.
    const error = validator(next);
    setShownError(error);
    setValid(error === undefined);
  };

  const confirm = async () => {
    // The initial text never passed through change, so this is the first check it gets if the user
    // confirms without typing.
    const error = validator(text);
    setShownError(error);
    setValid(error === undefined);
    // The error is already on display by now, so a refused text ends here without calling onSave.
    if (error !== undefined || saving) return;
    field.current?.blur();
    setSaving(true);
    try {
      await onSave(text);
      // Has to follow the await: closing earlier would answer with a text whose save might still
      // fail.
      close(text);
    } catch (e) {
      console.error('The input could not be saved', e);
      // Reset only on failure, so the user can try again with the typed text still in the field.
      setSaving(false);
    }
  };

  return (
    <AppDialog
      title={title}
      onDismiss={() => close(undefined)}
      actions={
        <>
          <DialogButton label={loc.cancel} onPress={() => close(undefined)} />
          <DialogButton label={buttonTitle} primary disabled={!valid} onPress={() => void confirm()} />
        </>
      }
    >
      <form
        noValidate
        onSubmit={(e) => {
          // Enter in the field submits the form; without this the browser would navigate and the
          // dialog would be lost.
          e.preventDefault();
          // Enter obeys the same condition as the disabled button.
          if (valid) void confirm();
        }}
      >
        {subTitle !== undefined && (
          <>
            <div style={{ fontSize: 16, fontWeight: 600, color: palette.secondaryText }}>{subTitle}</div>
            <div style={{ height: 8 }} />
          </>
        )}
        <div style={{ position: 'relative', paddingTop: 8 }}>
          {labelText !== undefined && labelText !== '' && (
            <label
              htmlFor={fieldId}
              style={{
                position: 'absolute',
                top: 0,
                left: 10,
                padding: '0 4px',
                fontSize: 12,
                background: palette.raisedSurface,
                color: shownError === undefined ? palette.secondaryText : palette.inputError,
              }}
            >
              {labelText}
            </label>
          )}
          <input
            ref={field}
            id={fieldId}
            value={text}
            aria-invalid={shownError !== undefined}
            aria-describedby={shownError === undefined ? undefined : errorId}
            onChange={(e) => change(e.target.value)}
            style={{
              boxSizing: 'border-box',
              width: '100%',
              height: 48,
              padding: '0 12px',
              borderRadius: 4,
              border: `1px solid ${shownError === undefined ? palette.outline : palette.inputError}`,
              background: 'transparent',
              color: palette.text,
              fontSize: 16,
              fontFamily: 'inherit',
              outlineColor: palette.textButton,
            }}
          />
        </div>
        {shownError !== undefined && (
          <div
            id={errorId}
            role="alert"
            style={{ marginTop: 4, marginLeft: 12, fontSize: 12, color: palette.inputError }}
          >
            {shownError}
          </div>
        )}
      </form>
    </AppDialog>
  );
}

/** Asks for one line of text; the saved text, or undefined when cancelled or dismissed. */
export function showInputModal(
  host: DialogHost,
  title: string,
  buttonTitle: string,
  initialText: string,
  validator: TextValidator,
  onSave: (text: string) => Promise<unknown>,
  options: InputModalOptions = {},
): Promise<string | undefined> {
  // The promise settles with whatever is given to close: the saved text, or undefined.
  return host.show<string>((close) => (
    <InputModal
      title={title}
      buttonTitle={buttonTitle}
      initialText={initialText}
      validator={validator}
      onSave={onSave}
      {...options}
      close={close}
    />
  ));
}
