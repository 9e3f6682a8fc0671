/*
 * Drives the solution viewer through the built-in content: taps, header jumps, boards, node ids,
 * hero choice, saving and links. The setup helper replaces the archive store, clock and id source,
 * records each street the viewer asks for, and waits for the first state. Most cases run the real
 * manager and compare the published state with the node id the controller builds. The last group
 * feeds in handmade manager outputs, to pin down which parts of the state each output field
 * replaces.
 */
import type { Round } from '@common/domain/board/round';
import { CardHelper } from '@common/domain/card/cardHelper';
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { FIXTURE_FLOP, fixtureSpotArchives } from '@features/post_flop/testing/fixtureSpotArchives';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { fileStoreProvider } from '@platform/cloud';
import { overrideWithValue, type ProviderContainer } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { preferenceStoreProvider } from '@platform/preferences';
import { describe, expect, it, vi } from 'vitest';
import type { SolutionArchive } from '../../domain/archive/solutionArchive';
import { SolutionPlayerHistory, SolutionRoundHistory } from '../../domain/history/solutionHistory';
import { SolutionHistoryInfo } from '../../domain/history/solutionHistoryInfo';
import { SolutionManagerOutput } from '../../domain/manager/solutionInfo';
import { solutionArchiveRepositoryProvider } from '../../infrastructure/solutionProviders';
import { builtInSolutionContent } from '../../testing/builtInSolutionContent';
import { seat } from '../../testing/solutionFixture';
import { solutionHandRangeMetaDataProvider } from '../solutionHandRangeMetaDataProvider';
import {
  showRoundTriggerProvider,
  solutionViewerControllerProvider,
  viewerArchiveSourcesProvider,
} from './solutionViewerController';
import { SolutionViewerUiStateX } from './solutionViewerUiState';

const SIX_MAX = 'cash_6max_100bb_5per_3bb';
const BTN_CALLED = `${SIX_MAX}~r-f-f-f-r2.5-f-c`;
const hero = (hand: string, id: number) =>
  new PlayerHandInfo({ hand: Hand.fromString(hand), position: seat(id) });

/**
 * Without a saved list the archive store throws on every add, which is how the failing save is
 * produced. Without flopFiles no flop archive is stored by this helper, so a flop can be dealt
 * that has no solution yet.
 */
async function viewer({ flopFiles = false, saved }: { flopFiles?: boolean; saved?: SolutionArchive[] } = {}) {
  const archives = {
    add: async (a: SolutionArchive) => {
      if (saved === undefined) throw new Error('The database is locked');
      saved.push(a);
    },
  };
  const content = await builtInSolutionContent(
    {},
    {
      overrides: [
        overrideWithValue(solutionArchiveRepositoryProvider, archives as never),
        overrideWithValue(viewerArchiveSourcesProvider, {
          // A fixed time and id make the saved archive predictable.
          now: () => LocalDateTime.parse('2026-01-02T03:04:05.000'),
          newId: () => 'archive-1',
        }),
      ],
    },
  );
  if (flopFiles) {
    const files = content.container.read(fileStoreProvider);
    for (const a of fixtureSpotArchives()) await files.put(`/solver/2bet/BTNvsBB/${a.path}`, a.data);
  }
  const { container } = content;
  const streets: Round[] = [];
  // Listening starts before this helper first reads the viewer, so a street request made while it
  // starts up would be recorded too.
  container.read(showRoundTriggerProvider).listen((r) => streets.push(r));
  await container.read(solutionViewerControllerProvider.notifier).future;
  return { ...content, streets, controller: container.read(solutionViewerControllerProvider.notifier) };
}

/**
 * Throws on loading and error states, so a test cannot go on with a value left from before a
 * failure.
 */
const shown = (container: ProviderContainer) => {
  const s = container.read(solutionViewerControllerProvider);
  if (s.kind !== 'data') throw new Error(`the state is ${s.kind}`);
  return s.value;
};

