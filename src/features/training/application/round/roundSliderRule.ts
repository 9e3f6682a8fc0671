import type { Round } from '@common/domain/board/round';
import type { RoundSetting } from '../../domain/setting/roundSetting';

/** The slider's streets, one per stop, and their fixed labels. */
export const sliderStreets: readonly Round[] = ['preFlop', 'flop', 'turn', 'river'];
export const sliderLabels: readonly string[] = ['PreFlop', 'Flop', 'Turn', 'River'];

/** Stop k of the 0–100 slider. */
export const stopPosition = (k: number): number => (k * 100) / 3;

/** The two thumb positions of a street span. */
export function thumbsOf(setting: RoundSetting): [number, number] {
  return [
    stopPosition(sliderStreets.indexOf(setting.startRound)),
    stopPosition(sliderStreets.indexOf(setting.endRound)),
  ];
}

/** The street a released thumb stands for: 0 preFlop, up to 35 flop, up to 70 turn, above river. */
export function streetAt(position: number): Round {
  if (position <= 0) return 'preFlop';
  if (position <= 35) return 'flop';
  if (position <= 70) return 'turn';
  return 'river';
}

export type StopLabelTone = 'highlight' | 'plain' | 'dimmed';

/** The tone of stop k's label: inside the span highlighted; past the pre-flop dimmed for a pre-flop-only solution. */
export function stopLabelTone(k: number, start: number, end: number, isOnlyPreFlop: boolean): StopLabelTone {
  if (isOnlyPreFlop && k > 0) return 'dimmed';
  return start <= 34 * k && end >= 32 * k ? 'highlight' : 'plain';
}
