/*
 * Drives the range editor through its providers on a copy of the default set held in the documents
 * store, and times four pieces of its work. The parts share one container and depend on their
 * order: the extra nodes are stored before the controllers open, the prepared folder is read into
 * memory before the first save, and each save starts by putting that folder back. The check on the
 * moved subtree and the rewrite used as reference both work on the files left by the last save.
 * Loops are timed as a whole and divided by their run counts in the returned figures.
 */
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { HandWeightParseHelper } from '@common/domain/rangeText/handWeightParseHelper';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { strategyGridGeometry } from '@common/presentation/components/range_view/gridGeometry';
import { GridPainter } from '@common/presentation/components/range_view/gridPainter';
import {
  type StrategyCellStyle,
  StrategyRangeItem,
} from '@common/presentation/components/range_view/strategyRangeItem';
import { ThemeValues } from '@common/presentation/theme/themeValues';
import { RangeColorHelper } from '@common/presentation/utils/rangeColorHelper';
import { actionFreqStateProvider } from '@features/pre_flop/application/actionFreqState';
import { editActionInfoProvider } from '@features/pre_flop/application/editActionInfoController';
import { handRangeMetaDataManagerProvider } from '@features/pre_flop/application/handRangeMetaDataManager';
import { preFlopControllerProvider } from '@features/pre_flop/application/preFlopController';
import { preFlopEditActionControllerProvider } from '@features/pre_flop/application/preFlopEditActionController';
import { PreFlopEditActionUiStateX } from '@features/pre_flop/application/preFlopEditActionUiState';
import { defaultHandRangeMetaData } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { RaiseSizeRangeX } from '@features/pre_flop/domain/raiseSizeRange';
import { TextInputRangeConverter } from '@features/pre_flop/domain/textInputRangeConverter';
import {
  handRangeDataRepositoryProvider,
  handRangeMetaDataRepositoryProvider,
} from '@features/pre_flop/infrastructure/preFlopProviders';
import { shippedStores } from '@features/pre_flop/testing/shippedStores';
import { valueEquals } from '@platform/core/equality';
import { type Measurement, type Suite, timeIt } from '../harness';
import { countingCanvas } from '../support/countingCanvas';

/** A node list of `count` ids below the root: raise lines with re-raises, calls and folds. */
function nodeList(count: number): string[] {
  // The root comes first, then four ids per round. Round 0 has an open of 2 and a re-raise of 6,
  // which gives r-r2-r6, r-r2-r6-r15, r-f-c-r2-f and r-r2-c-f. The sizes depend on i modulo 8 and
  // 5, so they come round again after 40 rounds and a long list holds repeated ids.
  const ids = ['r'];
  for (let i = 0; ids.length < count; i++) {
    const open = 2 + (i % 8) * 0.5;
    const three = open * 3 + (i % 5);
    ids.push(
      `r-r${open}-r${three}`,
      `r-r${open}-r${three}-r${three * 2.5}`,
      `r-f-c-r${open}-f`,
      `r-r${open}-c-f`,
    );
  }
  // Rounds add four ids at a time and can overshoot: for 5,000 the loop stops at 5,001 and the
  // last id is cut here.
  return ids.slice(0, count);
}

/** A 200-character range text. */
const texts = [
  'AA, KK, QQ, JJ:0.5, TT:0.25, AKs, AQs, AJs:0.5, KQs, AKo, AQo:0.5, 99-66:0.3, A5s-A2s:0.4, KJs, QJs, JTs:0.75, T9s:0.5, 98s:0.25, 87s:0.2, 76s:0.1, 65s, KTs-K8s:0.3, QTs, Q9s:0.2',
  'JJ-99, AQs-ATs, KQs-KTs, QJs, JTs, T9s, 98s, AQo, KQo:0.5, A9s-A6s:0.4, K9s:0.3, Q9s:0.5, J9s:0.5, T8s, 97s:0.3, 86s:0.2, 75s:0.2, 64s:0.1, 54s:0.3, 88-22:0.6, AJo:0.7, KJo:0.2, QJo:0.1',
  'TT-22, AJs-A2s, KJs-K5s, QTs-Q8s, J9s-J8s, T8s-T7s, 97s-96s, 86s-85s, 75s-74s, 64s-63s, 53s, 43s, AJo-A9o, KJo-KTo, QJo-QTo, JTo, T9o:0.5, 98o:0.3, 87o:0.2, 76o:0.1, A8o:0.4, K9o:0.3',
].map((t) => t.slice(0, 200));

/**
 * The range editor: one step of a stroke (paint a class, the new range, repaint the changed cell)
 * against repainting the whole grid; the raise-size interval over 5,000 stored ids against a bare
 * scan of those ids; the text preview of three 200-character texts against parsing them alone;
 * and saving the root of a 6-max copy whose raise subtree of 200 stored nodes moves to a new size,
 * against rewriting those 200 node files once — all on the memory documents folder.
 */
