import type { FlickDirection } from '@common/domain/kinds/controlKinds';
import { palette } from '@common/presentation/theme/palette';
import { useContainer } from '@platform/container';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { flickDirectionProvider } from '../../providers/flickDirectionProvider';
import { cutoutPath, type Rect } from '../cutout_clipper/cutoutClipper';
import { type FlickOptions, OverlayContent } from '../over_lay_content/overLayContent';
import { classifyFlick, flickCellSize } from './flickClassifier';

/** A stream of truth values that opens (true) and closes (false) the pickers following it. */
export interface FlickTrigger {
  subscribe(listener: (show: boolean) => void): () => void;
}

const dragSlop = 18;
const longPressDelay = 500;
const hitMargin = 12;

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** Set once the finger moved beyond the slop or rested for the long-press delay. */
  active: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The swipe picker on a seat: a 52 × 52 box that takes touches 12 beyond each edge. A swipe (or a
 * long press and a slide) dims the screen around the seat, shows the options around it with the
 * one pointed at lit, and reports that option when the finger lifts. A tap on an active seat
 * opens or closes the same overlay, whose options can then be tapped.
 */
export function FlickView({
  children,
  onFlick,
  onTap,
  options,
  isActive,
  area,
  trigger,
}: {
  children: ReactNode;
  onFlick: (direction: FlickDirection) => void;
  onTap?: () => void;
  options: FlickOptions;
  /** Whether a tap opens the overlay (the seat is the one to act). */
  isActive: boolean;
  /** The screen rectangle the dim layer covers, when the owner published one. */
  area?: Rect;
  /** The tutorial's trigger, for a picker that follows it. */
  trigger?: FlickTrigger;
}) {
  const container = useContainer();
  const box = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const [overlay, setOverlay] = useState<{ target: Rect; area: Rect } | undefined>(undefined);
  const direction = () => container.read(flickDirectionProvider.notifier);

  const showOverlay = useCallback(() => {
    const element = box.current;
    if (element === null) return;
    const r = element.getBoundingClientRect();
    const target = { left: r.left, top: r.top, width: r.width, height: r.height };
    const screenWidth = window.innerWidth;
    const screenHeight = window.innerHeight;
    const dimmed = area ?? {
      left: r.left,
      top: screenHeight / 2,
      width: screenWidth,
      height: r.top + screenHeight - screenHeight / 2,
    };
    setOverlay((shown) => shown ?? { target, area: dimmed });
  }, [area]);
  const hideOverlay = useCallback(() => setOverlay(undefined), []);

  useEffect(() => () => clearTimeout(gesture.current?.timer), []);

  useEffect(() => {
    if (trigger === undefined) return;
    return trigger.subscribe((show) => (show ? showOverlay() : hideOverlay()));
  }, [trigger, showOverlay, hideOverlay]);

  const classify = (x: number, y: number) => {
    const g = gesture.current;
    if (g === undefined) return;
    direction().state = classifyFlick(x - g.startX, y - g.startY, options.leftSecond !== undefined);
  };

  const finish = () => {
    hideOverlay();
    const chosen = direction().state;
    if (chosen !== undefined) onFlick(chosen);
    direction().state = undefined;
  };

  const onPointerDown = (e: React.PointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const g: Gesture = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      active: false,
      timer: undefined,
    };
    g.timer = setTimeout(() => {
      g.active = true;
      showOverlay();
    }, longPressDelay);
    gesture.current = g;
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const g = gesture.current;
    if (g === undefined || g.pointerId !== e.pointerId) return;
    if (!g.active && Math.hypot(e.clientX - g.startX, e.clientY - g.startY) > dragSlop) {
      clearTimeout(g.timer);
      g.active = true;
      showOverlay();
    }
    if (g.active) classify(e.clientX, e.clientY);
  };

  const onPointerUp = (e: React.PointerEvent) => {
    const g = gesture.current;
    if (g === undefined || g.pointerId !== e.pointerId) return;
    clearTimeout(g.timer);
    gesture.current = undefined;
    if (g.active) {
      finish();
      return;
    }
    if (isActive) {
      if (overlay === undefined) showOverlay();
      else hideOverlay();
    }
    onTap?.();
  };

  const onPointerCancel = () => {
    clearTimeout(gesture.current?.timer);
    if (gesture.current?.active === true) finish();
    gesture.current = undefined;
  };

  return (
    <div
      ref={box}
      data-testid="flick-view"
      style={{
        position: 'relative',
        width: flickCellSize,
        height: flickCellSize,
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div style={{ position: 'absolute', inset: -hitMargin }} />
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
      {overlay !== undefined &&
        createPortal(
          <FlickOverlay
            target={overlay.target}
            area={overlay.area}
            options={options}
            onDismiss={hideOverlay}
            onSelect={(chosen) => {
              onFlick(chosen);
              hideOverlay();
            }}
          />,
          document.body,
        )}
    </div>
  );
}

/** Touches on the overlay are its own: they do not reach the picker it was opened from. */
const stopAtOverlay = (e: React.PointerEvent) => e.stopPropagation();

/** The whole screen but the seat's round window, so the seat still takes its own taps. */
function screenWithHole(target: Rect): string {
  return cutoutPath(target, { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight });
}

function FlickOverlay({
  target,
  area,
  options,
  onDismiss,
  onSelect,
}: {
  target: Rect;
  area: Rect;
  options: FlickOptions;
  onDismiss: () => void;
  onSelect: (direction: FlickDirection) => void;
}) {
  return (
    <div
      data-testid="flick-overlay"
      onPointerDown={stopAtOverlay}
      onPointerMove={stopAtOverlay}
      onPointerUp={stopAtOverlay}
      onPointerCancel={stopAtOverlay}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 90,
        clipPath: `path(evenodd, '${screenWithHole(target)}')`,
      }}
    >
      <button
        type="button"
        aria-label="Close"
        tabIndex={-1}
        onClick={onDismiss}
        style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, background: 'transparent' }}
      />
      <svg
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        aria-hidden="true"
      >
        <path d={cutoutPath(target, area)} fill={palette.cutout} fillRule="evenodd" />
      </svg>
      <OverlayContent options={options} origin={{ x: target.left, y: target.top }} onSelect={onSelect} />
    </div>
  );
}
