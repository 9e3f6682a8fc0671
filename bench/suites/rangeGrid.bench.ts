/**
 * Range grid painting: a full repaint of a 169-cell strategy grid, one changed cell, and one step
 * of a finger dragging over the weight editor (paint a class, convert to the grid, repaint what
 * changed). The canvas is a stub that only counts calls, so the figures are the painters' own
 * work; a browser adds the raster cost per cell painted, which the one-cell cases avoid.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { HandWeightRangeHelper } from '@common/domain/handRange/handWeightRangeHelper';
import type { IdWeight } from '@common/domain/idRange/idWeight';
import { IdStrategy } from '@common/domain/strategyRange/idStrategy';
import { IdStrategyRange, StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import {
  type IdWeightRangeEditController,
  idWeightRangeEditControllerProvider,
} from '@common/presentation/components/range_view/edit/idWeightRangeEditController';
import { IdWeightRangeEditUiStateX } from '@common/presentation/components/range_view/edit/idWeightRangeEditUiState';
import {
  strategyGridGeometry,
  weightGridGeometry,
} from '@common/presentation/components/range_view/gridGeometry';
import { GridPainter } from '@common/presentation/components/range_view/gridPainter';
import { IdWeightRangeItem } from '@common/presentation/components/range_view/idWeightRangeItem';
import {
  type StrategyCellStyle,
  StrategyRangeItem,
} from '@common/presentation/components/range_view/strategyRangeItem';
import { ThemeValues } from '@common/presentation/theme/themeValues';
import { RangeColorHelper } from '@common/presentation/utils/rangeColorHelper';
import { ProviderContainer } from '@platform/container';
import { valueEquals } from '@platform/core/equality';
import { type Measurement, type Suite, timeIt } from '../harness';
import { countingCanvas } from '../support/countingCanvas';

/**
 * Builds a full range of 169 classes whose values come from remainders of the id, so neighbouring
 * cells differ and each run paints the same data.
 */
function strategyRange(): IdStrategyRange {
  const actions = [
    ActionInfo.create('allin', { size: 100, isAllIn: true }),
    ActionInfo.create('raise', { size: 7 }),
    ActionInfo.create('raise', { size: 2.5 }),
    ActionInfo.create('call', { size: 1 }),
    ActionInfo.create('fold'),
  ];
  return IdStrategyRange.of(
    Array.from({ length: 169 }, (_, id) => {
      // Shares of the first four actions, in the order of the list above. Their largest possible
      // sum is 0.2 + 0.3 + 0.2 + 0.1 = 0.8, so the rest left for the fold stays positive. Class 40
      // gets 0, 0.25, 0.1 and 0.1, which leaves 0.55; the fold has no entry here and takes that
      // rest.
      const f = [(id % 5) / 20, (id % 7) / 20, (id % 3) / 10, 0.1];
      const rest = 1 - f.reduce((a, b) => a + b, 0);
      return new IdStrategy({
        id,
        weight: (id % 4) / 3,
        strategys: actions.map((actionInfo, i) => new Strategy({ actionInfo, freq: f[i] ?? rest, ev: i })),
        eq: id % 100,
        ev: (id % 13) - 6,
        eqr: (id % 9) / 8,
      });
    }),
  );
}

/**
 * Wraps a step so that one timed call runs it several times; the caller divides the figure by the
 * same count.
 */
const repeat = (times: number, fn: () => unknown) => () => {
  for (let i = 0; i < times; i++) fn();
};

