/*
 * Shows the menu entries in a bottom sheet and carries out the one tapped. A tap closes the sheet
 * and then goes through `run`, which navigates, opens the guide dialog or launches an address. The
 * sheet's height lives in the `share` state, while the `drag` ref remembers where the current
 * gesture began. Visibility belongs to the caller, which has to take the sheet away when `close`
 * is called.
 */
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { showNeedAccountDialog } from '@common/presentation/utils/dialog/needAccountDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { appLaunchUrl } from '@common/presentation/utils/urlLaunchHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { urlLauncherProvider } from '@platform/device';
import { type PointerEvent, useRef, useState } from 'react';
import { OtherMenuKey, otherMenuRoute } from '../domain/otherMenuKey';
import { showGuideDialog } from './guideDialog';
import { OtherMenuIcon } from './otherMenuIcons';

/**
 * Animation frame callbacks run before the paint, so a single frame would be too early; the second
 * one lets the earlier change reach the screen first.
 */
const afterNextFrame = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

/** The sheet's heights as shares of the screen: its drag range and where it opens. */
const MIN_SHARE = 0.4;
/**
 * Staying below 1 leaves a strip of the barrier to tap: on an 800 px screen, 80 px remain above
 * the sheet.
 */
const MAX_SHARE = 0.9;
const OPEN_SHARE = 0.6;

/**
 * The other-menu sheet: a grid of entries over the dimmed screen, dragged between 0.4 and 0.9 of
 * the height. An entry first shows the "others" tab's empty root, then its screen on top.
 */
export function OtherMenuSheet({ close, dialog }: { close: () => void; dialog: DialogHost }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const [share, setShare] = useState(OPEN_SHARE);
  // The start of the gesture, undefined when nothing is being dragged. A ref is enough because
  // changing it needs no new render.
  const drag = useRef<{ y: number; share: number; height: number } | undefined>(undefined);

  const run = async (key: OtherMenuKey) => {
    if (key === 'quiz') {
      // The account check comes before any navigation, so a refusal leaves the user on the present
      // screen. The callback lets the dialog itself navigate.
      if (!(await showNeedAccountDialog(dialog, container, (name) => navigator.go(name)))) return;
      navigator.go('other');
      afterNextFrame(() => navigator.go('quizSelect'));
      return;
    }
    const route = otherMenuRoute[key];
    // The tab's root has to go first so that the entry's screen lands on top of it: 'learn' goes
    // to 'other' and, two frames later, to 'study'. Entries without a route skip both steps and
    // leave the current screen in place.
    if (route !== undefined) navigator.go('other');
    // With the present route table the last branch is reached by 'sns' alone; a new entry without
    // a route would end up there too.
    afterNextFrame(() => {
      if (route !== undefined) navigator.go(route);
      else if (key === 'guide') void showGuideDialog(container, dialog, loc);
      else void appLaunchUrl(container.read(urlLauncherProvider));
    });
  };

  const tap = async (key: OtherMenuKey) => {
    // Closing comes first, so the sheet does not stay up while the quiz's account dialog waits for
    // an answer.
    close();
    await run(key);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const height = e.currentTarget.parentElement?.clientHeight ?? 896;
    drag.current = { y: e.clientY, share, height };
    // Capture keeps the moves and the release coming to the grabber after the pointer has left its
    // narrow strip.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // A mouse hovering over the grabber with no button pressed also sends moves; without a start
    // they change nothing.
    if (d === undefined) return;
    // Moving up lowers `clientY`, so the share grows. It is counted from the gesture's start and
    // not from the last move, so dragging past a limit and back does not shift the sheet against
    // the pointer.
    const next = d.share + (d.y - e.clientY) / d.height;
    // A result of 1.05 becomes 0.9 and one of 0.2 becomes 0.4, so dragging down never closes the
    // sheet.
    setShare(Math.min(MAX_SHARE, Math.max(MIN_SHARE, next)));
  };
  const onPointerUp = () => {
    drag.current = undefined;
  };

  // The barrier is drawn before the sheet, so the sheet lies above it and only taps outside reach
  // `close`. The grabber's `touchAction: 'none'` keeps the browser from taking a drag as
  // scrolling, while the grid below scrolls by itself.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Others"
      style={{ position: 'absolute', inset: 0, zIndex: 80 }}
    >
      <button
        type="button"
        aria-label="Close"
        data-testid="other-sheet-barrier"
        onClick={close}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: palette.scrim,
          cursor: 'default',
        }}
      />
      <div
        data-testid="other-sheet"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `${share * 100}%`,
          display: 'flex',
          flexDirection: 'column',
          background: palette.surface,
          borderRadius: '16px 16px 0 0',
        }}
      >
        <div
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          style={{
            flex: 'none',
            padding: '8px 0',
            display: 'flex',
            justifyContent: 'center',
            touchAction: 'none',
            cursor: 'grab',
          }}
        >
          <span style={{ width: 32, height: 4, borderRadius: 2, background: palette.grabber }} />
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            padding: 16,
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gridAutoRows: 'min-content',
            gap: 4,
          }}
        >
          {OtherMenuKey.values.map((key) => (
            <button
              key={key}
              type="button"
              onClick={() => void tap(key)}
              style={{
                aspectRatio: '1',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                border: 'none',
                borderRadius: 8,
                background: 'transparent',
                color: palette.text,
                fontSize: 14,
                fontWeight: 700,
                fontFamily: 'inherit',
                textAlign: 'center',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  width: 48,
                  height: 48,
                  borderRadius: 24,
                  background: `linear-gradient(${palette.text}, ${palette.grabber})`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <OtherMenuIcon menuKey={key} />
              </span>
              {EnumDisplayHelper.toDisplay(loc, key, OtherMenuKey)}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
