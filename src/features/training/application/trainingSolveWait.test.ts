/*
 * Plays a hand to a turn whose solution is not stored yet and checks how the engine waits for it.
 * The setup removes the turn nodes from the cloud files, deals to the user's flop decision and
 * replaces the solve status with a script answering by reading number. Checking the flop then
 * closes the street and starts the wait, which ends in one of three ways: the turn is served and
 * play goes on, the hand ends with a notice, or a new hand replaces it.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type {
  INodeSolveStatusRepository,
  NodeSolveStatus,
} from '@features/post_flop/domain/nodeData/iNodeSolveStatusRepository';
import { nodeSolveStatusRepositoryProvider } from '@features/post_flop/infrastructure/postFlopProviders';
import { fixtureSpotArchives } from '@features/post_flop/testing/fixtureSpotArchives';
import { solutionManagerProvider } from '@features/solution/application/solutionManager';
import {
  SolutionPlayerHistory,
  SolutionRoundHistory,
  SolutionSubHistory,
} from '@features/solution/domain/history/solutionHistory';
import type { SolutionManagerOutput } from '@features/solution/domain/manager/solutionInfo';
import { CloudError } from '@platform/cloud';
import { overrideWithValue } from '@platform/container';
import { describe, expect, it, vi } from 'vitest';
import { seat6, trainingConditions, withFlop } from '../testing/trainingConditions';
import { SIX_MAX_BTN_VS_BB, trainingEngineContainer } from '../testing/trainingEngineContainer';
import { trainingNoticeProvider, trainingSolveProgressProvider } from './trainingChannels';
import { trainingManagerProvider } from './trainingManager';

/** The fixture spot's turn nodes: their objects stand for turns the server has not solved yet. */
const isTurnNode = (path: string) => /-[2-9TJQKA][shdc](-|\.zip$)/.test(path);
/**
 * The pattern wants a dash, a rank and suit, then another dash or the `.zip` end, so a path ending
 * in `-Ts.zip` counts as a turn node.
 */
const turnNodes = fixtureSpotArchives().filter((a) => isTurnNode(a.path));

const RUNNING: NodeSolveStatus = {
  state: 'running',
  iteration: 20,
  exploitability: 7.4,
  target: 0.3,
  secondsSpent: 0.6,
  secondsLeft: 10.8,
};

/** The big blind's flop hand against the button on Kh7d2c, through the river. */
const settings = () =>
  withFlop(
    trainingConditions({
      start: 'flop',
      end: 'river',
      menus: { postFlopSpot: ['bet_2'], hero: [seat6('BB')], villain: [seat6('BTN')] },
      flags: ['speed'],
    }),
    'Kh7d2c',
  );

/** What a status script may do: put the turn nodes in place, hold the engine's next waits. */
interface ServerSide {
  serve(): Promise<void>;
  hold(): void;
}

/**
 * The engine at the user's flop decision with the turn nodes held back, the server's status of the
 * turn told by `script` (its n-th answer, from 1), and what the play screen would see.
 */
async function atFlopDecision(
  script: (n: number, server: ServerSide) => NodeSolveStatus | Promise<NodeSolveStatus>,
) {
  let asked = 0;
  const shown: (NodeSolveStatus | undefined)[] = [];
  const statuses: INodeSolveStatusRepository = {
    getStatus: async () => {
      // Records the progress on screen before answering, so entry n shows the effect of answer n-1
      // and the first entry is undefined. `t` is assigned further down, which works because the
      // status is asked for after the container exists.
      shown.push(t.container.read(trainingSolveProgressProvider));
      asked += 1;
      return script(asked, {
        serve,
        hold: () => {
          t.sources.hold = true;
        },
      });
    },
  };
  const t = await trainingEngineContainer({
    overrides: [overrideWithValue(nodeSolveStatusRepositoryProvider, statuses)],
  });
  const serve = async () => {
    // Puts the same bytes back at the paths they were deleted from, so the engine's next read of a
    // turn node finds it.
    for (const a of turnNodes) await t.cloudFiles.put(`${SIX_MAX_BTN_VS_BB}/${a.path}`, a.data);
  };
  // Done before the hand is set up, so no turn node can have been read by the time the turn is
  // dealt.
  for (const a of turnNodes) await t.cloudFiles.delete(`${SIX_MAX_BTN_VS_BB}/${a.path}`);
  t.sources.random = () => 0;
  const manager = t.container.read(trainingManagerProvider);
  const outputs: SolutionManagerOutput[] = [];
  // Listens before `init`, so the outputs of the setup are recorded too.
  manager.outputStream.listen((o) => outputs.push(o));
  await manager.init(settings());
  await manager.setupHand();
  const last = outputs.at(-1)?.solutionHistoryInfo?.solutionHisotryList ?? [];
  // The last player entry is the decision now open; earlier ones belong to actions already taken.
  const decision = last.findLast((e): e is SolutionPlayerHistory => e instanceof SolutionPlayerHistory);
  // A hand that stops elsewhere fails here with a clear message, not later as a wait that does not
  // happen.
  if (decision === undefined) throw new Error('No flop decision');
  const check = decision.actionInfoList.find((a) => a.action === 'check');
  if (check === undefined) throw new Error('The flop decision offers no check');
  /** Checks the flop; the button's check (every draw at 0) closes it and the turn is dealt. */
  const checkFlop = () => manager.tapAction(decision.id, ActionInfoExtensions.id(check));
  // The count is handed out as a function because it keeps rising after this return; a plain
  // number would stay at its present value. The arrays are shared, so they need no such wrapper.
  return { ...t, manager, outputs, shown, checkFlop, asked: () => asked };
}

