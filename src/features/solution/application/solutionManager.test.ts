/*
 * Drives the solution manager through hands on the built-in content, from the pre-flop root to
 * flop decisions, and checks what it hands back: the active history id, the state there, the
 * history entries and the map of nodes. Places in a hand are written as ids: a set id, then after
 * ~ the pre-flop line, then after another ~ the flop part. A test moves either by tapping actions
 * one at a time or by jumping to such an id with fromNodeId. Each test asks for its own manager
 * and builds up its state from there.
 */
import { readFileSync } from 'node:fs';
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Board } from '@common/domain/board/board';
import { CardHelper } from '@common/domain/card/cardHelper';
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { Rake } from '@common/domain/tableInfo/rake';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { PostFlopSettingExtension } from '@features/post_flop/domain/postFlopSettingExtension';
import { FIXTURE_FLOP, fixtureSpotArchives } from '@features/post_flop/testing/fixtureSpotArchives';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { rangeSetFileReaderProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { MemoryRangeSetFileReader } from '@features/pre_flop/testing/memoryRangeSetFileReader';
import { fileStoreProvider } from '@platform/cloud';
import { overrideWithValue } from '@platform/container';
import { describe, expect, it } from 'vitest';
import {
  SolutionPlayerHistory,
  SolutionRoundHistory,
  SolutionSubHistory,
} from '../domain/history/solutionHistory';
import { builtInSolutionContent } from '../testing/builtInSolutionContent';
import { seat } from '../testing/solutionFixture';

const SIX_MAX = 'cash_6max_100bb_5per_3bb';
const builtIn = builtInSolutionContent;

/**
 * Read when the module loads, so a missing list fails the whole file. Only the keys are used, to
 * check that the input paths the app builds exist on the server side too.
 */
const listedSpots: Record<string, unknown> = JSON.parse(
  readFileSync(new URL('../../../../server/solves/flopSpots.json', import.meta.url), 'utf8'),
);

/** The action id a pre-flop node id's token stands for ("r2.5" → "r-2.5"). */
const actionIdOf = (token: string) => (token.startsWith('r') ? `r-${token.slice(1)}` : `${token}-0`);

const last = (out: { solutionHistoryInfo: { solutionHisotryList: readonly unknown[] } | undefined }) =>
  out.solutionHistoryInfo?.solutionHisotryList.at(-1);

describe('the solution manager on the built-in content', () => {
  it('starts at the root of a solution', async () => {
    const { manager } = await builtIn();
    expect(manager.isInitialized).toBe(false);
    const out = await manager.init(defaultHandRangeMetaDataList[0]);
    expect(manager.isInitialized).toBe(true);
    expect(out.activeHistoryId).toBe('r');
    expect(out.nodeStateData?.type).toBe('player');
    const entries = out.solutionHistoryInfo!.solutionHisotryList;
    expect(entries[0]).toBeInstanceOf(SolutionRoundHistory);
    // Five decisions for six seats: once five have folded, the last seat has nothing to decide.
    expect(entries.slice(1).map((e) => e.id)).toEqual(['r', 'r-f', 'r-f-f', 'r-f-f-f', 'r-f-f-f-f']);
    expect(entries.some((e) => e instanceof SolutionSubHistory)).toBe(false);
    const nodes = [...out.solutionNodeCollectionInfo!.infoMap.values()];
    expect(nodes.map((n) => n.id)).toEqual(['r', 'r-f', 'r-f-f', 'r-f-f-f', 'r-f-f-f-f']);
    // Without a tap no node has a chosen action, and without a hero none has hand strategies.
    expect(nodes.every((n) => n.actionId === undefined && n.handStrategyList === undefined)).toBe(true);
    expect(manager.createNodeId()).toBe(`${SIX_MAX}~r`);
  });

  it('records a tapped action, rebuilds the nodes from the seat now to act, and gives the hero its hand strategies', async () => {
    const { manager } = await builtIn();
    await manager.init(defaultHandRangeMetaDataList[0]);
    const hero = new PlayerHandInfo({ hand: Hand.fromString('AsKs'), position: seat(4) });
    const withHero = await manager.updateHeroInfo(hero);
    // Seat 4 acts second, so its strategies sit on r-f, the node after one fold, and not on r.
    expect(withHero.solutionNodeCollectionInfo?.infoMap.get('r-f')?.handStrategyList?.length).toBeGreaterThan(
      0,
    );
    expect(withHero.solutionNodeCollectionInfo?.infoMap.get('r')?.handStrategyList).toBeUndefined();
    // The same hand as hero and villain: it is left out of the villains, and the output carries
    // neither node state nor history.
    expect(await manager.updateHeroInfo(hero, { villainInfoList: [hero] })).toEqual(
      expect.objectContaining({ nodeStateData: undefined, solutionHistoryInfo: undefined }),
    );
    expect(manager.solutionInfo.villainInfoList).toEqual([]);
    const out = await manager.tapAction('r', 'f-0');
    expect(out.activeHistoryId).toBe('r-f');
    expect(out.solutionNodeCollectionInfo?.infoMap.get('r')?.actionId).toBe('f-0');
    // The fold is stored on the node where it was made; r-f is now the one to act and has no
    // choice yet.
    expect(out.solutionNodeCollectionInfo?.infoMap.get('r-f')?.actionId).toBeUndefined();
    expect(manager.createNodeId()).toBe(`${SIX_MAX}~r-f`);
    // The entry r-f-f lies past the last recorded action, so the id made from it stops at r-f.
    expect(manager.createNodeIdFromHistroyId('r-f-f')).toBe(`${SIX_MAX}~r-f`);
    expect(manager.getHistoryIdFromNodeId(`${SIX_MAX}~r-f`)).toBe('r-f');
    // An id that cannot be matched leads to the root.
    expect(manager.getHistoryIdFromNodeId('nowhere')).toBe('r');
    await expect(manager.tapAction('r-x', 'f-0')).rejects.toThrow();
    await expect(manager.getAggregateFromHistoryId('r')).rejects.toThrow('noAvailable');
    const header = await manager.tapHeader('r');
    expect([header.activeHistoryId, header.nodeStateData?.type, header.solutionHistoryInfo]).toEqual([
      'r',
      'player',
      undefined,
    ]);
    // Going to a header moves the active entry only: the output has no history, and the manager
    // still holds the very object the tap produced.
    expect(manager.solutionInfo.solutionHistoryInfo).toBe(out.solutionHistoryInfo);
  });

  it('keeps the nodes on a new path, drops the others, and gives the hero at the button its hand strategies there only', async () => {
    const { manager } = await builtIn();
    await manager.init(defaultHandRangeMetaDataList[0]);
    const hero = new PlayerHandInfo({ hand: Hand.fromString('AsKs'), position: seat(6) });
    const out = await manager.updateHeroInfo(hero);
    const nodes = out.solutionNodeCollectionInfo!.infoMap;
    expect([...nodes.values()].filter((n) => n.handStrategyList !== undefined).map((n) => n.id)).toEqual([
      'r-f-f-f',
    ]);
    await manager.tapAction('r', 'f-0');
    // Jumps to a line that shares r and r-f with the current one, then leaves it by a raise. The
    // node r keeps its fold, while r-f-f-f belongs to the all-fold line and goes.
    const raised = await manager.fromNodeId(`${SIX_MAX}~r-f-r2.5`);
    const kept = raised.solutionNodeCollectionInfo!.infoMap;
    expect(kept.get('r')?.actionId).toBe('f-0');
    const path = raised
      .solutionHistoryInfo!.solutionHisotryList.filter((e) => e instanceof SolutionPlayerHistory)
      .map((e) => e.id);
    expect(path.slice(0, 3)).toEqual(['r', 'r-f', 'r-f-r2.5']);
    expect([...kept.keys()].every((k) => path.includes(k))).toBe(true);
    expect(kept.has('r-f-f-f')).toBe(false);
    expect(kept.get('r-f-r2.5')?.actionId).toBeUndefined();
  });

  it('hands a heads-up flop over to the post-flop engine and returns its first flop decision', async () => {
    const { manager, postFlop } = await builtIn();
    const out = await manager.fromNodeId(`${SIX_MAX}~r-f-f-f-r2.5-f-c~r-0-AsAhAd`);
    expect(postFlop.postFlopSetting.preFlopNodeId).toBe('r-f-f-f-r2.5-f-c');
    expect(postFlop.getCurrentOutput().postFlopHistoryInfo.postFlopHistoryList).toHaveLength(2);
    expect(out.nodeStateData?.type).toBe('postFlopPlayer');
    const entries = out.solutionHistoryInfo!.solutionHisotryList;
    const flop = entries.find(
      (e) => e instanceof SolutionRoundHistory && e.round === 'flop',
    ) as SolutionRoundHistory;
    expect(flop.boardInfo.map((c) => c?.text)).toEqual(['As', 'Ah', 'Ad']);
    const decision = entries.at(-1) as SolutionPlayerHistory;
    // The pot of 5.5 is 2.5 from the button, 2.5 from the big blind and the folded small blind's
    // 0.5.
    expect([decision.position.name, decision.activeActionInfo, decision.pot]).toEqual(['BB', undefined, 5.5]);
    expect(out.activeHistoryId).toBe(decision.id);
    // No node file is stored for this flop: the decision offers nothing and gets no node.
    expect(decision.actionInfoList).toEqual([]);
    expect(out.solutionNodeCollectionInfo!.infoMap.has(decision.id)).toBe(false);
    expect(manager.createNodeId()).toBe(`${SIX_MAX}~r-f-f-f-r2.5-f-c~r-0-AsAhAd`);
    // Just the three cards are exchanged; the set and the pre-flop line stay.
    expect(manager.changeNodeIdFromBoard(Board.fromList(CardHelper.cardsFromStr('KsQh2d')))).toBe(
      `${SIX_MAX}~r-f-f-f-r2.5-f-c~r-0-KsQh2d`,
    );
    const choices = entries
      .filter(
        (e): e is SolutionPlayerHistory =>
          e instanceof SolutionPlayerHistory && e.activeActionInfo !== undefined,
      )
      .map((e) => ActionInfoExtensions.id(e.activeActionInfo!));
    // Three folds, the button's raise, the small blind's fold and the big blind's call. The flop
    // decision has no chosen action and is filtered out.
    expect(choices).toEqual(['f-0', 'f-0', 'f-0', 'r-2.5', 'f-0', 'c-0']);
  });

  it.each([
    [SIX_MAX, 'r-f-f-f-r2.5-f-c', '/solver/2bet/BTNvsBB'],
    [SIX_MAX, 'r-f-f-f-r2.5-f-r11-c', '/solver/3bet/BTNvsBB'],
    [SIX_MAX, 'r-f-f-f-f-r3-c', '/solver/2bet/BBvsSB'],
    ['cash_2max_100bb_5per_3bb', 'r-r2.5-c', 'solution/cash/2/100/5_3/postFlop/r-r2.5-c'],
  ])(
    'a hand of %s tapped along %s hands over to the post-flop engine at the listed spot %s',
    async (setId, line, inputPath) => {
      const { manager, postFlop } = await builtIn();
      let out = await manager.init(defaultHandRangeMetaDataList.find((m) => m.id === setId)!);
      // The first token is the root and is skipped. Each tap goes to the entry the previous output
      // made active, so the taps must run one after another: r-r2.5-c becomes r-2.5 at r, then c-0
      // at r-r2.5.
      for (const token of line.split('-').slice(1))
        out = await manager.tapAction(out.activeHistoryId!, actionIdOf(token));
      // With the betting closed, the active state waits for the board cards, which
      // didSetRoundCards supplies below.
      expect(out.nodeStateData?.type).toBe('round');
      expect(postFlop.postFlopSetting.preFlopNodeId).toBe(line);
      expect(PostFlopSettingExtension.inputPath(postFlop.postFlopSetting)).toBe(inputPath);
      expect(Object.keys(listedSpots)).toContain(inputPath);
      const flop = await manager.didSetRoundCards('flop', CardHelper.cardsFromStr('Kh7d2c'));
      expect(flop.nodeStateData?.type).toBe('postFlopPlayer');
      expect(manager.createNodeId()).toBe(`${setId}~${line}~r-0-Kh7d2c`);
    },
  );

  it('walks the stored nodes of a flop: the decision node with its strategies, then the next decision after a check', async () => {
    const { container, manager } = await builtIn();
    const files = container.read(fileStoreProvider);
    // Has to come before fromNodeId, which otherwise finds no files and yields a decision without
    // actions, as in the hand-over test above. The folder is the input path of this line.
    for (const a of fixtureSpotArchives()) await files.put(`/solver/2bet/BTNvsBB/${a.path}`, a.data);
    const out = await manager.fromNodeId(`${SIX_MAX}~r-f-f-f-r2.5-f-c~r-0-${FIXTURE_FLOP}`);
    const decision = out.solutionHistoryInfo!.solutionHisotryList.at(-1) as SolutionPlayerHistory;
    const node = out.solutionNodeCollectionInfo!.infoMap.get(decision.id)!;
    expect([node.round, node.pot, node.position.name]).toEqual(['flop', 5.5, 'BB']);
    expect(node.rangeStrategyList.map((st) => ActionInfoExtensions.id(st.actionInfo))).toContain('c-0');
    // On the flop c is a check, as nothing has been bet; before the flop the same id was a call.
    const checked = await manager.tapAction(decision.id, 'c-0');
    const next = checked.solutionHistoryInfo!.solutionHisotryList.at(-1) as SolutionPlayerHistory;
    expect(next.position.name).toBe('BTN');
    expect(checked.solutionNodeCollectionInfo!.infoMap.get(decision.id)?.actionId).toBe('c-0');
    expect(manager.createNodeId()).toBe(`${SIX_MAX}~r-f-f-f-r2.5-f-c~r-0-${FIXTURE_FLOP}-c`);
    // The id without the check still leads to the big blind's decision, although the hand has
    // moved on.
    expect(manager.getHistoryIdFromNodeId(`${SIX_MAX}~r-f-f-f-r2.5-f-c~r-0-${FIXTURE_FLOP}`)).toBe(
      decision.id,
    );
    await expect(manager.getAggregateFromHistoryId(next.id)).rejects.toThrow('noAvailable');
  });

  it('ends a three-way line with "finish" without starting the post-flop engine', async () => {
    // The shipped sets let at most two seats see a flop, so this set of three seats is made here.
    const node = (action: string) =>
      `Hand,Weight,Matchups,Equity,EV,EQR, ${action} freq, ${action} EV, FOLD freq, FOLD EV\nAA,1.0,,,,, 100.0,1, 0.0,0\n`;
    const threeWay = HandRangeMetaData.create(
      'test_3max',
      'Three seats',
      new TableInfo({
        gameType: 'cash',
        playerNum: 3,
        stack: 100,
        rake: Rake.none,
        icm: undefined,
        nodeCount: 'full',
        raiseType: 'normal',
      }),
    );
    // One file per decision, each with a single hand that takes the named action 100 percent of
    // the time. A raise and two calls then leave three players: r-r2.5-c-c.
    const files = {
      'node_list.csv': 'r\nr-r2.5\nr-r2.5-c\n',
      'r.csv': node('RAISE 25'),
      'r-r2.5.csv': node('CALL'),
      'r-r2.5-c.csv': node('CALL'),
    };
    // Listing the set matters: an unlisted one also ends in finish, as the next test shows, and
    // the three players would then prove nothing.
    const listed = {
      title: 'Three seats',
      gameTypeStr: 'cash',
      playerNum: 3,
      stack: 100,
      rake: '0',
      nodeCountStr: 'full',
    };
    const { manager, postFlop } = await builtIn(
      { test_3max: listed },
      {
        overrides: [
          overrideWithValue(rangeSetFileReaderProvider, new MemoryRangeSetFileReader({ test_3max: files })),
        ],
        sets: [threeWay],
      },
    );
    const out = await manager.fromNodeId('test_3max~r-r2.5-c-c');
    expect(last(out)).toMatchObject({ id: 'finish', nodeStateType: 'finish' });
    expect(out.nodeStateData?.type).toBe('finish');
    // The setting getter throws while no hand has been handed over, which shows that the engine
    // was not started.
    expect(() => postFlop.postFlopSetting).toThrow();
  });

  it('stops a solution that is not in the solution list at the end of the pre-flop action', async () => {
    const { manager, postFlop } = await builtIn();
    // The same line r-r2.5-c reaches the engine for the listed two-seat set in the table above.
    const out = await manager.fromNodeId('cash_2max_100bb_chipEv~r-r2.5-c');
    expect(last(out)).toMatchObject({ id: 'finish', nodeStateType: 'finish' });
    expect(() => postFlop.postFlopSetting).toThrow();
  });

  it('fails for a solution without a range set and for a node id without a pre-flop part', async () => {
    const { manager } = await builtIn();
    await expect(manager.fromNodeId('nobody~r-f')).rejects.toThrow('HandRangeMetaData not found, id: nobody');
    // The set id is known here, but there is no ~ and no line after it.
    await expect(manager.fromNodeId(SIX_MAX)).rejects.toThrow();
  });

  it('makes a villain the hero and fails for a seat without one', async () => {
    const { manager } = await builtIn();
    const hero = new PlayerHandInfo({ hand: Hand.fromString('AsKs'), position: seat(3) });
    const villain = new PlayerHandInfo({ hand: Hand.fromString('QdQc'), position: seat(8) });
    manager.setHeroInfo(hero);
    // Swaps the roles first: the earlier hero at seat 3 becomes the only villain, so changePlayer
    // has someone there to bring back.
    await manager.updateHeroInfo(villain, { villainInfoList: [hero] });
    manager.changePlayer(seat(3));
    expect(manager.solutionInfo.heroInfo).toBe(hero);
    expect(manager.solutionInfo.villainInfoList).toEqual([villain]);
    // Seat 5 holds neither hero nor villain.
    expect(() => manager.changePlayer(seat(5))).toThrow();
  });
});
