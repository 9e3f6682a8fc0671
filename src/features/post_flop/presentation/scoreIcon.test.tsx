// @vitest-environment happy-dom

import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScoreIcon } from './scoreIcon';

/**
 * Reduces the icon to its label and width. Attributes are read as text, so the expected widths are
 * strings.
 */
const mark = (props: Parameters<typeof ScoreIcon>[0]) => {
  const svg = render(<ScoreIcon {...props} />).container.querySelector('svg') as SVGElement;
  return [svg.getAttribute('aria-label'), svg.getAttribute('width')];
};

describe('ScoreIcon', () => {
  afterEach(cleanup);

  // The rows fix the order of precedence: a score first, then isCorrect, then scoreType, and a
  // dash when none is given. `size` counts for a score or a right/wrong mark and defaults to 28,
  // while a grade ignores it.
  it.each([
    [
      'a score wins over the rest',
      { score: 0.05, isCorrect: true, scoreType: 'good' },
      ['errorOutline', '28'],
    ],
    ['a score of 0.35 or more', { score: 0.4, size: 48 }, ['close', '48']],
    ['right', { isCorrect: true, size: 48 }, ['correct', '48']],
    ['wrong wins over a grade', { isCorrect: false, scoreType: 'excellent' }, ['wrong', '28']],
    ['a grade is always 28', { scoreType: 'good', size: 48 }, ['check', '28']],
    ['excellent', { scoreType: 'excellent' }, ['doneAll', '28']],
    ['not good', { scoreType: 'notGood' }, ['warning', '28']],
    ['blunder', { scoreType: 'blunder' }, ['close', '28']],
    ['nothing: a dash', {}, ['none', '28']],
  ] as const)('%s', (_, props, expected) => {
    expect(mark(props)).toEqual(expected);
  });
});
