/*
 * Checks the hero picker: which seats it offers, which combos of a hand class it lists and how a
 * tap reaches the viewer. The picker reads the viewer once when it is built, so the helper moves
 * the viewer to its node before subscribing. A seat must be selected before combos can be listed,
 * because the range starts out empty.
 */
import { CardHelper } from '@common/domain/card/cardHelper';
import { Hand, HandExtensions } from '@common/domain/card/hand';
import { describe, expect, it } from 'vitest';
import { builtInSolutionContent } from '../../../testing/builtInSolutionContent';
import { solutionViewerControllerProvider } from '../solutionViewerController';
import { selectHeroInfoControllerProvider } from './selectHeroInfoController';

const SIX_MAX = 'cash_6max_100bb_5per_3bb';

async function picker(nodeId?: string) {
  const { container } = await builtInSolutionContent({});
  const viewer = container.read(solutionViewerControllerProvider.notifier);
  await viewer.future;
  if (nodeId !== undefined) await viewer.fromNodeId(nodeId);
  const unlisten = container.listen(selectHeroInfoControllerProvider, () => {});
  const controller = container.read(selectHeroInfoControllerProvider.notifier);
  await controller.future;
  return { container, viewer, controller, unlisten };
}

describe('SelectHeroInfoController', () => {
  it('offers every seat at the root and only the ones still in after folds', async () => {
    const root = await picker();
    expect(root.controller.state.value?.positions.map((p) => p.name)).toEqual([
      'UTG',
      'HJ',
      'CO',
      'BTN',
      'SB',
      'BB',
    ]);
    // UTG, HJ and CO folded ahead of the raise, so three of the six seats remain.
    const later = await picker(`${SIX_MAX}~r-f-f-f-r2.5`);
    expect(later.controller.state.value?.positions.map((p) => p.name)).toEqual(['BTN', 'SB', 'BB']);
  });

  it('lists a class’s combos of non-zero weight, and sets the hero on a tap', async () => {
    const { container, controller } = await picker();
    await controller.selectPosition(0);
    // With no board every two-card combo is present: 52 × 51 / 2 = 1326.
    expect(controller.state.value?.handWeightRange.handWeights.length).toBe(1326);
    const aces = controller.getHandList(HandExtensions.toId(Hand.fromString('AsAh')));
    // Four aces make 4 × 3 / 2 = 6 pairs; an offsuit class has 4 × 3 = 12 combos.
    expect(aces).toHaveLength(6);
    // Before anyone acted every combo is still possible.
    expect(controller.getHandList(HandExtensions.toId(Hand.fromString('7s2h')))).toHaveLength(12);
    controller.didTapHand(0, aces[0]);
    // The tap does not return the viewer's promise, so the test lets pending work run and then
    // waits on the viewer itself.
    await new Promise((r) => setTimeout(r, 0));
    await container.read(solutionViewerControllerProvider.notifier).future;
    expect(container.read(solutionViewerControllerProvider).value?.heroInfo?.position.name).toBe('UTG');
  });

  it('offers no combo of a class the seat has folded by the entry shown', async () => {
    const { controller } = await picker(`${SIX_MAX}~r-f-f-f-r2.5-f`);
    // The index counts the seats still in, so 0 is BTN here, not UTG.
    await controller.selectPosition(0);
    expect(controller.getHandList(HandExtensions.toId(Hand.fromString('7s2h')))).toEqual([]);
    expect(controller.getHandList(HandExtensions.toId(Hand.fromString('AsKs')))).toHaveLength(4);
  });

  it('takes the combos holding a board card out of the seat’s range', async () => {
    const { viewer, controller } = await picker(`${SIX_MAX}~r-f-f-f-r2.5-f-c`);
    // The board is dealt after the picker was built; selecting a seat reads the viewer's board
    // afresh, so these cards are still removed.
    await viewer.setBoard('flop', CardHelper.cardsFromStr('AhKd7c'));
    const board = CardHelper.cardsFromStr('AhKd7c');
    await controller.selectPosition(0);
    const hands = controller.state.value?.handWeightRange.handWeights ?? [];
    expect(hands.length).toBeGreaterThan(0);
    expect(hands.some((hw) => HandExtensions.isConatainCards(hw.hand, board))).toBe(false);
    // The ace of hearts is on the board, and the three aces left form 3 pairs.
    expect(controller.getHandList(HandExtensions.toId(Hand.fromString('AsAc')))).toHaveLength(3);
  });
});