const lastEntry = (container: ProviderContainer) =>
  shown(container).solutionHistoryInfo.solutionHisotryList.at(-1);

describe('the solution viewer on the built-in content', () => {
  it('starts at the root of the selected solution and moves through taps and header jumps', async () => {
    const { container, controller, streets } = await viewer();
    const root = shown(container);
    expect([root.activeId, root.nodeStateData.type, root.tableInfo?.playerNum, root.heroInfo]).toEqual([
      'r',
      'player',
      6,
      undefined,
    ]);
    expect(root.solutionGameInfo.potSize).toBe(1.5);
    // The action key and the node id are written differently: f-0 adds the segment f, giving r-f,
    // and r-2.5 adds r2.5.
    await controller.tapAction('r', 'f-0');
    const folded = shown(container);
    expect(folded.activeId).toBe('r-f');
    expect(folded.solutionGameInfo.playerInfoList.find((p) => p.status === 'active')?.position.id).toBe(
      folded.solutionNodeCollectionInfo.infoMap.get('r-f')?.position.id,
    );
    await controller.tapHeader('r');
    const back = shown(container);
    expect(back.activeId).toBe('r');
    // A header jump moves only the entry shown. The history stays the same object, and the node id
    // below still ends at the last entry, r-f, rather than at r.
    expect(back.solutionHistoryInfo).toBe(folded.solutionHistoryInfo);
    expect(SolutionViewerUiStateX.activeRound(back)).toBe('preFlop');
    expect(streets).toEqual([]);
    expect(controller.createNodeId()).toBe(`${SIX_MAX}~r-f`);
  });

  it('asks for the flop once two players see it, and deals it', async () => {
    const { container, controller, streets } = await viewer({ flopFiles: true });
    let id = 'r';
    // UTG, HJ and CO fold, BTN raises to 2.5, SB folds and BB calls. Each tap names the entry it
    // acts on, so the id is read again after every step.
    for (const action of ['f-0', 'f-0', 'f-0', 'r-2.5', 'f-0', 'c-0']) {
      await controller.tapAction(id, action);
      id = shown(container).activeId;
    }
    // The betting is closed but no cards are known, so the viewer rests on a street entry until a
    // board is set.
    expect(shown(container).nodeStateData.type).toBe('round');
    expect(lastEntry(container)).toBeInstanceOf(SolutionRoundHistory);
    expect(streets).toEqual(['flop']);
    await controller.setBoard('flop', CardHelper.cardsFromStr(FIXTURE_FLOP));
    const flop = shown(container);
    expect(flop.nodeStateData.type).toBe('postFlopPlayer');
    expect(SolutionViewerUiStateX.activeRound(flop)).toBe('flop');
    expect(flop.solutionGameInfo.board.flop_1?.text).toBe('Kh');
    // The flop adds a second part to the id, which starts again at r and carries the cards.
    expect(controller.createNodeId()).toBe(`${BTN_CALLED}~r-0-${FIXTURE_FLOP}`);
    // Dealing the flop counts as one use; the six taps before it added nothing.
    expect(container.read(preferenceStoreProvider).getInt('gto_usage_count')).toBe(1);
    // Setting the board answers the request and must not raise it a second time.
    expect(streets).toEqual(['flop']);
  });

  // The last column is whether the viewer waits for a solve, which depends only on whether the
  // flop archives were stored.
  it.each([
    ['a flop the server has not solved: the user waits for its solve', false, true],
    ['a solved flop: nothing to wait for', true, false],
  ])('after the big blind calls the button, on %s', async (_, flopFiles, waits) => {
    const { container, controller } = await viewer({ flopFiles });
    let id = 'r';
    for (const action of ['f-0', 'f-0', 'f-0', 'r-2.5', 'f-0', 'c-0']) {
      await controller.tapAction(id, action);
      id = shown(container).activeId;
    }
    // A street entry without a board is not a wait for a solve: the user still has to pick the
    // cards.
    expect(SolutionViewerUiStateX.waitsForSolve(shown(container))).toBe(false);
    await controller.setBoard('flop', CardHelper.cardsFromStr(FIXTURE_FLOP));
    expect(SolutionViewerUiStateX.waitsForSolve(shown(container))).toBe(waits);
  });

  it('opens a node id, starting the manager again only for another solution, the selected one staying', async () => {
    const { container, controller, manager } = await viewer({ flopFiles: true });
    // The spy is set after the viewer has started, so the manager's first start is not counted; it
    // still runs the real method.
    const init = vi.spyOn(manager, 'init');
    const bb = hero('QdQc', 8);
    await controller.fromNodeId(`${BTN_CALLED}~r-0-${FIXTURE_FLOP}`, { heroInfo: bb });
    expect(init).not.toHaveBeenCalled();
    const flop = shown(container);
    expect([flop.nodeStateData.type, flop.heroInfo]).toEqual(['postFlopPlayer', bb]);
    expect(lastEntry(container)).toBeInstanceOf(SolutionPlayerHistory);
    await controller.fromNodeId('cash_2max_100bb_5per_3bb~r-r2.5');
    expect(init).toHaveBeenCalledTimes(1);
    expect(shown(container).tableInfo?.playerNum).toBe(2);
    // The hero belonged to the earlier hand and this call passes none, so it must not carry over.
    expect(shown(container).heroInfo).toBeUndefined();
    // Opening a node of another solution changes what is shown, not which solution the user has
    // selected.
    expect(container.read(solutionHandRangeMetaDataProvider).id).toBe(SIX_MAX);
    expect(controller.createNodeId()).toBe('cash_2max_100bb_5per_3bb~r-r2.5');
  });

  // One id fails at the solution lookup and the other at an action inside a known solution; both
  // must leave the entry and the history untouched.
  it.each([
    ['a solution that is not stored', 'nobody~r-f', 'HandRangeMetaData not found, id: nobody'],
    ['a malformed action', `${SIX_MAX}~r-f-x9`, 'has no node'],
  ])('leaves the viewer where it was for %s', async (_, nodeId, message) => {
    const { container, controller } = await viewer();
    await controller.tapAction('r', 'f-0');
    const before = shown(container);
    await expect(controller.fromNodeId(nodeId)).rejects.toThrow(message);
    expect(shown(container).activeId).toBe(before.activeId);
    expect(controller.createNodeId()).toBe(`${SIX_MAX}~r-f`);
  });

  // The flop dealt is Ks7d2c. AsKs shares the king of spades with it, so that hero cannot exist
  // any more, while QdQc shares no card.
  it.each([
    ['a flop holding a hero card clears the hero', 'AsKs', true],
    ['a flop apart from the hero cards keeps it', 'QdQc', false],
  ])('%s', async (_, hand, cleared) => {
    const { container, controller } = await viewer({ flopFiles: true });
    await controller.fromNodeId(BTN_CALLED);
    const bb = hero(hand, 8);
    await controller.setHeroInfo(bb);
    expect(shown(container).heroInfo).toEqual(bb);
    await controller.setBoard('flop', CardHelper.cardsFromStr('Ks7d2c'));
    expect(shown(container).heroInfo).toEqual(cleared ? undefined : bb);
    // Setting the board has to leave the street entry in both cases, whatever becomes of the hero.
    expect(shown(container).nodeStateData.type).not.toBe('round');
  });

  it('cuts the hand back to the entry shown when the hero held is chosen again', async () => {
    const { container, controller } = await viewer();
    const utg = hero('AsKs', 3);
    await controller.setHeroInfo(utg);
    await controller.tapAction('r', 'f-0');
    await controller.tapAction('r-f', 'f-0');
    await controller.tapHeader('r-f');
    // The history runs to r-f-f while r-f is shown. Choosing the same hero again drops the later
    // entry, so the node id shortens to r-f, where a header jump alone would have kept it.
    await controller.setHeroInfo(utg);
    const again = shown(container);
    expect([again.activeId, again.heroInfo]).toEqual(['r-f', utg]);
    expect(controller.createNodeId()).toBe(`${SIX_MAX}~r-f`);
  });

  it('refresh drops table format and hero, which choosing the hero held shows again', async () => {
    const { container, controller, manager } = await viewer();
    const utg = hero('AsKs', 3);
    await controller.setHeroInfo(utg);
    await controller.refresh();
    expect([shown(container).tableInfo, shown(container).heroInfo]).toEqual([undefined, undefined]);
    // Only the published state loses the hero; the manager still holds it, so the next call passes
    // a hero equal to the one held and must still bring back both hero and table format.
    expect(manager.solutionInfo.heroInfo).toEqual(utg);
    await controller.setHeroInfo(utg);
    expect([shown(container).tableInfo?.playerNum, shown(container).heroInfo]).toEqual([6, utg]);
    // An empty pre-flop board is no dealt street, so the usage counter is never written.
    await controller.setBoard('preFlop', []);
    expect(container.read(preferenceStoreProvider).getInt('gto_usage_count')).toBeUndefined();
  });

  it('gives a seat its range at the entry shown, empty for a seat that has none', async () => {
    const { controller } = await viewer();
    const utg = await controller.getWeightRangeFromHistoryId(seat(3));
    expect(utg.handWeights.length).toBeGreaterThan(100);
    // A seat without a range gives an empty one instead of an error, so callers need no special
    // case.
    const absent = await controller.getWeightRangeFromHistoryId(seat(1, 9));
    expect(absent.handWeights).toEqual([]);
  });

  it('fails when the root has no node, and reset tries again', async () => {
    // The shared helper is not used here, since it waits for a first state that has to fail in
    // this case.
    const { container, manager } = await builtInSolutionContent();
    // Only the first start is replaced: it names r as active but supplies no node for it. The
    // second call reaches the real method, which lets reset succeed.
    const init = vi
      .spyOn(manager, 'init')
      .mockResolvedValueOnce(SolutionManagerOutput.empty.copyWith({ activeHistoryId: 'r' }));
    await expect(container.read(solutionViewerControllerProvider.notifier).future).rejects.toThrow();
    expect(container.read(solutionViewerControllerProvider).kind).toBe('error');
    const controller = container.read(solutionViewerControllerProvider.notifier);
    // With no state to work from, a header tap rejects as well; reset is the way out.
    await expect(controller.tapHeader('r')).rejects.toThrow();
    await controller.reset();
    expect(init).toHaveBeenCalledTimes(2);
    expect(shown(container).activeId).toBe('r');
  });
});

