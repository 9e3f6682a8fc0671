import type { ActionEnable } from './actionEnable';
import type { ActionFreq, ActionFreqKey } from './actionFreq';

/** The whole-number multiple of the step at or below the value. */
export function alignToStep(value: number, step: number): number {
  return step * Math.trunc(value / step);
}

/** Every share brought down onto the step's grid, fold taking what the others give up. */
export function alignFreqToStep(freq: ActionFreq, step: number): ActionFreq {
  const allin = alignToStep(freq.allin, step);
  const raise = alignToStep(freq.raise, step);
  const call = alignToStep(freq.call, step);
  return { allin, raise, call, fold: 100 - (allin + raise + call) };
}

type Shares = { -readonly [K in ActionFreqKey]: number };

/**
 * Takes the excess from `p`, then `q`, then (when `last` allows) `t`; when `t` may not give,
 * nothing changes.
 */
function take(
  s: Shares,
  excess: number,
  p: ActionFreqKey,
  q: ActionFreqKey,
  t: ActionFreqKey,
  last: boolean,
) {
  if (excess <= s[p]) {
    s[p] -= excess;
  } else if (excess <= s[p] + s[q]) {
    s[q] = s[p] + s[q] - excess;
    s[p] = 0;
  } else if (last) {
    s[t] = s[t] + s[p] + s[q] - excess;
    s[p] = 0;
    s[q] = 0;
  }
}

/**
 * The brush after the user turned one action's wheel to `value`: the other shares give up or take
 * up the difference so the four stay at 100. A disabled all-in or raise keeps its 0.
 */
export function balanceActionFreq(
  freq: ActionFreq,
  changed: ActionFreqKey,
  value: number,
  enable: Pick<ActionEnable, 'allin' | 'raise'>,
): ActionFreq {
  const s: Shares = { ...freq };
  if ((changed !== 'allin' || enable.allin) && (changed !== 'raise' || enable.raise)) s[changed] = value;
  const excess = s.allin + s.raise + s.call + s.fold - 100;
  const giveTo = (key: ActionFreqKey) => {
    s[key] -= excess;
  };
  switch (changed) {
    case 'allin':
      if (excess > 0) take(s, excess, 'fold', 'call', 'raise', enable.raise);
      else giveTo(enable.raise ? 'raise' : 'call');
      break;
    case 'raise':
      if (excess > 0) take(s, excess, 'fold', 'call', 'allin', enable.allin);
      else giveTo('call');
      break;
    case 'call':
      if (excess > 0) take(s, excess, 'fold', 'raise', 'allin', enable.allin);
      else giveTo(enable.raise ? 'raise' : 'fold');
      break;
    case 'fold':
      if (excess > 0) take(s, excess, 'call', 'raise', 'allin', true);
      else giveTo(enable.raise ? 'raise' : 'call');
      break;
  }
  return s;
}
