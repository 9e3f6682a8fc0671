/*
 * Checks training on a group of boards and opening a listed spot, with the viewer, the training
 * controller and the report source replaced by stubs. The stubs append to one shared `calls` list,
 * so a test can compare both what was called and in which order. The loading overlay is the real
 * provider: its changes are recorded and its current value is read, because every path has to end
 * with it lowered.
 */
import { Board } from '@common/domain/board/board';
import { Card } from '@common/domain/card/card';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import { loadingOverlayProvider } from '@common/presentation/providers/loadingOverlayProvider';
import { aggregateDataSourceProvider } from '@features/post_flop/infrastructure/aggregateDataSource';
import { TrainingStarts } from '@features/training/api';
import { solutionTrainingControllerProvider } from '@features/training/application/solutionTrainingController';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { solutionManagerProvider } from '../../solutionManager';
import { solutionViewerControllerProvider } from '../solutionViewerController';
import { aggregateControllerProvider } from './aggregateController';
import { openAggregateSpot, type TrainOnBoards, trainOnAggregateGroup } from './aggregateGroupActions';
import { AggregateReportKey } from './aggregateUiState';

/**
 * Cuts the text into two-character cards, so `AsKd7c` becomes As, Kd and 7c.
 */
const board = (text: string) => Board.fromList(text.match(/../g)?.map((c) => Card.fromString(c)) ?? []);
const SOLUTION = 'cash_2max_100bb_5per_3bb';

/** What the viewer's route hands the aggregate page: the training's own start on the boards. */
const trainIn =
  (c: ProviderContainer): TrainOnBoards =>
  (nodeId, boards) =>
    TrainingStarts.onBoards(c, nodeId, boards);

/**
 * Its only flop differs from the AsAhAd written in the spots, so the opened node id shows which of
 * the two was used.
 */
const FLOP_REPORT = 'BOARD,OOP EQ,OOP EV,OOP EQR,IP EQ,IP EV,IP EQR,CHECK\n6s5h4d,50,0,1,50,0,1,100\n';

/**
 * Defaults replace only undefined, so a null `flopReport` stays null and makes the report source
 * throw.
 */
function setUp({
  boards = [board('AsKd7c')],
  shown = true,
  failTraining = false,
  flopReport = FLOP_REPORT as string | null,
} = {}) {
  const calls: string[] = [];
  const overlay: (boolean | undefined)[] = [];
  const training = {
    init: async () => {
      calls.push('init');
    },
    setFalseShuffle: () => calls.push('setFalseShuffle'),
    fromSolutionNodeId: async (nodeId: string, list: Board[]) => {
      // Throws before recording, so a failed start leaves no `from` entry in `calls`.
      if (failTraining) throw new Error('The engine is gone');
      // Records only the first card of each board, so AsKd7c shows up as `As`.
      calls.push(`from ${nodeId} ${list.map((b) => b.flop_1?.text).join(',')}`);
    },
  };
  const viewer = {
    fromNodeId: async (nodeId: string) => {
      // Recorded before the failure, so an attempt to open a broken node is still visible in
      // `calls`.
      calls.push(`open ${nodeId}`);
      if (nodeId.includes('broken')) throw new Error('No such node');
    },
  };
  // Must equal the key `shownReportKey` derives from the viewer's active id and the manager's
  // solution id; otherwise the action would read a controller that is not overridden.
  const key = new AggregateReportKey({ solutionId: SOLUTION, historyId: 'x' });
  const c = new ProviderContainer({
    overrides: [
      overrideWithValue(
        solutionViewerControllerProvider,
        (shown ? AsyncValue.data({ activeId: 'x' }) : AsyncValue.loading()) as never,
      ),
      overrideWithValue(solutionViewerControllerProvider.notifier, viewer as never),
      overrideWithValue(solutionManagerProvider('viewer'), {
        solutionInfo: { handRangeMetaData: { id: SOLUTION } },
        createNodeIdFromHistroyId: (id: string) => `${SOLUTION}~r-r2.5-c~${id}`,
      } as never),
      overrideWithValue(aggregateControllerProvider(key).notifier, { boardList: () => boards } as never),
      overrideWithValue(solutionTrainingControllerProvider.notifier, training as never),
      overrideWithValue(aggregateDataSourceProvider, {
        // Logs the pre-flop part it was asked for, which shows that the lookup leaves out the flop
        // of the spot.
        getFlopAggregateCsv: async (setting: PostFlopSetting) => {
          calls.push(`report ${setting.preFlopNodeId}`);
          if (flopReport === null) throw new Error('noSuchFile');
          return flopReport;
        },
      } as never),
    ],
  });
  // Keeps the changes as they happen, because the final value alone cannot show that the overlay
  // was ever raised.
  c.listen(loadingOverlayProvider, (v) => overlay.push(v));
  const overlayNow = () => c.read(loadingOverlayProvider);
  return { c, calls, overlay, overlayNow };
}

