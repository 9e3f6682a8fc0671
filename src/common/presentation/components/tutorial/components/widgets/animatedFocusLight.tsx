/*
 * Connects a `PulseFocusLight` to React: a canvas carries the tinted layer, and a transparent
 * button lies over the current target. The light calls `paint` through `onChange`; that redraws
 * the canvas directly and asks for a React render only when the target's position object has
 * changed, to move the button. Presses on the button and calls through the ref handle go to the
 * same light object.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { TargetFocus } from '../target/targetFocus';
import { circleHolePath, circleHoleRadius, rectHole, rectHolePath, tapArea } from './lightGeometry';
import { type FocusLightCallbacks, PulseFocusLight } from './pulseFocusLight';

/** What the tour view asks of its light: leave the current target forwards or backwards. */
export interface AnimatedFocusLightHandle {
  tapHandler(options?: { goNext?: boolean }): Promise<void>;
  previous(): Promise<void>;
}

const tintOpacity = 0.9;

/**
 * The tinted layer with a hole over the current target, and the tap area over the target (a
 * touch-down and a tap there reach the tour's owner and step the tour on).
 */
export const AnimatedFocusLight = forwardRef<
  AnimatedFocusLightHandle,
  { targets: readonly TargetFocus[]; tint: string } & Omit<FocusLightCallbacks, 'onChange'>
>(function AnimatedFocusLight({ targets, tint, ...callbacks }, ref) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const light = useRef<PulseFocusLight | undefined>(undefined);
  // Refreshed on every render, so the light made in the effect reaches the newest callbacks
  // without being rebuilt when the parent passes new functions.
  const latest = useRef(callbacks);
  latest.current = callbacks;
  // The number itself is never read; raising it forces the render that moves the button.
  const [, setPlaced] = useState(0);

  // Before the effect has made the light, and after its cleanup, both calls resolve without doing
  // anything.
  useImperativeHandle(ref, () => ({
    tapHandler: (options) => light.current?.tapHandler(options) ?? Promise.resolve(),
    previous: () => light.current?.previous() ?? Promise.resolve(),
  }));

  // A new `targets` array or tint disposes the light and starts another from scratch, so the
  // caller should keep the array's identity between renders.
  useEffect(() => {
    let placedAt: unknown;
    const paint = () => {
      const l = light.current;
      const c = canvas.current;
      if (l === undefined || c === null) return;
      // Compared by reference: repeated changes with the same position object only redraw the
      // canvas.
      if (placedAt !== l.position) {
        placedAt = l.position;
        setPlaced((n) => n + 1);
      }
      const size = { width: window.innerWidth, height: window.innerHeight };
      const ratio = window.devicePixelRatio || 1;
      // Setting a canvas's width or height clears it, so this is done only when the size differs.
      // A window 400 wide at ratio 2 gets 800 device pixels, and the transform below lets the
      // drawing code go on in CSS pixels.
      if (c.width !== size.width * ratio || c.height !== size.height * ratio) {
        c.width = size.width * ratio;
        c.height = size.height * ratio;
      }
      const g = c.getContext('2d');
      if (g === null) return;
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
      g.clearRect(0, 0, size.width, size.height);
      let path: string | undefined;
      if (l.target.shape === 'RRect') {
        const position = l.position;
        // An offset of exactly 0, 0 is treated like no position, as is a centre of 0, 0 for the
        // circle; no tint is drawn then.
        if (position !== undefined && (position.offset.x !== 0 || position.offset.y !== 0)) {
          path = rectHolePath(size, rectHole(size, position, l.progress, l.paddingFocus));
        }
      } else if (l.center.x !== 0 || l.center.y !== 0) {
        path = circleHolePath(size, l.center.x, l.center.y, circleHoleRadius(size, l.progress, l.circleSize));
      }
      if (path === undefined) return;
      g.globalAlpha = tintOpacity;
      g.fillStyle = tint;
      // Under the nonzero rule the direction in which the path's outlines run decides what stays
      // open, so this rule and the path builders must be changed together.
      g.fill(new Path2D(path), 'nonzero');
    };
    const l = new PulseFocusLight(targets, {
      onFocus: (t) => latest.current.onFocus(t),
      onLeave: () => latest.current.onLeave(),
      onTargetTap: (t) => latest.current.onTargetTap?.(t),
      onTargetTapPosition: (t, p) => latest.current.onTargetTapPosition?.(t, p),
      onFinish: () => latest.current.onFinish(),
      onChange: paint,
    });
    light.current = l;
    // `light.current` is set before the start, so a `paint` called during it already finds the
    // light.
    l.start();
    window.addEventListener('resize', paint);
    return () => {
      window.removeEventListener('resize', paint);
      l.dispose();
      light.current = undefined;
    };
  }, [targets, tint]);

  const l = light.current;
  const area = tapArea(l?.position, l?.paddingFocus ?? 10);
  const radius = l?.target.shape === 'Circle' ? (l.position?.size.width ?? 10) : 10;
  return (
    <>
      <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <button
        type="button"
        aria-label="Tutorial target"
        data-testid="tutorial-target"
        onPointerDown={(e) => void light.current?.tapHandlerForPosition({ x: e.clientX, y: e.clientY })}
        onClick={() => void light.current?.tapHandler({ targetTap: true })}
        style={{
          position: 'absolute',
          left: area.left,
          top: area.top,
          width: area.width,
          height: area.height,
          padding: 0,
          border: 'none',
          borderRadius: radius,
          background: 'transparent',
          cursor: 'pointer',
        }}
      />
    </>
  );
});
