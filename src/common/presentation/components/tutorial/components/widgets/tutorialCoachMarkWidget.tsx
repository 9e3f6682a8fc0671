/*
 * Draws the tour's overlay and turns button presses into step requests to the light, which alone
 * decides when the step changes. The request goes down through a ref, and the light answers with
 * onLeave, then onFocus for the new target, or onFinish. Two pieces of state follow those answers:
 * the target last lit, and whether its explanations and the bar are visible. The counter, the
 * arrow colour and the explanation boxes are worked out from them on each render.
 */
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { type CSSProperties, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { cssArgb } from '../../../../utils/argbColor';
import { placeOf } from '../target/getTargetCurrent';
import type { TargetFocus } from '../target/targetFocus';
import { AnimatedFocusLight, type AnimatedFocusLightHandle } from './animatedFocusLight';
import { contentBox } from './lightGeometry';

/** What the tour's owner asks of its overlay. */
export interface TutorialCoachMarkWidgetHandle {
  /**
   * Undefined while no light is mounted behind the ref.
   */
  next(): Promise<void> | undefined;
  previous(): Promise<void> | undefined;
}

/**
 * The finish callback is called when the light reports the end of the tour, skip straight from the
 * Skip button without waiting for the light. The two button callbacks report presses in the bar
 * only; steps asked for through the handle or by tapping the target do not call them.
 */
export interface TutorialCoachMarkWidgetProps {
  targets: readonly TargetFocus[];
  onTargetTap?: (target: TargetFocus) => unknown;
  onTargetTapPosition?: (target: TargetFocus, position: { x: number; y: number }) => unknown;
  finish: () => void;
  skip: () => void;
  onNextButton: () => void;
  onPreviousButton: () => void;
  skipTextStyle?: CSSProperties;
}

/**
 * Shared by the explanations and the bar, so that both fade in step.
 */
const fade = 'opacity 300ms';
const tint = palette.filledButton;

/**
 * The minimum width suits the arrows and lets the words grow the button; border-box keeps the
 * height at 44 with the border included.
 */
const barButton: CSSProperties = {
  height: 44,
  minWidth: 44,
  padding: '0 16px',
  boxSizing: 'border-box',
  background: palette.surface,
  border: `1px solid ${palette.outline}`,
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: palette.text,
  cursor: 'pointer',
  fontFamily: 'inherit',
};

/**
 * The negative margins offset the button's side padding: the 44 px drawing takes up 44 - 32 = 12
 * px in the layout, so the button comes to 12 + 32 + 2 px of border = 46 px wide.
 */
function Arrow({ left, color }: { left: boolean; color: number }) {
  return (
    <svg width="44" height="44" viewBox="0 0 24 24" aria-hidden="true" style={{ margin: '0 -16px' }}>
      <path
        d={left ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z' : 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z'}
        fill={cssArgb(color)}
      />
    </svg>
  );
}

/**
 * A tour over the whole screen: the light over the current target, the target's explanations
 * around it, and the bar with Skip, the step counter, previous and next ("Fin" on the last step).
 * Explanations and bar fade in when a target is lit and out when the light leaves it.
 */
export const TutorialCoachMarkWidget = forwardRef<
  TutorialCoachMarkWidgetHandle,
  TutorialCoachMarkWidgetProps
>(function TutorialCoachMarkWidget(props, ref) {
  const light = useRef<AnimatedFocusLightHandle>(null);
  // Undefined until the first target is lit. It is not cleared when the light leaves, because the
  // old explanations must stay rendered while they fade out.
  const [current, setCurrent] = useState<TargetFocus | undefined>(undefined);
  // Drives opacity only; the explanations and the bar stay in the tree, which lets the transition
  // run both ways.
  const [shown, setShown] = useState(false);

  const next = () => light.current?.tapHandler();
  const previous = () => light.current?.previous();
  // Without a dependency list the handle is rebuilt on each render. An older handle works just as
  // well, since both functions read the ref only when called.
  useImperativeHandle(ref, () => ({ next, previous }));

  const screen = { width: window.innerWidth, height: window.innerHeight };
  // Found by identity, so the light must report the very objects in the targets list, and an
  // object listed twice would count as its first place. Before the first focus it is 0, and the
  // counter reads "1 / n".
  const index = current === undefined ? 0 : props.targets.indexOf(current);
  // Only dims the arrow: the button stays active, and going back from the first step ends the
  // tour. In a tour of one step, first and last are both true.
  const first = current !== undefined && index === 0;
  const last = current !== undefined && index + 1 === props.targets.length;
  // Looked up again on each render, so the boxes use the target's place as of that render. With no
  // place, no explanations are drawn.
  const place = current === undefined ? undefined : placeOf(current);

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        fontFamily: 'Roboto, system-ui, sans-serif',
        color: palette.text,
      }}
    >
      <AnimatedFocusLight
        ref={light}
        targets={props.targets}
        tint={tint}
        onFocus={(target) => {
          // The contents change only here, after onLeave has hidden the previous ones, so the new
          // target's text does not appear while the light is still moving.
          setCurrent(target);
          setShown(true);
        }}
        onLeave={() => setShown(false)}
        onTargetTap={props.onTargetTap}
        onTargetTapPosition={props.onTargetTapPosition}
        onFinish={props.finish}
      />
      <div
        data-testid="tutorial-contents"
        style={{
          position: 'absolute',
          inset: 0,
          opacity: shown ? 1 : 0,
          transition: fade,
          pointerEvents: 'none',
        }}
      >
        {current !== undefined &&
          place !== undefined &&
          current.contents.map((content, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the contents of one step, in their fixed order
              key={i}
              style={{
                position: 'absolute',
                ...contentBox(content.align, place, current.shape, screen, content.customPosition),
                padding: 48,
                boxSizing: 'border-box',
                pointerEvents: 'auto',
                display: content.align === 'custom' ? 'flex' : undefined,
                flexDirection: 'column',
                justifyContent: 'center',
              }}
            >
              {content.child}
            </div>
          ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `0 16px ${screen.width > 375 ? 32 : 16}px`,
          display: 'flex',
          alignItems: 'center',
          opacity: shown ? 1 : 0,
          transition: fade,
        }}
      >
        <button type="button" onClick={props.skip} style={barButton}>
          <span style={{ pointerEvents: 'none', fontSize: 16, fontWeight: 700, ...props.skipTextStyle }}>
            Skip
          </span>
        </button>
        <div style={{ flex: 1 }} />
        <span data-testid="tutorial-counter" style={{ fontSize: 16, fontWeight: 700 }}>
          {`${index + 1} / ${props.targets.length}`}
        </span>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="Previous"
          onClick={() => {
            // The promise is dropped on purpose: the owner hears of the press at once, not when
            // the earlier target is lit.
            void previous();
            props.onPreviousButton();
          }}
          style={barButton}
        >
          <Arrow left color={first ? DarkTheme.unlitText : DarkTheme.brightText} />
        </button>
        <div style={{ width: 16 }} />
        <button
          type="button"
          aria-label={last ? 'Fin' : 'Next'}
          onClick={() => {
            // "Fin" needs no branch of its own, as a step past the last target makes the light
            // finish. The owner's next callback is called for that press too.
            void next();
            props.onNextButton();
          }}
          style={barButton}
        >
          {last ? (
            <span style={{ fontSize: 16, fontWeight: 700 }}>Fin</span>
          ) : (
            <Arrow left={false} color={DarkTheme.brightText} />
          )}
        </button>
      </div>
    </div>
  );
});
