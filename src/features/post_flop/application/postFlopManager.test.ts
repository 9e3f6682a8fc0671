/*
 * Walks the real engine through one heads-up hand, with flop and turn nodes read from stored
 * fixture files and the river solved through a shared engine bridge. The container, its files and
 * the engine are common to the tests; started() brings the hand back to the beginning each time.
 * Files deleted by one test stay deleted, so the later walks avoid those nodes: none bets first on
 * the flop or deals 9c as the turn. Within a test each step is awaited, and its output supplies
 * the ids for the next.
 */
import { CardHelper } from '@common/domain/card/cardHelper';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { EngineBridge, engineBridgeProvider } from '@common/infrastructure/engine';
import { preFlopManagerProvider } from '@features/pre_flop/application/preFlopManager';
import { PreFlopHistoryInfoConverter } from '@features/pre_flop/domain/preFlopHistoryInfoConverter';
import { PreFlopWeightInfoX } from '@features/pre_flop/domain/preFlopWeight';
import { shippedStores } from '@features/pre_flop/testing/shippedStores';
import { overrideWithValue } from '@platform/container';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PostFlopPlayerHistory, PostFlopRoundHistory } from '../domain/history/postFlopHistory';
import { FIXTURE_FLOP, fixtureSpotArchives } from '../testing/fixtureSpotArchives';
import { cash6max } from '../testing/postFlopFixture';
import { postFlopManagerProvider } from './postFlopManager';

/**
 * Three seats fold, the next raises to 2.5, one folds and the last calls. That leaves the button
 * against the big blind, the pair the folder below is named for.
 */
const PRE_FLOP = 'r-f-f-f-r2.5-f-c';
const folder = '/solver/2bet/BTNvsBB';
const bridge = new EngineBridge();
// The bridge starts when something first needs it, so a run without a river solve may have nothing
// to dispose of.
afterAll(() => {
  if (bridge.isInitialized) bridge.dispose();
});

/**
 * Filled in beforeAll, so it can be read inside tests and helpers but not while the file is being
 * loaded.
 */
let stores: Awaited<ReturnType<typeof shippedStores>>;
beforeAll(async () => {
  stores = await shippedStores({ overrides: [overrideWithValue(engineBridgeProvider, bridge)] });
  for (const a of fixtureSpotArchives()) await stores.cloudFiles.put(`${folder}/${a.path}`, a.data);
  // Solving the fixture spot takes a few seconds, more on a busy machine.
}, 120_000);

/**
 * The order is fixed: the pre-flop hand must be walked before it can be converted to the game info
 * that the post-flop init needs. Both managers use 'viewer', because the post-flop engine asks the
 * pre-flop manager of its own type for the starting ranges.
 */
async function started() {
  const preFlop = stores.container.read(preFlopManagerProvider('viewer'));
  await preFlop.init(cash6max);
  await preFlop.fromNodeId(PRE_FLOP);
  const game = PreFlopHistoryInfoConverter.convertToGameInfo(preFlop.getCurrent().preFlopHistoryInfo, true);
  const engine = stores.container.read(postFlopManagerProvider('viewer'));
  return { engine, preFlop, start: await engine.init(cash6max, PRE_FLOP, game, 'few') };
}

const ids = (entries: readonly { id: string }[]) => entries.map((e) => e.id);

