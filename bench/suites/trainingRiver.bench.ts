/*
 * Times how long training takes to go from a dealt river card to the user's decision with its
 * strategy, when the river must be solved and when it has been solved before. An engine bridge is
 * placed in a training container, the flop archives are stored, and one solution manager is
 * brought to the end of the turn with both players' hands set. Each measurement then rewinds that
 * manager to the turn and deals a river. As the manager and engine are shared, the order of the
 * calls decides whether a river is new or already solved.
 */
import { Card } from '@common/domain/card/card';
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { Position } from '@common/domain/position/position';
import { EngineBridge, engineBridgeProvider } from '@common/infrastructure/engine';
import { solutionManagerProvider } from '@features/solution/application/solutionManager';
import { HEADS_UP_OPEN_CALL, headsUpFlopArchives } from '@features/training/testing/headsUpFlopArchives';
import { trainingEngineContainer } from '@features/training/testing/trainingEngineContainer';
import { overrideWithValue } from '@platform/container';
import type { Measurement, Suite } from '../harness';

/** The heads-up open called, the small spot's flop and turn checked through. */
const TURN_CHECKED = 'cash_2max_100bb_5per_3bb~r-r2.5-c~r-0-Kh7d2c-c-c-5s-c-c';
/**
 * The cards must differ from each other, since a repeated one would already be solved, and from
 * the board and both players' hands. The first is used for warming up, which leaves ten to
 * measure.
 */
const RIVERS = ['9c', '3h', '8s', '4d', 'Ts', '6h', '3c', '8d', '4s', 'Tc', '6d'];
const RUNS = RIVERS.length - 1;

/**
 * Sorts a copy and takes the upper middle value of an even count: the sixth smallest of ten.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/**
 * The user's river decision in training on the small heads-up spot of the browser tests: from
 * the river card dealt to the user's decision holding its strategy, the river solved on the
 * engine worker, against the same step answered from the river already solved.
 */
const suite: Suite = {
  name: 'training river decision',
  async run(): Promise<Measurement[]> {
    // Created outside the `try` so that `finally` can reach it; the override below makes the
    // container use this same instance.
    const bridge = new EngineBridge();
    try {
      const { container, cloudFiles } = await trainingEngineContainer({
        overrides: [overrideWithValue(engineBridgeProvider, bridge)],
      });
      // The archives have to be in place before the manager is sent to a node of this spot.
      for (const a of headsUpFlopArchives('Kh7d2c'))
        await cloudFiles.put(`${HEADS_UP_OPEN_CALL}/${a.path}`, a.data);
      const manager = container.read(solutionManagerProvider('training'));
      await manager.fromNodeId(TURN_CHECKED);
      // Both hands are set once; the later rewinds to the turn do not set them again.
      await manager.updateHeroInfo(
        new PlayerHandInfo({ hand: Hand.fromString('QdJd'), position: Position.create(8, 2) }),
        {
          villainInfoList: [
            new PlayerHandInfo({ hand: Hand.fromString('AhKc'), position: Position.create(6, 2) }),
          ],
        },
      );
      const riverDecision = async (river: string) => {
        // Rewinding happens before the clock starts, so only the river step is timed.
        await manager.fromNodeId(TURN_CHECKED);
        const t0 = performance.now();
        const out = await manager.didSetRoundCards('river', [Card.fromString(river)]);
        const ms = performance.now() - t0;
        const node = out.solutionNodeCollectionInfo?.infoMap.get(out.activeHistoryId ?? '');
        // A step that ends without a strategy, or on another street, is an error and must not
        // enter the times as a fast result.
        if (node?.handStrategyList === undefined || node.round !== 'river')
          throw new Error(`The river ${river} gave the user no strategy`);
        return ms;
      };
      // Warms up the whole path on a river that is not measured; its time is thrown away.
      await riverDecision(RIVERS[0]);
      const solved: number[] = [];
      const stored: number[] = [];
      for (const river of RIVERS.slice(1)) {
        // The order matters: the first call meets a new river and the second finds it solved.
        solved.push(await riverDecision(river));
        stored.push(await riverDecision(river));
      }
      return [
        {
          label: `river card dealt to the user's decision with its strategy, ${RUNS} rivers (Node, one engine worker)`,
          ms: median(solved),
          referenceMs: median(stored),
          referenceLabel: 'the same river already solved',
          notes: `slowest ${Math.max(...solved).toFixed(0)} ms`,
        },
      ];
    } finally {
      // Also runs when a step above throws, and leaves alone a bridge that was never initialized.
      if (bridge.isInitialized) bridge.dispose();
    }
  },
};

export default suite;
