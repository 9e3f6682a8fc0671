/**
 * Training settings: one menu tap of the solution picker over 200 solutions and 200 range sets
 * (the cascade narrowed again), against one plain pass that filters the same entries by game type,
 * players and stack; and one drag step of the hand-range editor (paint a class, repaint what
 * changed) against the same step repainting the whole grid. The canvas only counts calls.
 */

import type { IdWeight } from '@common/domain/idRange/idWeight';
import { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { Rake } from '@common/domain/tableInfo/rake';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { weightGridGeometry } from '@common/presentation/components/range_view/gridGeometry';
import { GridPainter } from '@common/presentation/components/range_view/gridPainter';
import { IdWeightRangeItem } from '@common/presentation/components/range_view/idWeightRangeItem';
import { ThemeValues } from '@common/presentation/theme/themeValues';
import { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import { handRangeEditControllerProvider } from '@features/training/application/range_edit/handRangeEditController';
import {
  SelectSolutionUiState,
  SolutionSettingMenuUiStateX,
} from '@features/training/application/select_solution/selectSolutionUiState';
import { ProviderContainer } from '@platform/container';
import { valueEquals } from '@platform/core/equality';
import { type Measurement, type Suite, timeIt } from '../harness';
import { countingCanvas } from '../support/countingCanvas';

/** `n` entries spread over both game types, 2–9 players, twelve stacks and three rakes. */
function entries(n: number, prefix: string, isOnlyPreFlop: boolean): SolutionMetaData[] {
  const rakes = [new Rake({ percent: 5, cap: 3 }), new Rake({ percent: 2.5, cap: 3 }), Rake.none];
  // Every field follows from the index, so each run gets the same entries. Entry 15 is an mtt with
  // 9 players (2 + 7), stack 40 (10 × 4), icm false and a partial node count; entry 14 is a cash
  // game with 8 players, stack 30 and a full one.
  return Array.from({ length: n }, (_, i) => {
    const mtt = i % 3 === 0;
    return new SolutionMetaData({
      id: `${prefix}${i}`,
      title: `${prefix} ${i}`,
      tableInfo: new TableInfo({
        gameType: mtt ? 'mtt' : 'cash',
        playerNum: 2 + (i % 8),
        stack: 10 * (1 + (i % 12)),
        rake: mtt ? undefined : rakes[i % 3],
        icm: mtt ? i % 2 === 0 : undefined,
        nodeCount: i % 5 === 0 ? 'partial' : 'full',
        raiseType: 'normal',
      }),
      isOnlyPreFlop,
    });
  });
}

/**
 * Bundles several calls into one timed run, as a single call may be too short to time well. It
 * does not await `fn`, so only synchronous work belongs here.
 */
const repeat = (times: number, fn: () => unknown) => () => {
  for (let i = 0; i < times; i++) fn();
};

const suite: Suite = {
  name: 'training settings',
  async run(): Promise<Measurement[]> {
    const solutions = entries(200, 'solution', false);
    const rangeSets = entries(200, 'set', true);
    let state = SelectSolutionUiState.create(solutions, rangeSets, { isAddPreFlop: true });
    let gameType = 0;
    // Switches between 0 and 1 so that each tap in a row changes the setting, and continues from
    // the state the last tap left. Reading the list's length makes the narrowed solutions part of
    // the timed work.
    const tap = () => {
      gameType = 1 - gameType;
      state = SolutionSettingMenuUiStateX.updateSetting(state, 'GameType', gameType);
      return SolutionSettingMenuUiStateX.filteredSolutionList(state).length;
    };
    const all = [...solutions, ...rangeSets];
    let sink = 0;
    // Compares against entry 0 (mtt) and entry 1 (cash) in turn. Game type, players and stack
    // together repeat every 24 entries, so a pass finds 9 matches in each list of 200 and adds 18
    // to sink.
    const plainPass = () => {
      const t = all[gameType].tableInfo;
      gameType = 1 - gameType;
      for (const e of all)
        if (
          e.tableInfo.gameType === t.gameType &&
          e.tableInfo.playerNum === t.playerNum &&
          e.tableInfo.stack === t.stack
        )
          sink++;
      return sink;
    };
    const times = 50;
    // A timed run holds 50 taps, so 10 ms for the run means 0.2 ms a tap.
    const tapMs = (await timeIt(repeat(times, tap))) / times;
    const plainMs = (await timeIt(repeat(times, plainPass))) / times;
    // Going over the budget stops the suite here, before the editor is measured.
    if (tapMs > 1) throw new Error(`A picker tap took ${tapMs.toFixed(3)} ms, over 1 ms`);

    const container = new ProviderContainer();
    const entry = handRangeEditControllerProvider(IdWeightRange.initail);
    container.listen(entry, () => {});
    const editor = container.read(entry.notifier);
    const theme = ThemeValues.defaultTheme();
    const geometry = weightGridGeometry(390);
    const style = { dimension: 'weight' as const, theme, showLabel: true };
    const painter = new GridPainter<IdWeight, typeof style>(IdWeightRangeItem.paint, valueEquals);
    const canvas = countingCanvas();
    // Reads the container anew on each call, so a render sees the class that was just painted.
    const cells = () => container.read(entry).idWeightRange.handWightList;
    let id = 0;
    editor.startStroke(0);
    // Draws the grid once before any step, so that later renders have an earlier state to compare
    // with and the first step is not charged for the initial drawing.
    painter.render(canvas, geometry, cells(), style);
    // Builds the step for either way of painting. Both variants share the editor, the painter and
    // `id`, so the second timing carries on where the first one stopped.
    const dragStep = (repaintAll: boolean) => () => {
      // Walks through the 169 classes of the 13×13 grid and starts again: after 168 comes 0.
      id = (id + 1) % 169;
      editor.tapRange(id);
      // Has to come before the render, which would otherwise repaint only what changed.
      if (repaintAll) painter.invalidate();
      return painter.render(canvas, geometry, cells(), style);
    };
    // Takes one real step, moving `id` to 1, and expects exactly one repainted cell. Without this
    // check the comparison with a full repaint could pass unnoticed with both sides painting
    // everything.
    if (dragStep(false)() !== 1) throw new Error('A drag step repaints more than the cell it crosses');
    const dragMs = (await timeIt(repeat(times, dragStep(false)))) / times;
    const dragFullMs = (await timeIt(repeat(times, dragStep(true)))) / times;
    return [
      {
        label: 'one picker menu tap over 200 solutions and 200 range sets',
        ms: tapMs,
        referenceMs: plainMs,
        referenceLabel: 'one plain filtering pass over the same entries',
        notes: 'budget 1 ms',
      },
      {
        label: 'one drag step of the training hand-range editor',
        ms: dragMs,
        referenceMs: dragFullMs,
        referenceLabel: 'the same step repainting the whole grid',
        notes: `budget ${(1000 / 60).toFixed(1)} ms a frame`,
      },
    ];
  },
};

export default suite;
