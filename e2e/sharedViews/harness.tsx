// A test-only page: each shared dialog opened from a button with its answer shown, a coach-mark
// tour over three targets, and a swipe picker on a seat, on the app's own container.
import { AppButton } from '@common/presentation/components/button/appButton';
import { FlickView } from '@common/presentation/components/flick_view/flickView';
import { showDraggableModal } from '@common/presentation/components/show_draggable_modal/showDraggableModal';
import { TargetContent } from '@common/presentation/components/tutorial/components/target/targetContent';
import { TargetFocus } from '@common/presentation/components/tutorial/components/target/targetFocus';
import { TutorialCoachMark } from '@common/presentation/components/tutorial/tutorialCoachMark';
import { showConfirmAgainDialog } from '@common/presentation/utils/dialog/confirmAgainDialog';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import { showPushNotificationDialogWithConfirmation } from '@common/presentation/utils/dialog/engagement/pushNotificationDialog';
import { showRatingDialog } from '@common/presentation/utils/dialog/engagement/reviewDialog';
import { showInputModal } from '@common/presentation/utils/dialog/inputModal';
import { showLoadingDialog } from '@common/presentation/utils/dialog/loadingDialog';
import { showNeedAccountDialog } from '@common/presentation/utils/dialog/needAccountDialog';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ProviderContainer, useContainer } from '@platform/container';
import { useRef, useState } from 'react';
import { mountHarness } from '../support/mountHarness';
import { ViewsPage } from './viewsPage';

/**
 * One container serves the whole page: it is read here, then passed to mountHarness, and the
 * components get at it with useContainer. The top-level await holds back the rest of the module
 * until the locale controller's future settles, so nothing is mounted while the locale is still
 * loading. If that future rejects, the page is never mounted.
 */
const container = new ProviderContainer();
await container.read(appLocaleControllerProvider.notifier).future;

/**
 * Counts the runs of the "Confirm with action" function. It lives in the module, not in component
 * state, so it survives a switch to another page and starts again at 0 only when the browser loads
 * the module afresh.
 */
let loadingRuns = 0;
const sheetRows = Array.from({ length: 40 }, (_, i) => `Record ${i + 1}`);
/**
 * The same array is exposed on window further down, so entries must be pushed into it. Assigning a
 * new array would leave a test reading the old one.
 */
const events: string[] = [];

