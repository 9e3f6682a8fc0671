// @vitest-environment happy-dom

import { ActionInfo } from '@common/domain/action/actionInfo';
import { AppThemeDataFactory } from '@common/domain/theme/appThemeDataFactory';
import { ThemeValues } from '@common/presentation/theme/themeValues';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPlayView } from '../../../../../../training/testing/renderPlayView';
import { SolutionPlayerHistory } from '../../../../../domain/history/solutionHistory';
import { seat } from '../../../../../testing/solutionFixture';
import { SolutionHistoryPlayerView } from './solutionHistoryPlayerView';

// Both cases query the same document, so buttons left from the first would turn up in the second.
afterEach(cleanup);

describe('SolutionHistoryPlayerView', () => {
  const theme = AppThemeDataFactory.defaultTheme();
  // The expected value comes from the default theme's check colour, in the same CSS form the
  // component writes, so the two strings can be compared directly.
  const checkColor = cssArgb(ThemeValues.actionColor(theme, 'callCheck') as number);

  // Compact and full layouts reach the colour by different paths, actionColorIn and actionColors,
  // so both are run.
  it.each([true, false])(
    'colours a chosen check of a check-first list as a check (compact %s)',
    async (isCompact) => {
      // The check comes first and is the chosen action; the two bets give the list other actions
      // to be coloured against.
      const list = [
        ActionInfo.create('check').copyWith({ isSelect: true }),
        ActionInfo.create('bet', { size: 2.5 }),
        ActionInfo.create('bet', { size: 6 }),
      ];
      await renderPlayView(
        <SolutionHistoryPlayerView
          history={new SolutionPlayerHistory('x', seat(8), list, 97, 6)}
          activeId="x"
          onTapAction={() => {}}
          onTapHeader={() => {}}
          isCompact={isCompact}
          isPreFlop={false}
        />,
      );
      const chips = screen.getAllByRole('button').filter((b) => /check/i.test(b.textContent ?? ''));
      // In the full layout the button's first span is the colour bar. In the compact one it would
      // be the chip itself, so the dot is found by its test id.
      const dot = chips[chips.length - 1].querySelector<HTMLElement>(
        isCompact ? '[data-testid="action-dot"]' : 'span',
      );
      // A missing element gives undefined here and fails the comparison.
      expect(dot?.style.background).toBe(checkColor);
    },
  );
});