/**
 * A hand that has ended has a SolutionSubHistory as its last entry. Counting the outputs in that
 * state shows whether the end was sent once, repeatedly or not at all.
 */
const finishes = (outputs: readonly SolutionManagerOutput[]) =>
  outputs.filter((o) => o.solutionHistoryInfo?.solutionHisotryList.at(-1) instanceof SolutionSubHistory);

describe('a turn dealt before its solution', () => {
  it('waits with the progress shown, then plays on at the turn once the server serves it', async () => {
    const t = await atFlopDecision(async (n, server) => {
      if (n === 1) return { state: 'queued' };
      if (n === 2) return RUNNING;
      // The nodes must be in place before `solved` is answered, since the engine deals the turn
      // again on that answer.
      await server.serve();
      return { state: 'solved' };
    });
    await t.checkFlop();
    expect(t.asked()).toBe(3);
    // What the screen showed before each reading: nothing, queued, the running solve's time left.
    expect(t.shown).toEqual([undefined, { state: 'queued' }, { ...RUNNING, secondsLeft: 11 }]);
    // Read again every second while queued, sooner than 5 s while running with 11 s left.
    expect(t.sources.waits.slice(-2)).toEqual([1000, 1100]);
    expect(t.container.read(trainingSolveProgressProvider)).toBeUndefined();
    const history = t.container.read(solutionManagerProvider('training')).solutionInfo.solutionHistoryInfo;
    const entries = history.solutionHisotryList;
    const turn = entries.findLast((e) => e instanceof SolutionRoundHistory);
    expect(turn instanceof SolutionRoundHistory && turn.round).toBe('turn');
    const open = entries.at(-1);
    // Checks two things at once: for another kind of entry the expression is false, not undefined,
    // and the test fails; for a player entry no action may have been chosen yet.
    expect(open instanceof SolutionPlayerHistory && open.activeActionInfo).toBeUndefined();
    const node = t.container
      .read(solutionManagerProvider('training'))
      .solutionInfo.solutionNodeCollectionInfo.infoMap.get(open?.id ?? '');
    // A strategy for the open entry proves that the turn's node was really loaded, not just that
    // the street was dealt.
    expect(node?.rangeStrategyList.length).toBeGreaterThan(0);
    expect(finishes(t.outputs)).toEqual([]);
    expect(t.container.read(trainingNoticeProvider)).toBeUndefined();
  });

  // The number is how many status readings precede the end. A `none` after a running solve ends
  // the hand at once, on reading 2, while a `none` from the start is asked for three times first.
  it.each<[string, (n: number) => NodeSolveStatus, number]>([
    ['leaves the queue without the turn', (n) => (n === 1 ? RUNNING : { state: 'none' }), 2],
    ['is unknown to the server', () => ({ state: 'none' }), 3],
    // Served by its status, yet still without the turn's node, however often the turn is dealt again.
    ['is told solved without the node', () => ({ state: 'solved' }), 3],
  ])('ends the hand once, with a notice, when the solve %s', async (_, script, readings) => {
    const t = await atFlopDecision(script);
    await t.checkFlop();
    expect(t.asked()).toBe(readings);
    expect(t.container.read(trainingNoticeProvider)).toEqual({ kind: 'solveFailed' });
    expect(finishes(t.outputs)).toHaveLength(1);
    expect(t.outputs.at(-1)?.activeHistoryId).toBe('finish');
    expect(t.container.read(trainingSolveProgressProvider)).toBeUndefined();
  });

  it('ends the hand once, with a notice, when the server refuses to solve the turn now', async () => {
    const t = await atFlopDecision(() => RUNNING);
    const read = t.cloudFiles.getData.bind(t.cloudFiles);
    // Refuses turn nodes alone, so the flop still loads. `read` was bound before the spy took
    // over; calling `getData` here would land in this function again.
    vi.spyOn(t.cloudFiles, 'getData').mockImplementation((path, maxSize) =>
      isTurnNode(path)
        ? Promise.reject(new CloudError('too-many-requests', 'Too many turns asked to be solved'))
        : read(path, maxSize),
    );
    await t.checkFlop();
    // The refusal itself ends the hand, so the status script is not consulted and its RUNNING
    // answer plays no part.
    expect(t.asked()).toBe(0);
    expect(t.container.read(trainingNoticeProvider)).toEqual({ kind: 'solveFailed' });
    expect(finishes(t.outputs)).toHaveLength(1);
  });

  it('stops waiting, and ends nothing, when a new hand is dealt meanwhile', async () => {
    const t = await atFlopDecision((_, server) => {
      // Set before the answer is returned, so the pause that follows this reading is the one held.
      server.hold();
      return RUNNING;
    });
    // Not awaited yet: the promise cannot settle while the wait is held, and the new hand has to
    // be dealt in between.
    const waiting = t.checkFlop();
    await vi.waitFor(() => expect(t.asked()).toBe(1));
    const next = t.manager.setupHand();
    // Cleared before the release, so that waits begun by the new hand are not held in turn.
    t.sources.hold = false;
    t.sources.release();
    await waiting;
    await next;
    // The old wait woke up after the new hand had been started and gave up without a second
    // reading.
    expect(t.asked()).toBe(1);
    expect(t.container.read(trainingNoticeProvider)).toBeUndefined();
    expect(finishes(t.outputs)).toEqual([]);
  });
});