function DialogsPage() {
  const dialog = useDialog();
  const c = useContainer();
  const [answer, setAnswer] = useState('—');
  // Turns a dialog's result into visible text. JSON keeps the types apart: true shows as true,
  // while the string "true" shows with its quotes, and null shows as null. JSON.stringify gives
  // undefined for undefined, hence the fallback to the word itself.
  const show = (text: unknown) => setAnswer(JSON.stringify(text) ?? 'undefined');
  // Pairs each button's title with the function that opens its dialog. The title is also the React
  // key, so two entries must not share one. In the Input entry the validator tests the trimmed
  // text for emptiness but the untrimmed length against 12: three spaces get the "enter a name"
  // message, "My range" with 8 characters passes, and 13 characters are refused.
  const buttons: [string, () => Promise<unknown>][] = [
    [
      'Confirm',
      () =>
        showConfirmDialog(dialog, 'Delete the range?', {
          message: 'It cannot be restored.',
          buttonTitle: 'Delete',
        }),
    ],
    [
      'Confirm with action',
      () =>
        showConfirmDialog(dialog, 'Publish?', {
          message: 'The range is shared in the app.',
          // Fails on the first run and succeeds on later ones, so one page load can show both the
          // failure and a successful retry. The counter goes up before the check: run 1 sees 1 and
          // throws, run 2 sees 2 and resolves. Since the function is async, the throw reaches the
          // dialog as a rejected promise.
          function: async () => {
            loadingRuns += 1;
            if (loadingRuns === 1) throw new Error('offline');
          },
        }),
    ],
    [
      'Confirm again',
      () =>
        showConfirmAgainDialog(dialog, c, 'randomPlay', 'Replay every listed hand at random?', 'Random play'),
    ],
    [
      'Message',
      () => showSimpleDialog(dialog, { message: 'You can check the instructions in the user guide.' }),
    ],
    [
      'Input',
      () =>
        showInputModal(
          dialog,
          'Range name',
          'Save',
          'My range',
          (text) =>
            text.trim() === ''
              ? 'Please enter a name.'
              : text.length > 12
                ? 'At most 12 characters.'
                : undefined,
          async () => {},
          { labelText: 'Name', subTitle: 'Name the new range set' },
        ),
    ],
    [
      'Loading',
      () =>
        showLoadingDialog(dialog, async () => {}, 'Creating the range set', {
          completeTitle: 'Range set created',
        }),
    ],
    ['Need account', () => showNeedAccountDialog(dialog, c, (route) => events.push(`go ${route}`))],
    ['Push', () => showPushNotificationDialogWithConfirmation(dialog)],
    ['Review', () => showRatingDialog(dialog)],
    [
      'Sheet',
      async () =>
        showDraggableModal(dialog, () => (
          <ol
            data-testid="sheet"
            style={{ margin: 0, padding: '0 16px 0 40px', color: 'white', lineHeight: 2.4 }}
          >
            {sheetRows.map((row) => (
              <li key={row}>{row}</li>
            ))}
          </ol>
        )),
    ],
  ];
  // The answer changes only when the opener's promise resolves, so the previous answer stays on
  // screen while a dialog is open. The element from useDialog has to stay in this tree along with
  // the buttons.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      <div style={{ color: '#acacbf', fontSize: 14 }}>
        Answer:{' '}
        <span data-testid="answer" style={{ color: 'white', fontWeight: 700 }}>
          {answer}
        </span>
      </div>
      {buttons.map(([title, open]) => (
        <AppButton
          key={title}
          title={title}
          buttonType="secondary"
          isSmall
          onPressed={() => void open().then(show)}
        />
      ))}
      {dialog.element}
    </section>
  );
}

/**
 * Three boxes carry refs, the button builds a tour over them, and each tour callback adds a word
 * to the log shown at the bottom. The log is not cleared between tours, so a second run appends to
 * the first.
 */