describe('saving and links', () => {
  it('saves the node shown with the hero held and the comment as typed; a failure reaches the caller', async () => {
    const saved: SolutionArchive[] = [];
    const { controller } = await viewer({ saved });
    await controller.tapAction('r', 'f-0');
    const utg = hero('AsKs', 4);
    await controller.setHeroInfo(utg);
    // Quotes, markup and an SQL fragment must reach the store character for character.
    const comment = `"quoted" <b>markup</b>'; DROP TABLE solutionArchive;--`;
    await controller.saveArchive(comment);
    expect(saved.map((a) => [a.archiveId, a.solutionId, a.nodeId, a.heroInfo, a.comment])).toEqual([
      ['archive-1', SIX_MAX, `${SIX_MAX}~r-f`, utg, comment],
    ]);
    // This viewer has no saved list, so its store throws, and the caller has to see that error to
    // be able to report it.
    const failing = await viewer();
    await expect(failing.controller.saveArchive('')).rejects.toThrow('locked');
  });

  it('opens a shared node id and refuses one of the wrong form before anything moves', async () => {
    const { container, controller, manager } = await viewer();
    await controller.tapAction('r', 'f-0');
    // The spy records calls but still runs the real method, so the valid link further down can
    // open normally.
    const moved = vi.spyOn(manager, 'fromNodeId');
    // The flop names the ace of spades twice, so the link is refused on its form, before the
    // manager is asked to move.
    await expect(controller.openLink(`${SIX_MAX}~r-f-f-f-r2.5-f-c~r-0-AsAsKd`)).rejects.toThrow(
      'dealt twice',
    );
    await expect(controller.openLink('0f8c2d1e-5b7a-4c3d~r-f')).rejects.toThrow('no built-in solution');
    expect(moved).not.toHaveBeenCalled();
    await controller.openLink(`${SIX_MAX}~r-f-f`);
    expect(shown(container).activeId).toBe('r-f-f');
    expect(controller.createNodeId()).toBe(`${SIX_MAX}~r-f-f`);
  });
});

