/*
 * Checks the slider's rule in both directions, from released positions to streets and from a
 * stored span to thumbs and label tones.
 */
import { describe, expect, it } from 'vitest';
import { RoundSetting } from '../../domain/setting/roundSetting';
import { stopLabelTone, stopPosition, streetAt, thumbsOf } from './roundSliderRule';

describe('street slider', () => {
  // The stops lie at about 33.3 and 66.7, just under the limits 35 and 70, so a thumb resting on a
  // stop keeps its street.
  it.each([
    [0, 'preFlop'],
    [0.1, 'flop'],
    [stopPosition(1), 'flop'],
    [35, 'flop'],
    [35.1, 'turn'],
    [stopPosition(2), 'turn'],
    [70, 'turn'],
    [70.1, 'river'],
    [100, 'river'],
  ] as const)('a thumb released at %d stands for %s', (position, street) => {
    expect(streetAt(position)).toBe(street);
  });

  it('each stop reads back as its own street, so releasing in place sends the span again', () => {
    const setting = new RoundSetting({ startRound: 'flop', endRound: 'turn', isOnlyPreFlop: false });
    expect(thumbsOf(setting).map(streetAt)).toEqual(['flop', 'turn']);
  });

  it.each([
    ['flop..turn', [1, 2], false, ['plain', 'highlight', 'highlight', 'plain']],
    ['preFlop..river', [0, 3], false, ['highlight', 'highlight', 'highlight', 'highlight']],
    ['river..river', [3, 3], false, ['plain', 'plain', 'plain', 'highlight']],
    ['pre-flop only', [0, 0], true, ['highlight', 'dimmed', 'dimmed', 'dimmed']],
  ] as const)('label tones for %s', (_, [s, e], only, tones) => {
    // For flop..turn the thumbs are 33.3 and 66.7: stop 1 passes with 33.3 <= 34, stop 3 fails as
    // 66.7 < 96.
    expect([0, 1, 2, 3].map((k) => stopLabelTone(k, stopPosition(s), stopPosition(e), only))).toEqual(tones);
  });
});
