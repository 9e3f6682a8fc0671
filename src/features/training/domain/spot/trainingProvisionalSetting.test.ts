/*
 * Checks what a training spot derives from its node id, and what a change of seat does to the
 * seats and hands it stores. Each case builds its spot through one helper that fixes BB as hero
 * and BTN as sole villain, so just the node id and, later, the hands vary.
 */
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { describe, expect, it } from 'vitest';
import { seat6 } from '../../testing/trainingConditions';
import { TrainingProvisionalSetting, TrainingProvisionalSettingX } from './trainingProvisionalSetting';

const spot = (nodeId: string) =>
  TrainingProvisionalSetting.of({ nodeId, playerNum: 6, hero: seat6('BB'), villainList: [seat6('BTN')] });

describe('TrainingProvisionalSetting', () => {
  it.each([
    ['r-f-f-f', 'open', 0],
    ['r-f-f-f-r2.5-f', 'vs2bet', 1],
    ['r-f-f-f-r2.5-f-r11-r24', 'vs4bet', 3],
    ['r-r2-r6-r15-r30-r100', undefined, undefined],
    // A full node id counts the raises of its pre-flop part only, not the post-flop bets and raises.
    ['cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-Kh7d2c-b17-r60', 'vs2bet', 1],
  ])('the pre-flop spot of %s is %s', (nodeId, preFlopSpot, raises) => {
    // Five raises index past the last pre-flop spot, so both results are undefined. In the full id
    // only the part between the two `~` counts, one raise; the whole id would yield three, `r2.5`,
    // `c~r` and `r60`, and so vs4bet.
    expect(TrainingProvisionalSettingX.preFlopSpot(spot(nodeId))).toBe(preFlopSpot);
    expect(TrainingProvisionalSettingX.preFlopRaiseCount(spot(nodeId))).toBe(raises);
  });

  it("gives the user a villain's seat, the hands following only when both are known", () => {
    const hero = new PlayerHandInfo({ hand: Hand.fromString('AsKs'), position: seat6('BB') });
    const villain = new PlayerHandInfo({ hand: Hand.fromString('QdQc'), position: seat6('BTN') });
    const bare = TrainingProvisionalSettingX.changePlayer(spot('r-f-f-f-r2.5-f'), seat6('BTN'));
    expect([bare.hero.name, bare.villainList.map((v) => v.name), bare.heroInfo]).toEqual([
      'BTN',
      ['BB'],
      undefined,
    ]);
    const withHands = TrainingProvisionalSettingX.changePlayer(
      spot('r-f-f-f-r2.5-f').copyWith({ heroInfo: hero, villainInfoList: [villain] }),
      seat6('BTN'),
    );
    expect([withHands.heroInfo, withHands.villainInfoList]).toEqual([villain, [hero]]);
    expect(withHands.nodeId).toBe('r-f-f-f-r2.5-f');
  });
});