describe('the output handler', () => {
  // This history ends in a decision, the one below in a street entry; the last entry decides
  // whether a street is asked for.
  const history = new SolutionHistoryInfo([
    new SolutionRoundHistory('preFlop', 1.5),
    new SolutionPlayerHistory('r', seat(3), [], 100, 1.5),
  ]);
  const endsOnTurn = new SolutionHistoryInfo([new SolutionRoundHistory('turn', 8)]);
  // The columns are the output's fields, whether the history object is replaced, and the streets
  // asked for.
  it.each([
    ['an output with nothing clears the hero and keeps the rest', {}, false, []],
    [
      'a history ending in a street entry asks for that street',
      { solutionHistoryInfo: endsOnTurn },
      true,
      ['turn'],
    ],
    ['a history ending in a decision asks for nothing', { solutionHistoryInfo: history }, true, []],
  ] as const)('%s', async (_, fields, replaced, expected) => {
    const { container, controller, manager, streets } = await viewer();
    await controller.setHeroInfo(hero('AsKs', 3));
    const before = shown(container);
    // Each output also carries a finish node, which shows that it was applied even where
    // everything else is kept.
    const out = SolutionManagerOutput.empty.copyWith({ ...fields, nodeStateData: NodeStateData.finish() });
    vi.spyOn(manager, 'tapAction').mockResolvedValueOnce(out);
    await controller.tapAction('r', 'f-0');
    const after = shown(container);
    // A missing hero clears the one held, while a missing active id, history or node collection
    // leaves the current one in place.
    expect(after.heroInfo).toBeUndefined();
    expect(after.nodeStateData.type).toBe('finish');
    expect(after.activeId).toBe(before.activeId);
    expect(after.solutionHistoryInfo === before.solutionHistoryInfo).toBe(!replaced);
    expect(after.solutionNodeCollectionInfo).toBe(before.solutionNodeCollectionInfo);
    expect(streets).toEqual(expected);
  });

  it('with an active id moves the entry shown and replays the table with the hero', async () => {
    const { container, controller, manager } = await viewer();
    await controller.tapAction('r', 'f-0');
    await controller.tapAction('r-f', 'f-0');
    const before = shown(container);
    const bb = hero('AsKs', 8);
    // The output holds just an active id and a hero, so the seats checked below must come from
    // replaying the history already held.
    vi.spyOn(manager, 'tapHeader').mockResolvedValueOnce(
      SolutionManagerOutput.empty.copyWith({ activeHistoryId: 'r-f-f', heroInfo: bb }),
    );
    await controller.tapHeader('r-f-f');
    const after = shown(container);
    expect(after.activeId).toBe('r-f-f');
    expect(after.solutionHistoryInfo).toBe(before.solutionHistoryInfo);
    const seats = after.solutionGameInfo.playerInfoList;
    // Two folds lead to r-f-f, so exactly two seats are out at that entry.
    expect(seats.filter((p) => p.status === 'folded')).toHaveLength(2);
    expect(seats.find((p) => p.position.id === 8)?.hand).toEqual(bb.hand);
    expect(after.tableInfo).toEqual(defaultHandRangeMetaDataList[0].tableInfo);
  });
});