describe('PostFlopManager: a walk through the stored flop and turn nodes and a solved river', () => {
  it('walks the table step by step: street markers, decisions, pots and the ids in focus', async () => {
    const { engine, start } = await started();
    // After init the history holds one entry, the flop's marker, still without cards. The pot is
    // 2.5 + 2.5 from the two players and 0.5 from the folded small blind, 5.5 in all; 97.5 is what
    // each has left after putting in 2.5.
    const [m1] = start.postFlopHistoryInfo.postFlopHistoryList as [PostFlopRoundHistory];
    expect([start.nodeStateData, start.activeId]).toEqual([{ type: 'round', range: 'flop' }, m1.id]);
    expect(m1.stackInfo.toJson()).toMatchObject({ potSize: 5.5, roundStartStack: 97.5 });
    // getCurrentOutput reports a decision even here, where init itself reported that the flop is
    // awaited.
    expect(engine.getCurrentOutput().nodeStateData).toEqual({
      type: 'postFlopPlayer',
      range: expect.anything(),
    });

    // Dealing the flop adds the first decision at index 1, behind the marker. The big blind is out
    // of position and so acts first.
    const flop = await engine.didSetRound('flop', CardHelper.cardsFromStr(FIXTURE_FLOP));
    const d1 = flop.postFlopHistoryInfo.postFlopHistoryList[1] as PostFlopPlayerHistory;
    expect([flop.activeId, d1.position.name, flop.nodeStateData.type]).toEqual([
      d1.id,
      'BB',
      'postFlopPlayer',
    ]);
    // The one bet offered is 3.3 into 5.5, which is 60% of the pot.
    expect(d1.actionInfoList.map((a) => [a.action, a.size])).toEqual([
      ['check', 0],
      ['bet', 3.3],
    ]);
    expect(flop.postFlopStrategyInfo.collectionList.map((c) => c.id)).toEqual([d1.id]);

    // The id 'c-0' is a check at this point; at d3, facing the bet, the same id is the call.
    const afterCheck = await engine.didTapAction(d1.id, 'c-0');
    const d2 = afterCheck.postFlopHistoryInfo.postFlopHistoryList[2];
    expect([
      afterCheck.activeId,
      engine.postFlopSetting.ip.equals((d2 as PostFlopPlayerHistory).position),
    ]).toEqual([d2.id, true]);
    const afterBet = await engine.didTapAction(d2.id, 'b-3.3');
    const d3 = afterBet.postFlopHistoryInfo.postFlopHistoryList[3];
    expect(afterBet.activeId).toBe(d3.id);
    // A wrong node type yields an empty list, so the length check below fails with a clear result
    // instead of a type error.
    const rows =
      afterBet.nodeStateData.type === 'postFlopPlayer' ? afterBet.nodeStateData.range.postFlopList : [];
    expect(rows.length).toBeGreaterThan(0);

    // The call closes the flop, so the step ends with the turn's marker in focus and no new
    // decision.
    const turnStep = await engine.didTapAction(d3.id, 'c-0');
    const m2 = turnStep.postFlopHistoryInfo.postFlopHistoryList[4] as PostFlopRoundHistory;
    expect([turnStep.nodeStateData, turnStep.activeId]).toEqual([{ type: 'round', range: 'turn' }, m2.id]);
    // The pot grows from 5.5 by two bets of 3.3 to 12.1, and each stack falls from 97.5 to 94.2.
    // The sums are in floating point, hence closeTo.
    expect([m2.stackInfo.potSize, m2.stackInfo.roundTotalBet, m2.stackInfo.roundStartStack]).toEqual([
      expect.closeTo(12.1, 9),
      expect.closeTo(3.3, 9),
      expect.closeTo(94.2, 9),
    ]);
    // One collection for each of the three flop decisions; the turn's marker adds none.
    expect(turnStep.postFlopStrategyInfo.collectionList).toHaveLength(3);

    const turn = await engine.didSetRound('turn', CardHelper.cardsFromStr('5s'));
    const d4 = turn.postFlopHistoryInfo.postFlopHistoryList[5] as PostFlopPlayerHistory;
    expect([turn.activeId, d4.position.name, d4.actionInfoList.length > 0]).toEqual([d4.id, 'BB', true]);

    // Tapping an earlier decision again rewinds the hand. The list shrinks to the marker, d1 and a
    // fresh second decision, whose id is new although the action is the same, and the collections
    // are cut to match.
    const again = await engine.didTapAction(d1.id, 'c-0');
    const newD2 = again.postFlopHistoryInfo.postFlopHistoryList[2];
    expect(again.postFlopHistoryInfo.postFlopHistoryList).toHaveLength(3);
    expect([again.activeId, newD2.id === d2.id]).toEqual([newD2.id, false]);
    expect(ids(again.postFlopStrategyInfo.collectionList)).toEqual([d1.id, newD2.id]);
  });

  it('reports no solution, activeId "finish", for a tap whose next node has no file', async () => {
    const { engine } = await started();
    const flop = await engine.didSetRound('flop', CardHelper.cardsFromStr(FIXTURE_FLOP));
    // Deleted before the tap, so the engine finds nothing when it looks for the node after the
    // bet.
    await stores.cloudFiles.delete(`${folder}/Ks7h2d/r-0-b33.zip`);
    const d1 = flop.postFlopHistoryInfo.postFlopHistoryList[1];
    const out = await engine.didTapAction(d1.id, 'b-3.3');
    expect([out.nodeStateData.type, out.activeId]).toEqual(['noSolution', 'finish']);
    // The bet stays recorded on d1 although no node follows it.
    const recorded = out.postFlopHistoryInfo.postFlopHistoryList[1] as PostFlopPlayerHistory;
    expect(recorded.chosenAction?.action).toBe('bet');
    // The id from the failed step can be asked for its range and resolves to noSolution, without a
    // rejection.
    expect(await engine.getRangeFromHistoryId('finish')).toEqual({ type: 'noSolution' });
  });

  it('reports an empty decision for a street dealt whose first node has no file, so a viewer can wait for its solve', async () => {
    const { engine } = await started();
    const flop = await engine.didSetRound('flop', CardHelper.cardsFromStr(FIXTURE_FLOP));
    const d1 = flop.postFlopHistoryInfo.postFlopHistoryList[1];
    // The two checks close the flop, which is needed before a turn can be dealt.
    const d2 = (await engine.didTapAction(d1.id, 'c-0')).postFlopHistoryInfo.postFlopHistoryList[2];
    await engine.didTapAction(d2.id, 'c-0');
    // The fixture's flop Kh7d2c is stored as Ks7h2d: a real 9c is 9d there.
    await stores.cloudFiles.delete(`${folder}/Ks7h2d/r-0-c-c-9d.zip`);
    // Dealing a street does not test for an empty action list as a tap does, so a decision without
    // actions is added and takes the focus.
    const out = await engine.didSetRound('turn', CardHelper.cardsFromStr('9c'));
    expect(out.nodeStateData.type).toBe('postFlopPlayer');
    expect(out.activeId).not.toBe('finish');
  });

  it('asks for the report of the decision point in force, which the fixture spot does not have', async () => {
    const { engine } = await started();
    const flop = await engine.didSetRound('flop', CardHelper.cardsFromStr(FIXTURE_FLOP));
    // toThrow with a string looks for it within the error's message.
    await expect(engine.getAggregateFromHistoryId(flop.activeId)).rejects.toThrow('noAvailable');
  });

  it('gives both pre-flop ranges at the first flop decision', async () => {
    const { engine, preFlop } = await started();
    const flop = await engine.didSetRound('flop', CardHelper.cardsFromStr(FIXTURE_FLOP));
    const info = await engine.getNodeWeightInfo(flop.activeId);
    const weights = await preFlop.getPreFlopWeightInfo();
    const { oop, ip } = engine.postFlopSetting;
    // The seats come out of position first. Neither has acted on the flop yet, so both ranges have
    // to come from the pre-flop hand.
    expect(info.playerWeightList.map((p) => p.position)).toEqual([oop, ip]);
    for (const [i, seat] of [oop, ip].entries()) {
      const expected = IdRangeConverter.idRangeToHandRange(
        PreFlopWeightInfoX.latestWeight(weights, seat).idWeightRange,
      );
      expect(info.playerWeightList[i].handWeightRange).toEqual(expected);
      // Guards against a comparison that passes because both ranges are empty.
      expect(expected.handWeights.length).toBeGreaterThan(100);
    }
  });

  it('solves the river on the engine worker, its all-in at the stack behind, and walks it to the end', async () => {
    const { engine } = await started();
    let out = await engine.didSetRound('flop', CardHelper.cardsFromStr(FIXTURE_FLOP));
    // Two checks close the street. The active id is taken from the latest output each time, since
    // the second check belongs to a different decision.
    for (const id of ['c-0', 'c-0']) out = await engine.didTapAction(out.activeId, id);
    out = await engine.didSetRound('turn', CardHelper.cardsFromStr('5s'));
    for (const id of ['c-0', 'c-0']) out = await engine.didTapAction(out.activeId, id);
    expect(out.nodeStateData).toEqual({ type: 'round', range: 'river' });
    const river = await engine.didSetRound('river', CardHelper.cardsFromStr('9c'));
    const decision = river.postFlopHistoryInfo.postFlopHistoryList.at(-1) as PostFlopPlayerHistory;
    expect(decision.position.name).toBe('BB');
    expect(decision.actionInfoList.map((a) => a.action)).toEqual(['check', 'bet', 'bet', 'bet', 'bet']);
    // No chips went in after the flop was dealt, so the stack behind is still 97.5 and the largest
    // bet takes it all.
    expect(decision.actionInfoList.at(-1)).toMatchObject({ size: 97.5, isAllIn: true });
    const ip = await engine.didTapAction(decision.id, 'c-0');
    expect(ip.nodeStateData.type).toBe('postFlopPlayer');
    // The second check closes the river, and with no street left the hand is finished.
    const end = await engine.didTapAction(ip.activeId, 'c-0');
    expect([end.nodeStateData.type, end.activeId]).toEqual(['finish', 'finish']);
  });
});
