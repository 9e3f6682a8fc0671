/** Where an animation is: at rest at 0, running up, at rest at 1, or running down. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** Schedules a callback for the next frame with the frame's time in milliseconds. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

const animationFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/**
 * A value running between 0 and 1 over a fixed duration, frame by frame. Status listeners hear
 * each change of status only (a reverse from 0 changes nothing and tells nobody).
 */
export class AnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private readonly tickListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private cancelFrame: (() => void) | undefined;

  constructor(
    private readonly duration: number,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  addListener(listener: () => void): void {
    this.tickListeners.add(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.tickListeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: 0 | 1): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const rest: AnimationStatus = target === 1 ? 'completed' : 'dismissed';
    if (this.value === target) {
      this.setStatus(rest);
      return;
    }
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    const from = this.value;
    const length = Math.abs(target - from) * this.duration;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = length === 0 ? 1 : Math.min(1, (now - start) / length);
      this.value = from + (target - from) * t;
      for (const listener of this.tickListeners) listener();
      if (t < 1) {
        this.cancelFrame = this.frames(step);
        return;
      }
      this.cancelFrame = undefined;
      this.setStatus(rest);
    };
    this.cancelFrame = this.frames(step);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const listener of this.statusListeners) listener(status);
  }
}