const suite: Suite = {
  name: 'range editor',
  async run(): Promise<Measurement[]> {
    const stores = await shippedStores();
    const { container, documents } = stores;
    const data = container.read(handRangeDataRepositoryProvider);
    const set = HandRangeMetaData.create('bench-edit', 'Bench', defaultHandRangeMetaData.tableInfo);
    await data.copyWithId(set.id, defaultHandRangeMetaData.id);
    await container.read(handRangeMetaDataRepositoryProvider).addData(set);

    // 200 stored nodes below the root's raise to 2.5.
    const nodes = await data.getNodeList(set.id);
    // The text of one real node serves as the content of every added node, so the added files have
    // the size and form of a stored one.
    const template = (await documents.readText(`hand_range/${set.id}/r-r2.5.csv`)) ?? '';
    const extra: string[] = [];
    // Fills the subtree up to 200 ids, counting those the copy already has. With 60 present it
    // would add 140, from r-r2.5-c-r8-f upwards; with 200 or more it adds none.
    for (let i = 0; nodes.filter((id) => id.startsWith('r-r2.5')).length + extra.length < 200; i++)
      extra.push(`r-r2.5-c-r${8 + i}-f`);
    for (const id of extra) await documents.writeText(`hand_range/${set.id}/${id}.csv`, template);
    // The files above are written straight to the folder, so the node list has to be rewritten
    // with them for the set to know the new ids.
    await documents.writeText(`hand_range/${set.id}/node_list.csv`, `${[...nodes, ...extra].join('\n')}\n`);
    // These are the ids a change of the root's raise size has to move; the check after the saves
    // and the reference rewrite both use this list.
    const subtree = [...nodes, ...extra].filter((id) => id.startsWith('r-r2.5'));

    container.listen(handRangeMetaDataManagerProvider, () => {});
    await container.read(handRangeMetaDataManagerProvider.future);
    // The copy is selected once the manager has loaded and before the pre-flop controller is first
    // opened, so that the editor works on the copy and not on the default set.
    container.read(handRangeMetaDataManagerProvider.notifier).setTemporaryRange(set);
    container.listen(preFlopControllerProvider, () => {});
    await container.read(preFlopControllerProvider.future);
    container.listen(actionFreqStateProvider, () => {});
    container.listen(editActionInfoProvider, () => {});
    // Kept in a variable because restore closes this subscription and opens a new one before each
    // save.
    let editorSub = container.listen(preFlopEditActionControllerProvider, () => {});
    await container.read(editActionInfoProvider.future);
    // Looked up on each call instead of being held, since the editor is reopened between saves.
    const editor = () => container.read(preFlopEditActionControllerProvider.notifier);
    // The mix given to the editor for painting; its four parts add up to 100.
    container.read(actionFreqStateProvider.notifier).state = { allin: 10, raise: 40, call: 20, fold: 30 };

    const theme = ThemeValues.defaultTheme();
    const range = () => container.read(preFlopEditActionControllerProvider).strategyRange;
    // Built once and passed to every render below, so between two strokes only the cells can
    // differ, not the style.
    const style: StrategyCellStyle = {
      dimension: 'strategy',
      isMin: false,
      theme,
      colorMap: RangeColorHelper.getColorMap(StrategyRangeExtensions.getTotalStrategy(range()), theme),
      valueRange: StrategyRangeExtensions.getValuerange(range(), 'strategy'),
    };
    const geometry = strategyGridGeometry(398, 1);
    const canvas = countingCanvas();
    const painter = new GridPainter(StrategyRangeItem.paint, valueEquals);
    // A first paint outside the timing gives the painter a previous state to compare with;
    // otherwise the first timed stroke would include the whole grid.
    painter.render(canvas, geometry, range().handStrategies, style);
    const steps = 100;
    let id = 0;
    const stroke = (repaintAll: boolean) => () => {
      for (let i = 0; i < steps; i++) {
        // 7 shares no factor with 169, so the walk goes 7, 14, and so on to 168, then 6, and
        // reaches all 169 classes before repeating one. The id lives outside the closure, so the
        // second timing continues where the first stopped.
        id = (id + 7) % 169;
        editor().updateRangeItem(id);
        // Makes the painter forget what it has drawn, so the render that follows covers the whole
        // grid. The edit itself is the same in both variants.
        if (repaintAll) painter.invalidate();
        painter.render(canvas, geometry, range().handStrategies, style);
      }
    };
    const strokeMs = await timeIt(stroke(false));
    const strokeFullMs = await timeIt(stroke(true));

    const ids = nodeList(5000);
    const sizeRuns = 20;
    const sizeMs = await timeIt(() => {
      for (let i = 0; i < sizeRuns; i++) RaiseSizeRangeX.create('r', ids, 100);
    });
    const scanMs = await timeIt(() => {
      for (let i = 0; i < sizeRuns; i++) ids.filter((x) => x.startsWith('r-r')).length;
    });

    const initial = PreFlopEditActionUiStateX.allFoldRange(
      container.read(preFlopEditActionControllerProvider),
    );
    // The three texts go to the all-in, raise and call fields, and the reference parses the same
    // three, so the difference between the two figures is the work of building the range.
    const source = {
      initialIdStrategyRange: initial,
      aiSize: 100,
      raiseSize: 2.5,
      aiText: texts[0],
      raiseText: texts[1],
      callText: texts[2],
    };
    const previewRuns = 20;
    const previewMs = await timeIt(() => {
      for (let i = 0; i < previewRuns; i++) TextInputRangeConverter.toIdRange(source);
    });
    const parseMs = await timeIt(() => {
      for (let i = 0; i < previewRuns; i++) for (const t of texts) HandWeightParseHelper.safeParseFromStr(t);
    });

    // Each save starts from a fresh copy of the prepared set, so every run moves 200 nodes.
    const files = new Map<string, string>();
    // Keeps the prepared folder in memory by file name, before any save has moved its nodes. An
    // entry with no readable text is left out.
    for (const entry of await documents.list(`hand_range/${set.id}`)) {
      const text = await documents.readText(`hand_range/${set.id}/${entry.name}`);
      if (text !== undefined) files.set(entry.name, text);
    }
    // The order matters: the files must be back before the controller reloads, and the editor is
    // reopened only after that, so it starts from the reloaded root. The raise size is changed
    // from 2.5 to 3 last, in both the action info and the range, which leaves the editor with a
    // pending move of the subtree.
    const restore = async () => {
      await documents.delete(`hand_range/${set.id}`, { recursive: true });
      await documents.createFolder(`hand_range/${set.id}`, { recursive: true });
      for (const [path, text] of files) await documents.writeText(`hand_range/${set.id}/${path}`, text);
      await container.read(preFlopControllerProvider.notifier).reload();
      editorSub.close();
      editorSub = container.listen(preFlopEditActionControllerProvider, () => {});
      container.read(editActionInfoProvider.notifier).updateRaiseSize(3);
      editor().updateRangeWithRaiseSize(3);
    };
    const saves: number[] = [];
    for (let i = 0; i < 5; i++) {
      await restore();
      // The clock starts after restore, so only the save is measured. A save that reports failure
      // ends the run instead of giving a figure.
      const t0 = performance.now();
      if (!(await editor().saveRange())) throw new Error('the save failed');
      saves.push(performance.now() - t0);
    }
    // No restore follows the fifth save, so its result is still in the folder. The old prefix must
    // be gone and the new one must have as many ids as the subtree had; a save that moved nothing
    // would otherwise look fast.
    const moved = await data.getNodeList(set.id);
    if (
      moved.some((x) => x.startsWith('r-r2.5')) ||
      moved.filter((x) => x.startsWith('r-r3')).length !== subtree.length
    )
      throw new Error('the raise subtree did not move');
    // Sorted so that index 2 of the five is the median: 4, 9, 5, 7, 6 becomes 4, 5, 6, 7, 9 and
    // gives 6.
    saves.sort((a, b) => a - b);
    const rewriteMs = await timeIt(
      async () => {
        // The nodes now lie under the new size, so r-r2.5-c-r8-f is read as r-r3-c-r8-f. Each text
        // is written back unchanged to its own path, so the pass can be repeated without a
        // restore.
        for (const x of subtree) {
          const path = `hand_range/${set.id}/${x.replace(/^r-r2\.5/, 'r-r3')}.csv`;
          await documents.writeText(path, (await documents.readText(path)) ?? '');
        }
      },
      5,
      1,
    );

    return [
      {
        label: 'one step of a stroke (paint a class, new range, repaint the changed cell)',
        ms: strokeMs / steps,
        referenceMs: strokeFullMs / steps,
        referenceLabel: 'the same step repainting the whole grid',
      },
      {
        label: 'raise-size interval over 5,000 stored ids',
        ms: sizeMs / sizeRuns,
        referenceMs: scanMs / sizeRuns,
        referenceLabel: 'a bare prefix scan of the ids',
      },
      {
        label: 'text preview of three 200-character texts',
        ms: previewMs / previewRuns,
        referenceMs: parseMs / previewRuns,
        referenceLabel: 'parsing the three texts alone',
      },
      {
        label: 'saving the root with a 200-node raise subtree moved to a new size',
        ms: saves[2],
        referenceMs: rewriteMs,
        referenceLabel: 'reading and rewriting the 200 node files once',
      },
    ];
  },
};

export default suite;
