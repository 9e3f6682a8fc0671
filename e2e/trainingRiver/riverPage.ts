// A bare page timing the training's river decision in the browser: the heads-up open called on
// the small spot's flop (solved on demand by the local server), flop and turn checked through,
// then the river card dealt until the user's decision holds its strategy, on the engine worker.
import { Card } from '@common/domain/card/card';
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { Position } from '@common/domain/position/position';
import { solutionManagerProvider } from '@features/solution/application/solutionManager';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ProviderContainer } from '@platform/container';
import { checkInitialData } from '../../src/app/startup/data';

declare global {
  interface Window {
    river: {
      /** Whether the flop is solved; the first read queues its solve on the server. */
      prepare(): Promise<boolean>;
      /** Milliseconds from the river card dealt to the user's decision with its strategy. */
      measure(river: string): Promise<number>;
    };
  }
}

const FLOP = 'cash_2max_100bb_5per_3bb~r-r2.5-c~r-0-Kh7d2c';
const TURN_CHECKED = `${FLOP}-c-c-5s-c-c`;

const container = new ProviderContainer();
await container.read(appLocaleControllerProvider.future);
await checkInitialData(container);
const manager = container.read(solutionManagerProvider('training'));

window.river = {
  async prepare() {
    const out = await manager.fromNodeId(FLOP);
    const node = out.solutionNodeCollectionInfo?.infoMap.get(out.activeHistoryId ?? '');
    if (node === undefined) return false;
    await manager.fromNodeId(TURN_CHECKED);
    await manager.updateHeroInfo(
      new PlayerHandInfo({ hand: Hand.fromString('QdJd'), position: Position.create(8, 2) }),
      {
        villainInfoList: [
          new PlayerHandInfo({ hand: Hand.fromString('AhKc'), position: Position.create(6, 2) }),
        ],
      },
    );
    return true;
  },
  async measure(river) {
    await manager.fromNodeId(TURN_CHECKED);
    const t0 = performance.now();
    const out = await manager.didSetRoundCards('river', [Card.fromString(river)]);
    const ms = performance.now() - t0;
    const node = out.solutionNodeCollectionInfo?.infoMap.get(out.activeHistoryId ?? '');
    if (node?.handStrategyList === undefined || node.round !== 'river')
      throw new Error(`The river ${river} gave the user no strategy`);
    return ms;
  },
};
