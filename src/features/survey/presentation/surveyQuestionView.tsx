/*
 * Displays one question, collects the answer in local state and sends it when Next is pressed.
 * Choices are held as option names, one string for a single choice and a list for several, and the
 * free text is kept beside them. The refs to the list and the text field drive scrolling and
 * focus, and focus in turn decides whether the keyboard bar is shown.
 */
import { AppException } from '@common/domain/notice/appException';
import { AppButton } from '@common/presentation/components/button/appButton';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import { prefersReducedMotion } from '@common/presentation/utils/reducedMotion';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useRef, useState } from 'react';
import { SurveyActions } from '../application/surveyControllers';
import { OTHER_SPECIFY, type SurveyName, type SurveyQuestion, surveyText } from '../domain/survey';
import { KeyboardBar } from './keyboardBar';

/**
 * Cubic ease-out for t from 0 to 1: halfway through the time, 1 - 0.5 ** 3 = 0.875 of the distance
 * is already covered.
 */
const ease = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls the box to `top` over 300 ms, easing out; at once when less motion is asked for. */
function scrollSmoothly(box: HTMLElement, top: number) {
  if (prefersReducedMotion()) {
    box.scrollTop = top;
    return;
  }
  const from = box.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame lands exactly on the target and ends the loop. Going from
    // 200 to 0, the box is at 200 - 200 * 0.875 = 25 after 150 ms.
    const t = Math.min(1, (now - start) / 300);
    box.scrollTop = from + (top - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * One question: its options as radio rows (one choice) or check rows (several, kept in the order
 * chosen), a free-text field under the "other_specify" option while it is chosen, and Next once
 * an answer is given. A failing Next keeps the answers and shows a notice.
 */
export function SurveyQuestionView({
  surveyName,
  question,
  languageCode,
}: {
  surveyName: SurveyName;
  question: SurveyQuestion;
  languageCode: string;
}) {
  const loc = useAppLocalizations();
  const container = useContainer();
  // The empty string means nothing chosen yet, which is what answered tests for a single choice.
  const [chosen, setChosen] = useState('');
  const [chosenList, setChosenList] = useState<readonly string[]>([]);
  const [freeText, setFreeText] = useState('');
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  const list = useRef<HTMLFieldSetElement>(null);
  // Null while the free-text field is not rendered, that is, whenever "other_specify" is absent or
  // not chosen; users of this ref have to allow for that.
  const field = useRef<HTMLTextAreaElement>(null);
  const single = question.type === 'single';
  const answered = single ? chosen !== '' : chosenList.length > 0;
  const isChosen = (name: string) => (single ? chosen === name : chosenList.includes(name));

  const choose = (name: string) => {
    // A second choice of the same name removes it. Choosing b, a and then b again gives [b], [b,
    // a], [a]; choosing b once more puts it last. The updater form works on the latest list even
    // when updates are queued.
    if (single) setChosen(name);
    else setChosenList((l) => (l.includes(name) ? l.filter((n) => n !== name) : [...l, name]));
  };

  const next = async () => {
    // Disables Next while the answer is on its way, so a second press cannot send it twice.
    setSending(true);
    try {
      await SurveyActions.answer(container, surveyName, question, { chosen, chosenList, freeText });
    } catch {
      container.read(snackbarErrorProvider.notifier).state = new AppException(loc.unknown_error);
      // Leaves before the resets below, so the answers stay for another try; the finally block
      // still runs and enables Next again.
      return;
    } finally {
      setSending(false);
    }
    // Reached only after a successful send.
    setChosen('');
    setChosenList([]);
    setFreeText('');
    // The list may already be gone, since a new question index or the end of the survey unmounts
    // this view; hence the null check.
    if (list.current !== null) scrollSmoothly(list.current, 0);
  };

  const keepFieldInSight = () => {
    // Measures in the next animation frame, and looks the elements up there because either may
    // have been removed in between.
    requestAnimationFrame(() => {
      const box = list.current;
      const input = field.current;
      if (box === null || input === null) return;
      // Aims the field's top at the middle of the window. With scrollTop 100, the field at 600 and
      // a window 800 high, the target is 100 + 600 - 400 = 300, which moves the field up by 200 to
      // 400. The browser clamps targets outside the scroll range.
      scrollSmoothly(box, box.scrollTop + input.getBoundingClientRect().top - window.innerHeight / 2);
    });
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '20px 16px 12px' }}>
        <h2
          data-testid="survey-question"
          style={{ margin: 0, fontSize: 18, fontWeight: 700, lineHeight: 1.4 }}
        >
          {surveyText(question, languageCode)}
        </h2>
        <p style={{ margin: '6px 0 0', color: palette.outline, fontSize: 13 }}>
          {`( ${single ? loc.single_answers : loc.multiple_answers} )`}
        </p>
      </div>
      <fieldset
        ref={list}
        aria-label={surveyText(question, languageCode)}
        onPointerDown={(e) => {
          // Pressing elsewhere in the list ends typing and so removes the keyboard bar; presses in
          // the field itself are exempt, or it would lose focus whenever the user moved the
          // cursor.
          if (e.target !== field.current) field.current?.blur();
        }}
        style={{
          flex: 1,
          minHeight: 0,
          minWidth: 0,
          overflowY: 'auto',
          margin: 0,
          border: 'none',
          padding: '0 16px',
        }}
      >
        {question.optionList.map((option, i) => (
          <div key={option.id} style={{ borderTop: i === 0 ? 'none' : `0.5px solid ${palette.unlitBar}` }}>
            <label
              style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 52, cursor: 'pointer' }}
            >
              <input
                type={single ? 'radio' : 'checkbox'}
                name={`survey-${question.name}`}
                value={option.id}
                checked={isChosen(option.name)}
                onChange={() => choose(option.name)}
                style={{ width: 22, height: 22, flex: 'none', margin: 0, accentColor: palette.filledButton }}
              />
              <span style={{ fontSize: 15 }}>{surveyText(option, languageCode)}</span>
            </label>
            {option.name === OTHER_SPECIFY && isChosen(option.name) && (
              <textarea
                ref={field}
                value={freeText}
                rows={1}
                placeholder={loc.gto_solution_dialog_success_tap_to_enter_optional}
                aria-label={loc.gto_solution_dialog_success_tap_to_enter_optional}
                onChange={(e) => {
                  setFreeText(e.target.value);
                  // Reset before measuring, because scrollHeight does not fall below the current
                  // height and the field could otherwise grow but not shrink.
                  e.target.style.height = 'auto';
                  // Grows up to four lines of 22px plus 8px padding above and below, 104px in all;
                  // longer text scrolls inside the field.
                  e.target.style.height = `${Math.min(e.target.scrollHeight, 4 * 22 + 16)}px`;
                }}
                onFocus={() => {
                  setFocused(true);
                  keepFieldInSight();
                }}
                onBlur={() => setFocused(false)}
                style={{
                  display: 'block',
                  boxSizing: 'border-box',
                  width: '100%',
                  margin: '0 0 12px',
                  padding: 8,
                  resize: 'none',
                  borderRadius: 8,
                  border: `1px solid ${palette.outline}`,
                  background: palette.surface,
                  color: palette.text,
                  fontSize: 15,
                  lineHeight: '22px',
                  fontFamily: 'inherit',
                }}
              />
            )}
          </div>
        ))}
      </fieldset>
      <div style={{ padding: '12px 16px calc(12px + env(safe-area-inset-bottom))' }}>
        <AppButton
          title={loc.next}
          buttonType="primary"
          isDisabled={!answered || sending}
          onPressed={() => void next()}
        />
      </div>
      {focused && <KeyboardBar label={loc.close} onClose={() => field.current?.blur()} />}
    </div>
  );
}
