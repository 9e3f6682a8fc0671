/*
 * Plays whole heads-up hands through the training controller, with an engine bridge that solves
 * the river, and checks what the record store holds afterwards. The flop archives and the settings
 * are stored before the controller is first read. Hands are then played until the user has a
 * decision on the river. The training manager's cache names the last hand by its situation id, and
 * by that id its record is found among those of the earlier hands.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { CardHelper } from '@common/domain/card/cardHelper';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { IdWeightRange, IdWeightRangeX } from '@common/domain/idRange/idWeightRange';
import { Position } from '@common/domain/position/position';
import { EngineBridge, engineBridgeProvider } from '@common/infrastructure/engine';
import { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { realmProvider } from '@features/record/infrastructure/recordProviders';
import { builtInSolutionMetaData } from '@features/solution/domain/list/builtInSolutionMetaData';
import { overrideWithValue } from '@platform/container';
import { afterAll, describe, expect, it } from 'vitest';
import { CardInfo } from '../domain/setting/cardInfo';
import { RangeInfo } from '../domain/setting/rangeInfo';
import { SettingData } from '../domain/setting/settingData';
import { TrainingSettingInfoX } from '../domain/setting/trainingSettingInfoX';
import { trainingSettingInfoRepositoryProvider } from '../infrastructure/trainingProviders';
import { HEADS_UP_OPEN_CALL, headsUpFlopArchives } from '../testing/headsUpFlopArchives';
import { trainingConditions } from '../testing/trainingConditions';
import { trainingEngineContainer } from '../testing/trainingEngineContainer';
import { solutionTrainingControllerProvider } from './solutionTrainingController';
import { trainingManagerProvider } from './trainingManager';

/**
 * Made outside the test so that afterAll can reach it, even when the test throws halfway.
 */
const bridge = new EngineBridge();
afterAll(() => {
  // A test that fails before the engine is first used leaves the bridge uninitialized, and then
  // there is nothing to dispose.
  if (bridge.isInitialized) bridge.dispose();
});

/** Heads-up from the pre-flop to the river, the user in the big blind with a hand of aces to jacks it calls with, the board fixed. */
function headsUpSettings() {
  // Each update returns new settings, so the result has to be assigned or returned to take effect.
  let info = trainingConditions({
    solution: builtInSolutionMetaData,
    menus: { hero: [Position.create(8, 2)], preFlopSpot: ['vs2bet'] },
    flags: ['animationSkip', 'speed', 'continueAction'],
  });
  const board = TrainingSettingInfoX.getSettingInfo(info, 'board');
  // The first three cards have to be the flop whose archives the test stores; the turn is 5s and
  // the river 9c.
  info = TrainingSettingInfoX.updateSettingList(
    info,
    'board',
    board.copyWith({ settingData: SettingData.cardInfo(CardInfo.of(CardHelper.cardsFromStr('Kh7d2c5s9c'))) }),
  );
  // Six hands get weight 1 on top of a range of zeros, so no other hand can be dealt to the user.
  const bigCards = ['KQo', 'KJo', 'QJo', 'AJo', 'KJs', 'QJs'].reduce(
    (r, text) => IdWeightRangeX.updateWeight(r, IdRangeHelper.strToId(text), 1),
    IdWeightRange.initailZero,
  );
  // The entry is read under 'handRange' but stored under 'hand', where the range takes the place
  // of the hand menu's own entry.
  const range = TrainingSettingInfoX.getSettingInfo(info, 'handRange');
  return TrainingSettingInfoX.updateSettingList(
    info,
    'hand',
    range.copyWith({ settingData: SettingData.rangeInfo(new RangeInfo({ idWeightRange: bigCards })) }),
  );
}

describe('a training hand', () => {
  it('plays heads-up from the pre-flop to the river, the river solved on the engine worker, and is stored as one record', async () => {
    const { container, cloudFiles } = await trainingEngineContainer({
      overrides: [overrideWithValue(engineBridgeProvider, bridge)],
    });
    for (const a of headsUpFlopArchives('Kh7d2c'))
      await cloudFiles.put(`${HEADS_UP_OPEN_CALL}/${a.path}`, a.data);
    await container.read(trainingSettingInfoRepositoryProvider).saveLatest(headsUpSettings());
    await container.read(solutionTrainingControllerProvider.future);
    const controller = container.read(solutionTrainingControllerProvider.notifier);
    controller.setFalseShuffle();
    // Reads the provider anew on each call, since every tap changes the state, and throws the
    // controller's own error so that a failed hand shows its cause.
    const state = () => {
      const s = container.read(solutionTrainingControllerProvider);
      if (s.kind === 'error') throw s.error;
      return s.value!;
    };
    /** One hand: a check or call the hand takes, else another action it takes, else a fold. */
    const playHand = async () => {
      await controller.startGame();
      const streets = new Set<string>();
      // The cap of 20 steps keeps a hand that never ends from looping on; the isFinish check after
      // the loop then fails.
      for (let step = 0; step < 20 && !state().isFinish; step++) {
        const { actionPanelState: panel } = state();
        const node = panel.solutionNodeCollectionInfo.infoMap.get(panel.historyId)!;
        expect(node.position.id).toBe(8);
        // A street counts only when the user decides on it, so 'river' means a river decision, not
        // just a dealt card.
        streets.add(node.round);
        const strategies = node.handStrategyList ?? node.rangeStrategyList;
        // With fold 0.2, raise 0.3 and call 0.5 this leaves raise and call, and the call is
        // chosen. With fold at 1 and the rest at 0 it is empty, and the fold is chosen.
        const taken = strategies.filter((s) => s.actionInfo.action !== 'fold' && s.freq > 0);
        const passive = taken.find((s) => s.actionInfo.action === 'check' || s.actionInfo.action === 'call');
        const chosen =
          passive ?? taken[0] ?? strategies.find((s) => s.actionInfo.action === 'fold') ?? strategies[0];
        await controller.tapAction(panel.historyId, ActionInfoExtensions.id(chosen.actionInfo));
      }
      expect(state().isFinish).toBe(true);
      return streets;
    };
    // A villain may fold to a bet of the user before the river: the next hand is dealt then.
    let hands = 1;
    // The count equals the hands played: if the first ends early and the second reaches the river,
    // it stops at 2. After a twelfth hand without a river it stops at 12, and the check of the
    // four rounds fails.
    while (!(await playHand()).has('river') && hands < 12) hands++;
    const store = await container.read(realmProvider.future);
    // Polled because a record may reach the store only after the hand has finished.
    await expect.poll(() => store.objects(HistoryRecord).length, { timeout: 10_000 }).toBe(hands);
    const cache = container.read(trainingManagerProvider).trainingCache;
    const record = store
      .objects(HistoryRecord)
      .toArray()
      .find((r) => r.situationId === cache.situationId)!;
    expect([record.boardStr, record.situationId, record.startNodeId]).toEqual([
      'Kh7d2c5s9c',
      cache.situationId,
      'cash_2max_100bb_5per_3bb~r-r2.5',
    ]);
    expect(record.roundInfo.toArray().map((r) => r.roundName)).toEqual(['preFlop', 'flop', 'turn', 'river']);
    const decisions = record.roundInfo.toArray().flatMap((r) => r.actionHistory.toArray());
    // At least one decision for each of the four streets.
    expect(decisions.length).toBeGreaterThanOrEqual(4);
    expect(record.linkedSituation[0].historyRecords.length).toBe(1);
  }, 180_000);
});