function TourPage() {
  // The three hooks are called in the same order on every render, as React requires. The array is
  // new each time, but the ref objects inside it stay the same.
  const refs = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form because the tour keeps the callbacks made when it was
  // started. Reading log directly there would use the list from that moment and drop the words
  // added since.
  const note = (e: string) => setLog((l) => [...l, e]);
  const c = useContainer();
  // Targets are built on the click, not during render, so the refs already point at mounted boxes.
  // Texts and refs are matched by index, so a fourth target needs an entry in both arrays.
  const start = () => {
    const texts = ['Pick the range set here.', 'Each seat shows its action.', 'Reset starts the hand again.'];
    // The index also picks placement and shape. Step 1 gets its text below and a rounded
    // rectangle, step 2 text below and a circle to suit the round seat, and step 3 text above and
    // a rounded rectangle.
    const targets = refs.map(
      (ref, i) =>
        new TargetFocus(
          `Step ${i + 1}`,
          [
            new TargetContent(
              i === 2 ? 'top' : 'bottom',
              <p style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{texts[i]}</p>,
            ),
          ],
          { keyTarget: ref, shape: i === 1 ? 'Circle' : 'RRect' },
        ),
    );
    // Each callback writes its own word, so going forward and then back adds "next previous" to
    // the log.
    new TutorialCoachMark(targets, {
      onFinish: () => note('finish'),
      onSkip: () => note('skip'),
      onNext: () => note('next'),
      onPrevious: () => note('previous'),
      skipTextStyle: { color: 'white', fontSize: 16, fontWeight: 700 },
    }).show(c);
  };
  // Common look of the three boxes. It is spread first in each style, so later properties win: the
  // seat's radius of 28 replaces the 8 here and makes its 56 by 56 box a circle.
  const box = {
    background: '#1d1d1f',
    border: '0.4px solid #9d9daf',
    borderRadius: 8,
    color: 'white',
  } as const;
  return (
    <section style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
      <div ref={refs[0]} style={{ ...box, padding: 12 }}>
        Range set: Cash 6-max 100 BB
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div
          ref={refs[1]}
          style={{
            ...box,
            width: 56,
            height: 56,
            borderRadius: 28,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          BTN
        </div>
      </div>
      <div ref={refs[2]} style={{ ...box, padding: 12, textAlign: 'center' }}>
        Reset
      </div>
      <AppButton title="Start tour" buttonType="primary" onPressed={start} />
      <div data-testid="tour-log" style={{ color: '#acacbf' }}>
        {log.join(' ')}
      </div>
    </section>
  );
}

function Option({ text }: { text: string }) {
  return <span style={{ fontSize: 11, fontWeight: 700, textAlign: 'center' }}>{text}</span>;
}

/**
 * The state setter is passed straight in as onFlick, so whatever the picker reports is shown
 * unchanged. The dash means that nothing has been chosen since this page was opened.
 */
function FlickPage() {
  const [chosen, setChosen] = useState('—');
  // The top margin of 140 keeps space above the seat, where the page would otherwise place it
  // right under the text. Only the left side is given a second option.
  return (
    <section
      style={{
        padding: 16,
        height: 420,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 24,
      }}
    >
      <div style={{ color: '#acacbf' }}>
        Chosen:{' '}
        <span data-testid="chosen" style={{ color: 'white', fontWeight: 700 }}>
          {chosen}
        </span>
      </div>
      <div style={{ marginTop: 140 }}>
        <FlickView
          isActive
          onFlick={setChosen}
          options={{
            up: <Option text="Call" />,
            down: <Option text="All In" />,
            left: <Option text="Raise" />,
            leftSecond: <Option text="Raise 3x" />,
            right: <Option text="Fold" />,
          }}
        >
          <div
            style={{
              width: 52,
              height: 52,
              borderRadius: 26,
              background: '#2d2d2f',
              border: '1px solid #bd6ec3',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: 'white',
              fontWeight: 700,
            }}
          >
            CO
          </div>
        </FlickView>
      </div>
    </section>
  );
}

/**
 * Only the selected page is mounted. Changing page therefore drops the old one's state, such as
 * the answer, the tour log or the chosen option, while the module's loadingRuns and events are
 * kept.
 */
function Screens() {
  const [page, setPage] = useState<'dialogs' | 'tour' | 'flick' | 'views'>('dialogs');
  // The upper area takes the height left over by the bar and scrolls inside itself, so a long page
  // cannot push the navigation out of view. The last branch of the chain stands for "views"; a new
  // page name needs its own branch before it.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {page === 'dialogs' ? (
          <DialogsPage />
        ) : page === 'tour' ? (
          <TourPage />
        ) : page === 'flick' ? (
          <FlickPage />
        ) : (
          <ViewsPage />
        )}
      </div>
      <nav style={{ display: 'flex', flex: 'none', borderTop: '0.5px solid #383840', background: '#1d1d1f' }}>
        {(['dialogs', 'tour', 'flick', 'views'] as const).map((target) => (
          <button
            key={target}
            type="button"
            onClick={() => setPage(target)}
            style={{ flex: 1, height: 48, border: 'none', background: 'transparent', color: 'white' }}
          >
            {target}
          </button>
        ))}
      </nav>
    </div>
  );
}

// Set before mounting, so a test that sees the page can already read the events.
window.sharedViewsHarness = { events };
mountHarness(container, <Screens />);

/**
 * The imports make this file a module, so the window property has to be declared through the
 * global scope to be typed.
 */
declare global {
  interface Window {
    sharedViewsHarness: { events: string[] };
  }
}
