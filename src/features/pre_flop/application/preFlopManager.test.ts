/*
 * Walks the pre-flop engine through whole hands and checks the entries, the active node and the
 * report that each step returns. The first group plays on the built-in sets, the second on a small
 * set held in memory whose nodes are partly missing or listed as skipped. An engine keeps its walk
 * from call to call and is shared within its container, so a test that needs a fresh start builds
 * new stores. Node ids begin with "r" and gain one token per decision, so "r-f-r2.5" is a fold
 * followed by a raise to 2.5.
 */
import { ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { Position } from '@common/domain/position/position';
import { overrideWithValue } from '@platform/container';
import { describe, expect, it } from 'vitest';
import {
  defaultHandRangeMetaData,
  defaultHandRangeMetaDataList,
} from '../domain/defaultHandRangeMetaDataList';
import { PreFlopHistoryX } from '../domain/preFlopHistory';
import { PreFlopHistoryInfoX } from '../domain/preFlopHistoryInfoX';
import { rangeSetFileReaderProvider } from '../infrastructure/preFlopProviders';
import { memoryAppStores } from '../testing/memoryAppStores';
import { MemoryRangeSetFileReader } from '../testing/memoryRangeSetFileReader';
import { shippedStores } from '../testing/shippedStores';
import { preFlopHistoryInfoManagerProvider } from './internal/preFlopHistoryInfoManager';
import { preFlopManagerProvider } from './preFlopManager';

const six = (id: number) => Position.create(id, 6);
/**
 * The ids run in seat order, 3 to 8. Id 6 is the button here and also at the two-seat table
 * further down.
 */
const [UTG, HJ, CO, BTN, SB, BB] = [3, 4, 5, 6, 7, 8].map(six);

async function sixMaxEngine() {
  const { container } = await shippedStores();
  const engine = container.read(preFlopManagerProvider('preFlop'));
  // `first` is the output of `init`, taken before any tap, so tests can compare later walks with
  // the untouched start.
  return { container, engine, first: await engine.init(defaultHandRangeMetaData) };
}

/** What the walk chose, entry by entry ("-" for a pending entry). */
function chosen(info: Parameters<typeof PreFlopHistoryInfoX.shapeHistoryList>[0]): string[] {
  // Action ids carry a dash and a size ("f-0", "r-2.5", "c-0"), while the tokens inside node ids
  // do not ("f", "r2.5", "c"). This list holds the former, the same form `tapAction` takes as its
  // key.
  return info.historyList.map((h) => {
    const a = PreFlopHistoryX.activeAction(h);
    return a === undefined ? '-' : ActionInfoExtensions.id(a);
  });
}

describe('the pre-flop engine on the built-in 6-max set', () => {
  it('starts with the five seats before the big blind, the first to act, at the strategy of "r"', async () => {
    const { first } = await sixMaxEngine();
    const info = first.preFlopHistoryInfo;
    // Each id assumes that the seats before it fold. The big blind has no entry yet, because five
    // folds would end the hand without a decision from it.
    expect(info.historyList.map((h) => h.id)).toEqual(['r', 'r-f', 'r-f-f', 'r-f-f-f', 'r-f-f-f-f']);
    // Only the small blind has paid in among these five, so it holds 100 - 0.5 = 99.5. With the
    // big blind's 1 the pot is 1.5.
    expect(info.historyList.map((h) => h.stack)).toEqual([100, 100, 100, 100, 99.5]);
    expect(info.historyList.every((h) => h.pot === 1.5 && h.actionList.length > 0)).toBe(true);
    expect(info.activeHistoryId).toBe('r');
    expect(first.nodeStateData.type).toBe('player');
  });

  it('finishes when the button raises to 2.5 and the big blind calls, and replays that node id', async () => {
    const { engine } = await sixMaxEngine();
    // The three seats before the button are still undecided, and tapping past them records a fold
    // for each.
    const raised = await engine.tapAction(BTN, 'r-2.5');
    const afterRaise = raised.preFlopHistoryInfo;
    expect(chosen(afterRaise).slice(0, 4)).toEqual(['f-0', 'f-0', 'f-0', 'r-2.5']);
    // The pot is 1.5 + 2.5 = 4. The blinds hold what their posts left them, 99.5 and 99, and the
    // big blind now has an entry because there is a raise to answer.
    expect(afterRaise.historyList.slice(4).map((h) => [h.id, h.stack, h.pot])).toEqual([
      ['r-f-f-f-r2.5', 99.5, 4],
      ['r-f-f-f-r2.5-f', 99, 4],
    ]);
    expect(afterRaise.activeHistoryId).toBe('r-f-f-f-r2.5');
    expect(raised.nodeStateData.type).toBe('player');

    // The small blind is the active seat, so this tap first folds it. The call then closes the
    // action, which turns the report to `finish`.
    const called = await engine.tapAction(BB, 'c-0');
    expect(called.nodeStateData.type).toBe('finish');
    expect(chosen(called.preFlopHistoryInfo)).toEqual(['f-0', 'f-0', 'f-0', 'r-2.5', 'f-0', 'c-0']);
    expect(PreFlopHistoryInfoX.isReadyPostFlop(called.preFlopHistoryInfo)).toBe(true);

    // `fromNodeId` goes on from the current walk, and the first engine already stands at the end
    // of the hand, so the replay needs its own engine.
    const { engine: replay } = await sixMaxEngine();
    const replayed = await replay.fromNodeId('r-f-f-f-r2.5-f-c');
    expect(replayed.nodeStateData.type).toBe('finish');
    // Six tokens after "r" must rebuild the same six entries that the two taps produced.
    expect(replayed.preFlopHistoryInfo.historyList).toEqual(called.preFlopHistoryInfo.historyList);
  });

  it('folds the seats whose nodes have no file and goes on to the next seat with one', async () => {
    // The set has no node for the seats between a 3-bet and the opener: they fold automatically.
    const { engine } = await sixMaxEngine();
    await engine.tapAction(UTG, 'r-2.5');
    // The four seats behind the 3-bet have no node file, so they are folded in this same step and
    // the turn comes back to the opener.
    const out = await engine.tapAction(HJ, 'r-7.5');
    const info = out.preFlopHistoryInfo;
    expect(info.historyList.map((h) => h.id)).toEqual([
      'r',
      'r-r2.5',
      'r-r2.5-r7.5',
      'r-r2.5-r7.5-f',
      'r-r2.5-r7.5-f-f',
      'r-r2.5-r7.5-f-f-f',
      'r-r2.5-r7.5-f-f-f-f',
    ]);
    expect(chosen(info)).toEqual(['r-2.5', 'r-7.5', 'f-0', 'f-0', 'f-0', 'f-0', '-']);
    // Entries 2 to 5, the seats folded automatically, offer a single action.
    expect(info.historyList.slice(2, 6).every((h) => h.actionList.length === 1)).toBe(true);
    expect(info.activeHistoryId).toBe('r-r2.5-r7.5-f-f-f-f');
    expect(out.nodeStateData.type).toBe('player');
    // UTG has two entries by now, the decided "r" and the pending last one. The tap goes to the
    // pending one.
    const called = await engine.tapAction(UTG, 'c-0');
    expect(called.nodeStateData.type).toBe('finish');
    expect(PreFlopHistoryInfoX.isTwoPlayers(called.preFlopHistoryInfo)).toBe(true);
  });

  it('goes back to a seat, and restarts from the first walk for the first entry', async () => {
    const { engine, first } = await sixMaxEngine();
    await engine.tapAction(CO, 'r-2.5');
    const back = await engine.tapPosition(CO);
    // The folds before the tapped seat stay, while its own raise and everything after it are taken
    // back.
    expect(chosen(back.preFlopHistoryInfo)).toEqual(['f-0', 'f-0', '-', '-', '-']);
    expect(back.preFlopHistoryInfo.activeHistoryId).toBe('r-f-f');
    // UTG holds the first entry, so nothing is left to keep and the walk must equal the one from
    // `init`.
    const restarted = await engine.tapPosition(UTG);
    expect(restarted.preFlopHistoryInfo).toEqual(first.preFlopHistoryInfo);
  });

  it('fails a node id the set does not have with a clear error, keeping the tokens before it', async () => {
    const { engine } = await sixMaxEngine();
    await expect(engine.fromNodeId('r-f-r7')).rejects.toThrow(
      'Range set cash_6max_100bb_5per_3bb has no node "r-f-r7": no action "r7" at "r-f"',
    );
    // The token "f" was applied before "r7" failed, and the walk is not rolled back.
    expect(chosen(engine.getCurrent().preFlopHistoryInfo)[0]).toBe('f-0');
    const { engine: other } = await sixMaxEngine();
    // The raise and five folds use up all six seats, so the seventh token "c" finds no entry at
    // all. It fails with the same code as an action that is not offered.
    await expect(other.fromNodeId('r-r2.5-f-f-f-f-f-c')).rejects.toMatchObject({ code: 'unknownNode' });
  });

  it('refuses an action the seat is not offered, leaving the walk as it was', async () => {
    const { engine, first } = await sixMaxEngine();
    await expect(engine.tapAction(BTN, 'r-3')).rejects.toMatchObject({ code: 'unknownAction' });
    // `toBe` asks for the same object: not even the folds of the seats before the button may be
    // recorded when the key is refused.
    expect(engine.getCurrent().preFlopHistoryInfo).toBe(first.preFlopHistoryInfo);
  });

  it('applies quick taps one at a time, in the order asked', async () => {
    const { engine } = await sixMaxEngine();
    // The second tap is asked before the first has finished. The call needs the raise in the walk,
    // so it reaches `finish` only if the queue runs the steps in order, and each promise still
    // gets the report of its own step.
    const [raised, called] = await Promise.all([engine.tapAction(BTN, 'r-2.5'), engine.tapAction(BB, 'c-0')]);
    expect(raised.nodeStateData.type).toBe('player');
    expect(called.nodeStateData.type).toBe('finish');
  });

  it('weights the opener by its frequency at "r", and maps the child nodes to full ranges', async () => {
    const { engine, container } = await sixMaxEngine();
    // No seat has decided yet, so all six still hold every hand at full weight.
    const weights = await engine.getPreFlopWeightInfo();
    expect(weights.preFlopWeightList).toHaveLength(6);
    expect(
      weights.preFlopWeightList.every(
        (w) => w.index === 10 && w.idWeightRange.handWightList.every((e) => e.weight === 1),
      ),
    ).toBe(true);

    // The strategy of "r" is kept as the source for the weights worked out by hand below.
    const first = await engine.getRangeFromHistoryId('r');
    if (first.type !== 'player') throw new Error('node "r" has a strategy');
    const raise = ActionInfo.create('raise', { size: 2.5 });
    const map = await engine.getNodeWeightMap([ActionInfo.create('fold'), raise]);
    // Two actions go in and one map comes out, because folds are filtered away. Its keys are the
    // nodes of the five seats after the raiser, each assuming that the seats in between folded.
    expect(map.mapList).toHaveLength(1);
    expect([...map.mapList[0].keys()]).toEqual([
      'r-r2.5',
      'r-r2.5-f',
      'r-r2.5-f-f',
      'r-r2.5-f-f-f',
      'r-r2.5-f-f-f-f',
    ]);

    await engine.tapAction(UTG, 'r-2.5');
    const opener = (await engine.getPreFlopWeightInfo()).preFlopWeightList[0].idWeightRange;
    for (const text of ['AA', '72o', 'KTs']) {
      const id = IdRangeHelper.strToId(text);
      const s = first.range.handStrategies[id];
      const freq = s.strategys.find((x) => x.actionInfo.action === 'raise')?.freq ?? 0;
      // A raiser's weight is the hand's weight at the node times how often it raises: 1 × 0.25
      // would leave 0.25. A hand without a raise in its strategy counts as 0.
      expect(opener.handWightList[id].weight, text).toBeCloseTo(s.weight * freq, 12);
    }
    const players = await engine.getPreFlopEquityPlayerInfo();
    // Only UTG has acted, by raising, so no seat has left the hand and all six are listed in seat
    // order.
    expect(players.list.map((p) => p.position.id)).toEqual([UTG, HJ, CO, BTN, SB, BB].map((p) => p.id));
    // Each solution type has a walk of its own, so the taps above must not show in the `viewer`
    // one.
    expect(container.read(preFlopHistoryInfoManagerProvider('viewer'))).not.toBe(
      engine.getCurrent().preFlopHistoryInfo,
    );
  });

  it('answers the strategy and the ranges of an entry id not in the walk from the whole walk', async () => {
    const { engine } = await sixMaxEngine();
    await engine.tapAction(UTG, 'r-2.5');
    // No entry has the id "none", so the walk is not cut short and the answer equals that for its
    // last entry.
    const whole = await engine.getPlayerWeightInfo('none');
    expect(whole).toEqual(await engine.getPlayerWeightInfo('r-r2.5-f-f-f-f'));
    // Pending entries add no token. UTG's raise is the only decision, so the node is "r-r2.5"
    // although the last entry has a longer id.
    expect(whole.nodeId).toBe('r-r2.5');
    const after = await engine.getRangeFromHistoryId('none');
    // The unknown id is answered with a report that has no strategy rather than with a rejection.
    expect(after.type).toBe('noSolution');
    expect((await engine.getRangeFromHistoryId('r-r2.5')).type).toBe('player');
  });

  it('heads-up: the button posts the small blind, and its limp leaves the big blind at "r-c"', async () => {
    const { container } = await shippedStores();
    const engine = container.read(preFlopManagerProvider('result'));
    const headsUp = defaultHandRangeMetaDataList.find((s) => s.id === 'cash_2max_100bb_chipEv')!;
    const first = await engine.init(headsUp);
    // The lone entry is the button, which has posted 0.5 of its 100. The big blind gets an entry
    // only once the button stays in.
    expect(first.preFlopHistoryInfo.historyList.map((h) => [h.id, h.position.id, h.stack])).toEqual([
      ['r', 6, 99.5],
    ]);
    const limped = await engine.tapAction(Position.create(6, 2), 'c-0');
    // The limp raises the button's 0.5 to 1, so the pot is 1 + 1 = 2, and the big blind holds 100
    // - 1 = 99. It can still act, so the hand is not finished.
    expect(limped.preFlopHistoryInfo.historyList[1]).toMatchObject({ id: 'r-c', stack: 99, pot: 2 });
    expect(limped.nodeStateData.type).toBe('player');
  });

  it('keeps one engine per solution type for the run', async () => {
    const { container, engine } = await sixMaxEngine();
    expect(container.read(preFlopManagerProvider('preFlop'))).toBe(engine);
    expect(container.read(preFlopManagerProvider('viewer'))).not.toBe(engine);
    // Starting the `preFlop` engine does not start this one. The missing range set is noticed
    // inside the queued step, so it arrives as a rejected promise.
    await expect(container.read(preFlopManagerProvider('viewer')).fromNodeId('r-f')).rejects.toMatchObject({
      code: 'notStarted',
    });
  });
});

describe('range sets with gaps', () => {
  // Both the key of the files in the reader and the id given to the metadata. The two must match
  // for the engine to find the nodes.
  const SET = 'test_6max_skip';
  // A strategy file with the single hand AA at weight 1.0, which takes the titled action 100
  // percent of the time and never folds.
  const open = (title: string) =>
    `Hand,Weight,Matchups,Equity,EV,EQR, ${title} freq, ${title} EV, FOLD freq, FOLD EV\nAA,1.0,,,,, 100.0,, 0.0,\n`;
  // "r-f" is on the skip list and also has a file, so its automatic fold comes from the list and
  // not from a missing node. The title "RAISE 25" is read as a raise to 2.5, the action "r-2.5".
  const files = {
    'skip_node_list.csv': 'r-f\n',
    r: open('RAISE 25'),
    'r-f': open('RAISE 25'),
    'r-f-f': open('RAISE 25'),
    'r-r2.5': open('CALL'),
    'r-r2.5-f': open('CALL'),
    'r-f-f-f': open('RAISE 25'),
    'r-f-f-f-f': open('RAISE 25'),
  };

  async function gapEngine(files: Record<string, string>) {
    const reader = new MemoryRangeSetFileReader({
      [SET]: Object.fromEntries(
        Object.entries(files).map(([k, v]) => [k.endsWith('.csv') ? k : `${k}.csv`, v]),
      ),
    });
    const { container } = memoryAppStores({
      overrides: [overrideWithValue(rangeSetFileReaderProvider, reader)],
    });
    const engine = container.read(preFlopManagerProvider('training'));
    return { engine, first: await engine.init(defaultHandRangeMetaDataList[0].copyWith({ id: SET })) };
  }

  it('folds a first seat without node file, so the seats after it keep their own nodes', async () => {
    const { r: _, ...withoutFirst } = files;
    const { engine, first } = await gapEngine(withoutFirst);
    // The seat without a file is folded already by `init`. "r-f" is on the skip list, yet here it
    // stays open to be decided.
    expect(chosen(first.preFlopHistoryInfo)).toEqual(['f-0', '-', '-', '-', '-']);
    expect(first.preFlopHistoryInfo.activeHistoryId).toBe('r-f');
    const out = await engine.tapAction(HJ, 'r-2.5');
    // The fold of the first seat keeps its token in front of the raise. Were the seat left out
    // instead, these ids would begin with "r-r2.5" and point at other nodes.
    expect(out.preFlopHistoryInfo.historyList.map((h) => h.id).slice(2)).toEqual([
      'r-f-r2.5',
      'r-f-r2.5-f',
      'r-f-r2.5-f-f',
      'r-f-r2.5-f-f-f',
    ]);
  });

  it('fails, rather than folding the seats, where the files of the set could not be fetched (offline)', async () => {
    const reader = new MemoryRangeSetFileReader({
      [SET]: Object.fromEntries(
        Object.entries(files).map(([k, v]) => [k.endsWith('.csv') ? k : `${k}.csv`, v]),
      ),
    });
    // Set before `init`, which is why this test builds its own reader. A failed fetch must not
    // count as a missing file, or the seats would be folded as if the set had no nodes for them.
    reader.failure = new TypeError('Failed to fetch');
    const { container } = memoryAppStores({
      overrides: [overrideWithValue(rangeSetFileReaderProvider, reader)],
    });
    const engine = container.read(preFlopManagerProvider('training'));
    await expect(engine.init(defaultHandRangeMetaDataList[0].copyWith({ id: SET }))).rejects.toThrow(
      'could not be fetched',
    );
  });

  it('folds a skipped node after an action, but leaves it to decide after a tap on a seat', async () => {
    const { engine } = await gapEngine(files);
    // The next node, "r-f", is on the skip list, so it is folded in the same step and the turn
    // passes to "r-f-f".
    const out = await engine.tapAction(UTG, 'f-0');
    const skipped = out.preFlopHistoryInfo.historyList[1];
    expect([skipped.id, skipped.isSkip, PreFlopHistoryX.activeAction(skipped)?.action]).toEqual([
      'r-f',
      true,
      'fold',
    ]);
    expect(out.preFlopHistoryInfo.activeHistoryId).toBe('r-f-f');
    // Tapping the skipped seat opens its decision again: same id, but no longer marked as skipped
    // and with no action chosen.
    const back = await engine.tapPosition(HJ);
    const again = back.preFlopHistoryInfo.historyList[1];
    expect([again.id, again.isSkip, PreFlopHistoryX.isDecided(again)]).toEqual(['r-f', false, false]);
  });
});
