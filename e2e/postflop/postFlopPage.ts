/*
 * Puts a bare page of buttons over the post-flop manager. start fills an in-memory file store and
 * opens the spot; show draws the manager's output and ties its buttons to the next engine calls;
 * step awaits such a call and passes the answer to show, which closes the loop. A separate
 * listener reports the engine's work while a call is running.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { CardHelper } from '@common/domain/card/cardHelper';
import { Position } from '@common/domain/position/position';
import { postFlopManagerProvider } from '@features/post_flop/application/postFlopManager';
import type { PostFlopPlayerHistory } from '@features/post_flop/domain/history/postFlopHistory';
import { PostFlopHistoryInfoExtension as X } from '@features/post_flop/domain/history/postFlopHistoryInfoExtension';
import type { PostFlopManagerOutput } from '@features/post_flop/domain/postFlopManagerOutput';
import { postFlopEngineWorkProvider } from '@features/post_flop/infrastructure/postFlopEngineWorkProvider';
import { FIXTURE_FLOP, fixtureSpotArchives } from '@features/post_flop/testing/fixtureSpotArchives';
import { cash6max } from '@features/post_flop/testing/postFlopFixture';
import { PreFlopGameInfo } from '@features/pre_flop/domain/preFlopGameInfo';
import { PreFlopPlayerInfo } from '@features/pre_flop/domain/preFlopPlayerInfo';
import { fileStoreProvider, MemoryFileStore } from '@platform/cloud';
import { overrideWithValue, ProviderContainer } from '@platform/container';

/**
 * A test page: one single-raised spot (BTN against BB, 97.5 behind) walked from the flop over
 * the stored nodes of our own flop solver, the river solved on the engine worker.
 */
const el = (id: string) => document.getElementById(id)!;
/**
 * The container hands this same store to the engine, so the files start puts here are the ones it
 * can read.
 */
const files = new MemoryFileStore();
const container = new ProviderContainer({ overrides: [overrideWithValue(fileStoreProvider, files)] });
const engine = container.read(postFlopManagerProvider('viewer'));
/** The kinds of engine work shown so far, for the browser test. */
const workSeen: string[] = [];
(window as unknown as { workSeen: string[] }).workSeen = workSeen;
/**
 * The cards are fixed per street and looked up by the round's name, so a walk has one possible
 * deal at each street.
 */
const streetCards: Record<string, string> = { flop: FIXTURE_FLOP, turn: '5s', river: '9c' };

container.listen(
  postFlopEngineWorkProvider,
  (_, work) => {
    // A repeated progress report adds its kind again, so the list tells which kinds of work ran,
    // not how many jobs. An undefined work adds nothing and clears the line.
    if (work !== undefined) workSeen.push(work.kind);
    el('work').textContent =
      work === undefined
        ? ''
        : work.kind === 'riverSolve'
          ? 'Solving the river…'
          : `Equities ${work.done}/${work.total}`;
  },
  { fireImmediately: true },
);

function show(out: PostFlopManagerOutput): void {
  const h = out.postFlopHistoryInfo;
  el('board').textContent = X.getCardsTotal(h, 'river')
    .map((c) => c.text)
    .join(' ');
  const last = h.postFlopHistoryList.at(-1);
  const state = out.nodeStateData;
  const actions = el('actions');
  // The old buttons go before new ones are made, since their handlers hold the id of a decision
  // already passed.
  actions.replaceChildren();
  el('rows').textContent =
    state.type === 'postFlopPlayer' ? `${state.range.postFlopList.length} hands in the node` : '';
  if (state.type === 'round') {
    el('state').textContent = `Deal the ${state.range}`;
    const button = document.createElement('button');
    button.textContent = `Deal ${streetCards[state.range]}`;
    button.onclick = () =>
      step(engine.didSetRound(state.range, CardHelper.cardsFromStr(streetCards[state.range])));
    actions.append(button);
    return;
  }
  // Without a player's decision at the end of the history there is nothing to tap: a finished hand
  // says so, and anything else is reported as having no solution.
  if (state.type !== 'postFlopPlayer' || last?.type !== 'playerHistory') {
    el('state').textContent = state.type === 'finish' ? 'Hand over' : 'No solution';
    return;
  }
  const decision = last as PostFlopPlayerHistory;
  el('state').textContent =
    `${X.currentRound(h)}: ${decision.position.name} to act, pot ${decision.stackInfo.potSize.toFixed(1)}`;
  for (const action of decision.actionInfoList) {
    const button = document.createElement('button');
    button.className = action.action;
    // A size of 0 leaves the bare action, as in "check"; otherwise the size follows, as in "bet
    // 3.3", and an all-in replaces the action's name, as in "all-in 94.2".
    button.textContent =
      action.size === 0 ? action.action : `${action.isAllIn ? 'all-in' : action.action} ${action.size}`;
    button.onclick = () => step(engine.didTapAction(decision.id, ActionInfoExtensions.id(action)));
    actions.append(button);
  }
}

/**
 * The buttons are disabled before the wait, so a second tap cannot start another call on the same
 * decision. After a failure they stay disabled and the state line holds the message.
 */
async function step(next: Promise<PostFlopManagerOutput>): Promise<void> {
  for (const b of el('actions').querySelectorAll('button')) b.disabled = true;
  try {
    show(await next);
  } catch (error) {
    el('state').textContent = `Failed: ${error instanceof Error ? error.message : String(error)}`;
  }
}

async function start(): Promise<void> {
  // The archives must be in the store before init, which opens the spot over them.
  for (const a of fixtureSpotArchives()) await files.put(`/solver/2bet/BTNvsBB/${a.path}`, a.data);
  const bb = new PreFlopPlayerInfo({
    position: Position.create(8, 6),
    status: 'lastAction',
    actionList: [],
    stack: 97.5,
    actionInfo: undefined,
  });
  // The pot is 2.5 from each of the two players and 0.5 from the folded small blind.
  const game = new PreFlopGameInfo({ playerInfoList: [bb], potSize: 5.5 });
  await step(engine.init(cash6max, 'r-f-f-f-r2.5-f-c', game, 'few'));
}

void start();
