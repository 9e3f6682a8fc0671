import { standardEase } from '../../../../utils/standardEase';
import { placeOf } from '../target/getTargetCurrent';
import type { TargetFocus } from '../target/targetFocus';
import type { TargetPosition } from '../target/targetPosition';
import { AnimationController, type FrameScheduler } from './animationController';
import { overlayFocusPadding } from './lightGeometry';

export interface FocusLightCallbacks {
  /** The target is lit. */
  onFocus(target: TargetFocus): void;
  /** The light starts to leave the target. */
  onLeave(): void;
  onTargetTap?(target: TargetFocus): unknown;
  onTargetTapPosition?(target: TargetFocus, position: { x: number; y: number }): unknown;
  /** The tour ended: past its last step, back before its first, or at a target with no place. */
  onFinish(): void;
  /** The place or the progress changed: draw again. */
  onChange(): void;
}

export const focusDuration = 600;
export const pulseDuration = 500;

/**
 * The moving part of a tour: the light closes in on a target (600 ms, ease), breathes between
 * 1.0 and 0.99 (500 ms each way) while lit, and on a step request swings the pulse back to rest,
 * opens out again (600 ms) and goes on to the next or the previous target, or finishes.
 */
export class PulseFocusLight {
  index = 0;
  target: TargetFocus;
  position: TargetPosition | undefined;
  center = { x: 0, y: 0 };
  circleSize = 100;
  progress = 0;
  private goNext = true;
  private pulsing = false;
  private leaving = false;
  private disposed = false;
  private readonly main: AnimationController;
  private readonly pulse: AnimationController;

  constructor(
    private readonly targets: readonly TargetFocus[],
    private readonly callbacks: FocusLightCallbacks,
    frames?: FrameScheduler,
  ) {
    this.target = targets[0] as TargetFocus;
    this.main = new AnimationController(focusDuration, frames);
    this.pulse = new AnimationController(pulseDuration, frames);
    this.main.addListener(() => {
      this.progress = standardEase(this.main.value);
      this.callbacks.onChange();
    });
    this.pulse.addListener(() => {
      if (!this.pulsing) return;
      this.progress = 1 - 0.01 * standardEase(this.pulse.value);
      this.callbacks.onChange();
    });
    this.main.addStatusListener((status) => {
      if (status === 'completed') {
        this.pulsing = true;
        this.callbacks.onFocus(this.target);
        this.pulse.forward();
      } else if (status === 'dismissed') {
        this.pulsing = false;
        this.leaving = false;
        if (this.goNext) this.nextFocus();
        else this.previousFocus();
      } else if (status === 'reverse') {
        this.callbacks.onLeave();
      }
    });
    this.pulse.addStatusListener((status) => {
      if (status === 'completed') this.pulse.reverse();
      else if (status === 'dismissed') {
        if (this.leaving) {
          this.pulsing = false;
          this.main.reverse();
        } else if (this.pulsing) this.pulse.forward();
      }
    });
  }

  /** The padding around the current target: its own, else the overlay's. */
  get paddingFocus(): number {
    return this.target.options.paddingFocus ?? overlayFocusPadding;
  }

  start(): void {
    setTimeout(() => this.runFocus(), 0);
  }

  /** A step request: forwards unless `goNext` is false; a tap on the target tells its owner first. */
  async tapHandler({ goNext = true, targetTap = false } = {}): Promise<void> {
    if (targetTap) await this.callbacks.onTargetTap?.(this.target);
    if (this.disposed) return;
    this.goNext = goNext;
    this.leaving = true;
    this.pulse.reverse();
  }

  async tapHandlerForPosition(position: { x: number; y: number }): Promise<void> {
    await this.callbacks.onTargetTapPosition?.(this.target, position);
  }

  previous(): Promise<void> {
    return this.tapHandler({ goNext: false });
  }

  dispose(): void {
    this.disposed = true;
    this.pulse.dispose();
    this.main.dispose();
  }

  private runFocus(): void {
    if (this.disposed) return;
    this.pulsing = false;
    if (this.index < 0) return;
    this.target = this.targets[this.index] as TargetFocus;
    const place = placeOf(this.target);
    if (place === undefined) {
      this.finish();
      return;
    }
    this.position = place;
    this.center = place.center;
    this.circleSize = this.paddingFocus + 0.6 * Math.max(place.size.width, place.size.height);
    this.callbacks.onChange();
    this.main.forward();
  }

  private nextFocus(): void {
    if (this.index < this.targets.length - 1) {
      this.index += 1;
      this.runFocus();
    } else this.finish();
  }

  private previousFocus(): void {
    if (this.index > 0) {
      this.index -= 1;
      this.runFocus();
    } else this.finish();
  }

  private finish(): void {
    this.index = 0;
    this.callbacks.onFinish();
  }
}
