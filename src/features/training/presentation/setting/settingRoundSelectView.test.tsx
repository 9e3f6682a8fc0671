// @vitest-environment happy-dom

import type { Round } from '@common/domain/board/round';
import { ContainerScope } from '@platform/container';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoundSetting } from '../../domain/setting/roundSetting';
import { renderPlayView } from '../../testing/renderPlayView';
import { SettingRoundSelectView } from './settingRoundSelectView';

// Unmounts the slider after each test; otherwise `getAllByRole('slider')` would also find thumbs
// left by an earlier one.
afterEach(cleanup);

/**
 * Renders the slider and records each sent span as text such as 'flop..river'. The spans are not
 * fed back into the props, so a test decides itself when the stored span changes.
 */
async function renderSlider(startRound: Round, endRound: Round, isOnlyPreFlop: boolean) {
  const sent: string[] = [];
  const setting = new RoundSetting({ startRound, endRound, isOnlyPreFlop });
  const view = (s: RoundSetting) => (
    <SettingRoundSelectView roundSetting={s} onChangeRound={(a, b) => sent.push(`${a}..${b}`)} />
  );
  const rendered = await renderPlayView(view(setting));
  const tones = () => [...document.querySelectorAll('[data-tone]')].map((e) => e.getAttribute('data-tone'));
  return {
    sent,
    tones,
    // Wraps the view in the same container again, so the mounted slider keeps its thumb state and
    // just its prop changes.
    rerender: (s: RoundSetting) =>
      rendered.rerender(<ContainerScope container={rendered.container}>{view(s)}</ContainerScope>),
  };
}

describe('SettingRoundSelectView', () => {
  it('opens on the stored span; a thumb moved a stop sends the new span', async () => {
    const { sent } = await renderSlider('flop', 'turn', false);
    const [start, end] = screen.getAllByRole('slider');
    expect([start.getAttribute('aria-valuetext'), end.getAttribute('aria-valuetext')]).toEqual([
      'Flop',
      'Turn',
    ]);
    // The second key press expects 'preFlop..river', which shows that the end thumb kept its move
    // to River although the stored span still says Turn.
    fireEvent.keyDown(end, { key: 'ArrowRight' });
    fireEvent.keyDown(start, { key: 'ArrowLeft' });
    expect(sent).toEqual(['flop..river', 'preFlop..river']);
  });

  it('a pre-flop-only solution fixes the thumbs, sends nothing and dims the later streets', async () => {
    const { sent, tones } = await renderSlider('preFlop', 'preFlop', true);
    // Index 1 is the end thumb, which would have room to move right if it were not fixed.
    fireEvent.keyDown(screen.getAllByRole('slider')[1], { key: 'ArrowRight' });
    expect(sent).toEqual([]);
    expect(tones()).toEqual(['highlight', 'dimmed', 'dimmed', 'dimmed']);
  });

  it('a new stored span moves the thumbs; an equal one leaves them', async () => {
    const { rerender } = await renderSlider('preFlop', 'river', false);
    const startThumb = () => screen.getAllByRole('slider')[0].getAttribute('aria-valuetext');
    // Moves the start thumb to Flop locally, while the stored span stays preFlop..river.
    fireEvent.keyDown(screen.getAllByRole('slider')[0], { key: 'ArrowRight' });
    // A new object with equal contents: the thumb must stay on Flop, so the comparison cannot be
    // by identity.
    rerender(new RoundSetting({ startRound: 'preFlop', endRound: 'river', isOnlyPreFlop: false }));
    expect(startThumb()).toBe('Flop');
    rerender(new RoundSetting({ startRound: 'turn', endRound: 'river', isOnlyPreFlop: false }));
    expect(startThumb()).toBe('Turn');
  });
});
