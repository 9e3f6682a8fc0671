import { Board } from '@common/domain/board/board';
import { EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { Position } from '@common/domain/position/position';
import { EngineBridge, engineBridgeProvider } from '@common/infrastructure/engine';
import { calculateHorizontalPlayerPositions } from '@common/presentation/utils/horizontalPlayerPositions';
import { calculateEquityUseCaseProvider } from '@features/equity/infrastructure/equityProviders';
import { preFlopManagerProvider } from '@features/pre_flop/application/preFlopManager';
import { defaultHandRangeMetaData } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { PreFlopEquityPlayerInfoX } from '@features/pre_flop/domain/preFlopEquityPlayer';
import { PreFlopHistoryInfoConverter } from '@features/pre_flop/domain/preFlopHistoryInfoConverter';
import { calcPreFlopEquityUseCaseProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { shippedStores } from '@features/pre_flop/testing/shippedStores';
import { overrideWithValue } from '@platform/container';
import { type Measurement, type Suite, timeIt } from '../harness';

const six = (id: number) => Position.create(id, 6);

/** Nine seats evenly on a circle: the plainest placement, as the geometry's reference. */
function circleSeats(count: number, width: number, height: number): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < count; i++) {
    const t = (2 * Math.PI * i) / count;
    out.push({ x: width / 2 + (width / 2) * Math.cos(t), y: height / 2 + (height / 2) * Math.sin(t) });
  }
  return out;
}

/**
 * The pre-flop tab on the bundled 6-max 100 bb set: a seat tap and a flicked action (the engine's
 * step and the table snapshot the page draws), against starting the set again at its root; the
 * seat geometry of nine seats, against nine points on a circle; and the equity analysis of a
 * three-way spot with the engine's ranges on the engine worker, next to the equity calculator's
 * computation of the same three ranges.
 */
const suite: Suite = {
  name: 'pre-flop tab',
  async run(): Promise<Measurement[]> {
    const bridge = new EngineBridge();
    const { container } = await shippedStores({
      overrides: [overrideWithValue(engineBridgeProvider, bridge)],
    });
    const engine = container.read(preFlopManagerProvider('preFlop'));
    const snapshot = () =>
      PreFlopHistoryInfoConverter.convertToGameInfo(engine.getCurrent().preFlopHistoryInfo);
    await engine.init(defaultHandRangeMetaData);
    const UTG = six(3);
    const BTN = six(6);
    const initMs = await timeIt(async () => {
      await engine.init(defaultHandRangeMetaData);
      snapshot();
    });
    const tapMs = await timeIt(async () => {
      await engine.tapPosition(BTN);
      snapshot();
      await engine.tapPosition(UTG);
      snapshot();
    });
    const flickMs = await timeIt(async () => {
      await engine.init(defaultHandRangeMetaData);
      await engine.tapAction(UTG, 'r-2.5');
      snapshot();
    });

    const geometryRuns = 10_000;
    const geometryMs = await timeIt(() => {
      for (let i = 0; i < geometryRuns; i++) calculateHorizontalPlayerPositions(9, 300 + (i & 7), 240);
    });
    const circleMs = await timeIt(() => {
      for (let i = 0; i < geometryRuns; i++) circleSeats(9, 300 + (i & 7), 240);
    });

    // UTG opens and the small blind is to act, the big blind still in: three seats.
    await engine.init(defaultHandRangeMetaData);
    await engine.tapAction(UTG, 'r-2.5');
    await engine.tapPosition(six(7));
    const players = await engine.getPreFlopEquityPlayerInfo();
    if (players.list.length !== 3) throw new Error(`expected three seats in, got ${players.list.length}`);
    const hero = PreFlopEquityPlayerInfoX.getPositionIndex(players, six(7));
    const analysis = container.read(calcPreFlopEquityUseCaseProvider);
    const analysisMs = await timeIt(() => analysis.execute(hero, players), 3, 1);
    const calculator = container.read(calculateEquityUseCaseProvider);
    const rangePlayers = players.list.map(
      (p) =>
        new EqutiyRangePlayer(IdRangeConverter.idRangeToHandRange(p.idWeightRange), { position: p.position }),
    );
    const calculatorMs = await timeIt(() => calculator.execute(Board.empty, rangePlayers), 3, 1);
    bridge.dispose();

    return [
      {
        label: 'a seat tap on the 6-max set (engine step and table snapshot)',
        ms: tapMs / 2,
        referenceMs: initMs,
        referenceLabel: 'the set started again at its root',
      },
      {
        label: 'a flicked action from the root (start, action, snapshot)',
        ms: flickMs,
        referenceMs: initMs,
        referenceLabel: 'the set started again at its root',
      },
      {
        label: 'seat geometry of nine seats',
        ms: geometryMs / geometryRuns,
        referenceMs: circleMs / geometryRuns,
        referenceLabel: 'nine points on a circle',
      },
      {
        label: 'three-way equity analysis on the engine worker (engine ranges)',
        ms: analysisMs,
        referenceMs: calculatorMs,
        referenceLabel: "the equity calculator's computation of the same ranges",
      },
    ];
  },
};

export default suite;