describe('the aggregate group actions', () => {
  it('train on the group: the boards under the filters from the node shown, then the play page', async () => {
    const t = setUp({ boards: [board('AsKd7c'), board('QhJh2c')] });
    let opened = 0;
    await trainOnAggregateGroup(t.c, 'twoTone', trainIn(t.c), () => opened++);
    // The group's boards reach the training start in list order, together with the node id the
    // manager makes from the shown entry `x`.
    expect(t.calls).toEqual(['init', 'setFalseShuffle', `from ${SOLUTION}~r-r2.5-c~x As,Qh`]);
    expect(opened).toBe(1);
    expect(t.overlay).toContain(true);
    expect(t.overlayNow()).toBe(false);
  });

  // An empty board list is passed on like any other: the start succeeds here, so `openPlay` still
  // runs.
  it('train with no board left still opens the play page, whose controller shows the failure', async () => {
    const t = setUp({ boards: [] });
    let opened = 0;
    await trainOnAggregateGroup(t.c, 'All', trainIn(t.c), () => opened++);
    expect(opened).toBe(1);
  });

  // Without a shown entry the action returns early; with a failing start it catches the error.
  // Neither reaches `openPlay`, and the `finally` block lowers the overlay in both.
  it.each([
    ['without an entry shown', { shown: false }],
    ['when the training start fails', { failTraining: true }],
  ])('train stays on the page %s, the overlay lowered', async (_, options) => {
    const t = setUp(options);
    let opened = 0;
    await trainOnAggregateGroup(t.c, 'All', trainIn(t.c), () => opened++);
    expect(opened).toBe(0);
    expect(t.overlayNow()).toBe(false);
  });

  it('opens a listed spot on the first flop its report covers, under the overlay, and only lowers it on a failure', async () => {
    const t = setUp();
    await openAggregateSpot(t.c, 'cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-AsAhAd');
    expect(t.overlayNow()).toBe(false);
    // This id carries no flop, so it goes to the viewer unchanged and no report is requested. The
    // viewer's rejection is caught, hence the promise still resolves.
    await expect(openAggregateSpot(t.c, 'broken~r')).resolves.toBeUndefined();
    expect(t.overlayNow()).toBe(false);
    expect(t.calls).toEqual([
      'report r-f-f-f-r2.5-f-c',
      'open cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-6s5h4d',
      'open broken~r',
    ]);
    expect(t.overlay).toContain(true);
  });

  // The null report fails in the source and is caught, while the header alone offers no flop to
  // take. Both fall back to the id without its last part, `r-0-AsAhAd`.
  it.each([
    ['no report', null],
    ['a report without a flop', 'BOARD,OOP EQ,OOP EV,OOP EQR,IP EQ,IP EV,IP EQR,CHECK\n'],
  ])(
    'opens a listed spot with %s at the end of its pre-flop play, never on the stand-in flop',
    async (_, report) => {
      const t = setUp({ flopReport: report });
      await openAggregateSpot(t.c, 'cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-r11-c~r-0-AsAhAd');
      expect(t.calls).toEqual([
        'report r-f-f-f-r2.5-f-r11-c',
        'open cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-r11-c',
      ]);
    },
  );
});