const suite: Suite = {
  name: 'range grid',
  async run(): Promise<Measurement[]> {
    const theme = ThemeValues.defaultTheme();
    const range = strategyRange();
    // A function because the full repaint needs a new style object, with its colour map and value
    // range, on each call.
    const styleOf = (): StrategyCellStyle => ({
      dimension: 'strategy',
      isMin: false,
      theme,
      colorMap: RangeColorHelper.getColorMap(StrategyRangeExtensions.getTotalStrategy(range), theme),
      valueRange: StrategyRangeExtensions.getValuerange(range, 'strategy'),
    });
    const geometry = strategyGridGeometry(390, 1);
    const canvas = countingCanvas();
    const painter = new GridPainter(StrategyRangeItem.paint, valueEquals);
    const style = styleOf();
    const cells = range.handStrategies;
    const changed = [...cells];
    // The copy shares the other 168 entries with the first list. Class 40 starts with weight 0, as
    // 40 % 4 is 0, so 0.25 is a real change.
    changed[40] = cells[40].copyWith({ weight: 0.25 });

    // The cells are the same list each time, so the new style is what differs between calls.
    // Building it is part of the measured time.
    const full = () => painter.render(canvas, geometry, cells, styleOf());
    let flip = false;
    // Alternates between the two lists, so each call differs from the one before in class 40.
    // Passing the same list twice would leave nothing to repaint.
    const oneCell = () => {
      flip = !flip;
      return painter.render(canvas, geometry, flip ? changed : cells, style);
    };
    // render returns the number of cells it painted, which lets the bench confirm its two cases
    // before timing them.
    if (full() !== 169) throw new Error('A full repaint paints every cell');
    // Brings the painter to the shared style first, so that the next call differs from it by one
    // cell and not by the style as well.
    painter.render(canvas, geometry, cells, style);
    if (oneCell() !== 1) throw new Error('One changed class repaints one cell');

    const times = 20;
    const fullMs = await timeIt(repeat(times, full));
    const oneMs = await timeIt(repeat(times, oneCell));

    const container = new ProviderContainer();
    // Held in one variable so that the listener, the notifier and the state reads all refer to the
    // same editor.
    const entry = idWeightRangeEditControllerProvider(HandWeightRangeHelper.allRange());
    container.listen(entry, () => {});
    const editor: IdWeightRangeEditController = container.read(entry.notifier);
    editor.changeWeight(0.5);
    const weightGeometry = weightGridGeometry(390);
    const weightStyle = { dimension: 'weight' as const, theme, showLabel: true };
    const weightPainter = new GridPainter<IdWeight, typeof weightStyle>(IdWeightRangeItem.paint, valueEquals);
    // Reads the editor's state and converts it anew on each call, so the conversion counts towards
    // every drag step.
    const weightCells = () => IdWeightRangeEditUiStateX.idRange(container.read(entry)).handWightList;
    // Paints the starting grid outside the timing, so that the first drag step is compared with a
    // drawn state.
    weightPainter.render(canvas, weightGeometry, weightCells(), weightStyle);
    let id = 0;
    const dragStep = (repaintAll: boolean) => () => {
      // Moves one class at a time and returns to 0 after 168. Odd ids are painted with 0.25 and
      // even ones with 0.5, so the weight changes along the drag. The id is shared, so the second
      // timing goes on from where the first ended.
      id = (id + 1) % 169;
      editor.changeWeight(id % 2 === 0 ? 0.5 : 0.25);
      editor.tapRange(id);
      if (repaintAll) weightPainter.invalidate();
      return weightPainter.render(canvas, weightGeometry, weightCells(), weightStyle);
    };
    const dragMs = await timeIt(repeat(times, dragStep(false)));
    const dragFullMs = await timeIt(repeat(times, dragStep(true)));

    // All timings cover 20 repeats and are divided back to one. The full repaint stands alone in
    // the first entry and then serves as the reference for the single cell.
    return [
      { label: 'full repaint of a 169-cell strategy grid', ms: fullMs / times, notes: '169 cells' },
      {
        label: 'one changed class of the strategy grid',
        ms: oneMs / times,
        referenceMs: fullMs / times,
        referenceLabel: 'full repaint',
        notes: '1 cell painted',
      },
      {
        label: 'one drag step of the weight editor (paint a class, convert, repaint what changed)',
        ms: dragMs / times,
        referenceMs: dragFullMs / times,
        referenceLabel: 'the same step repainting the whole grid',
      },
    ];
  },
};

export default suite;
