/*
 * Plays whole tours without waiting for real time: fake timers release the deferred start, and a
 * hand-driven frame queue moves both animations in 16 ms steps. The callbacks write to one event
 * log, so the tests check the order of focus, leave, tap and finish as well as their presence. The
 * run lengths are chosen to outlast the 600 ms light and 500 ms pulse phases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TargetFocus } from '../target/targetFocus';
import { TargetPosition } from '../target/targetPosition';
import type { FrameScheduler } from './animationController';
import { PulseFocusLight } from './pulseFocusLight';

/** Frames on demand: `run(ms)` plays 16 ms frames for that long. */
function manualFrames() {
  let queue: ((now: number) => void)[] = [];
  let now = 0;
  const frames: FrameScheduler = (callback) => {
    queue.push(callback);
    return () => {
      queue = queue.filter((c) => c !== callback);
    };
  };
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 16) {
      now += 16;
      const due = queue;
      // Emptied before the callbacks run, because an animation step asks for its next frame from
      // inside its callback; that request must wait for the next 16 ms.
      queue = [];
      for (const callback of due) callback(now);
    }
  };
  return { frames, run };
}

const step = (name: string, x: number) =>
  new TargetFocus(name, [], { targetPosition: new TargetPosition({ width: 40, height: 40 }, { x, y: 100 }) });

function tour(targets = [step('a', 10), step('b', 100), step('c', 200)]) {
  const events: string[] = [];
  const { frames, run } = manualFrames();
  const light = new PulseFocusLight(
    targets,
    {
      onFocus: (t) => events.push(`focus ${t.identify}`),
      onLeave: () => events.push('leave'),
      onTargetTap: (t) => events.push(`tap ${t.identify}`),
      onFinish: () => events.push('finish'),
      onChange: () => {},
    },
    frames,
  );
  light.start();
  // The start sits behind a zero timeout, so no frame is queued until the timers have run.
  vi.runAllTimers();
  return { light, events, run };
}

describe('PulseFocusLight', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes in on the first target, breathes, and steps forward, back and past the end', async () => {
    const { light, events, run } = tour();
    expect(light.circleSize).toBeCloseTo(10 + 0.6 * 40);
    run(700);
    expect(events).toEqual(['focus a']);
    expect(light.progress).toBeGreaterThanOrEqual(0.99);
    await light.tapHandler();
    // The pulse had risen for only about 64 ms and takes as long to fall back, so 1400 ms covers
    // that plus 600 ms opening and 600 ms closing in.
    run(1400);
    expect(events).toEqual(['focus a', 'leave', 'focus b']);
    await light.previous();
    run(1400);
    expect(events.slice(3)).toEqual(['leave', 'focus a']);
    await light.previous();
    run(1400);
    expect(events.slice(5)).toEqual(['leave', 'finish']);
    expect(light.index).toBe(0);
  });

  it('a tap on the target while the light closes in waits for it to be lit and one pulse', async () => {
    const { light, events, run } = tour();
    run(200);
    // The pulse is still at rest, so reversing it changes no status; the request is only
    // remembered until the pulse next comes back to 0.
    await light.tapHandler({ targetTap: true });
    expect(events).toEqual(['tap a']);
    run(500);
    expect(events).toEqual(['tap a', 'focus a']);
    // One full pulse, 500 ms up and 500 ms down, must pass before the light leaves.
    run(1000);
    expect(events.slice(2)).toEqual(['leave']);
    run(1300);
    expect(events.slice(3)).toEqual(['focus b']);
  });

  it('runs past the last step to finish, and finishes at once at a target with no place', async () => {
    const { light, events, run } = tour([step('only', 10)]);
    run(700);
    await light.tapHandler();
    run(1400);
    expect(events).toEqual(['focus only', 'leave', 'finish']);

    const lost = tour([new TargetFocus('lost', [])]);
    // The tour ends inside the deferred start, before a single frame is played.
    expect(lost.events).toEqual(['finish']);
  });
});
