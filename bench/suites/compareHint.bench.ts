/**
 * The compare hint's heads-up equities on the engine worker (Node, one worker): both seats' whole
 * ranges (1,326 combos each, every combo's equity against the other range) on a flop and on the
 * pre-flop, each against its budget (200 ms on a flop), so a speed-up above 1 is within it.
 */
import { Board } from '@common/domain/board/board';
import { CardHelper } from '@common/domain/card/cardHelper';
import { Hand } from '@common/domain/card/hand';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { Position } from '@common/domain/position/position';
import { NodePlayerWeight, NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { EngineBridge, engineBridgeProvider } from '@common/infrastructure/engine';
import { calcEquityHeadsUpUseCaseProvider } from '@features/solution/infrastructure/solutionProviders';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { type Measurement, type Suite, timeIt } from '../harness';

const full = new HandWeightRange({ handWeights: Hand.all.map((h) => HandWeight.of(h, 1)) });
const seats = new NodePlayerWeightInfo({
  playerWeightList: [6, 8].map(
    (id) => new NodePlayerWeight({ position: Position.create(id, 2), handWeightRange: full }),
  ),
  nodeId: 'bench',
});

const suite: Suite = {
  name: 'compare hint equities',
  async run(): Promise<Measurement[]> {
    const bridge = new EngineBridge();
    try {
      const container = new ProviderContainer({
        overrides: [overrideWithValue(engineBridgeProvider, bridge)],
      });
      await bridge.init();
      const useCase = container.read(calcEquityHeadsUpUseCaseProvider);
      const flop = Board.fromList(CardHelper.cardsFromStr('Kh7d2c'));
      const onFlop = await timeIt(() => useCase.execute(flop, seats), 5, 1);
      const preFlop = await timeIt(() => useCase.execute(Board.empty, seats), 5, 1);
      return [
        { label: 'both whole ranges on Kh7d2c', ms: onFlop, referenceMs: 200, referenceLabel: 'budget' },
        { label: 'both whole ranges pre-flop', ms: preFlop, referenceMs: 200, referenceLabel: 'budget' },
      ];
    } finally {
      if (bridge.isInitialized) bridge.dispose();
    }
  },
};

export default suite;
