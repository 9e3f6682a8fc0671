/*
 * Drives the pre-flop tab's controller on the real engine and the built-in sets, and reads the
 * result from the shown state. The plain walks check seat statuses and node types after a swipe.
 * The concurrency tests wrap an engine method and hold it at a gate, so that a second call arrives
 * at a known moment. The rest covers failed steps and the switch to another set, which must drop
 * the current walk.
 */
import { AppException } from '@common/domain/notice/appException';
import { Position } from '@common/domain/position/position';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import type { ProviderContainer } from '@platform/container';
import { describe, expect, it, vi } from 'vitest';
import { defaultHandRangeMetaDataList } from '../domain/defaultHandRangeMetaDataList';
import type { PreFlopManagerOutput } from '../domain/preFlopManagerOutput';
import { shippedStores } from '../testing/shippedStores';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';
import { preFlopControllerProvider } from './preFlopController';
import { preFlopManagerProvider } from './preFlopManager';
import type { PreFlopUiState } from './preFlopUiState';

const six = (id: number) => Position.create(id, 6);
/**
 * The holes skip CO and SB, which no test here acts for.
 */
const [UTG, HJ, , BTN, , BB] = [3, 4, 5, 6, 7, 8].map(six);

async function tab() {
  const { container } = await shippedStores();
  container.listen(preFlopControllerProvider, () => {});
  await container.read(preFlopControllerProvider.future);
  const controller = container.read(preFlopControllerProvider.notifier);
  const engine = container.read(preFlopManagerProvider('preFlop'));
  return { container, controller, engine };
}

/**
 * Accepts any kind of state that carries a value and throws only when there is none.
 */
function shown(container: ProviderContainer): PreFlopUiState {
  const s = container.read(preFlopControllerProvider);
  if (s.value === undefined) throw new Error(`no value: ${s.kind}`);
  return s.value;
}

const statuses = (s: PreFlopUiState) => s.preFlopGameInfo.playerInfoList.map((p) => p.status);

/** A promise the test settles, standing in for an engine step still running. */
function held() {
  // The promise callback runs at once, so `release` is the real resolver by the time it is
  // returned; the empty function is only a start value.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return { gate, release };
}

describe('PreFlopController on the built-in sets', () => {
  it('starts the selected set at its root, with its title and the first seat to act', async () => {
    const { container } = await tab();
    const s = shown(container);
    expect(s.title).toBe('Cash - 6 max -100bb');
    expect(s.nodeStateData.type).toBe('player');
    expect(s.preFlopGameInfo.playerInfoList.map((p) => p.position.name)).toEqual([
      'UTG',
      'HJ',
      'CO',
      'BTN',
      'SB',
      'BB',
    ]);
    expect(statuses(s)[0]).toBe('active');
  });

  it('walks a raise and a call to a finished node, where every seat still in shows its last action', async () => {
    const { container, controller } = await tab();
    // The button acts although three seats are before it; the engine folds UTG, HJ and CO on the
    // way.
    await controller.didSwape(BTN, 'r-2.5');
    expect(shown(container).preFlopGameInfo.playerInfoList[3].actionInfo?.size).toBe(2.5);
    await controller.didSwape(BB, 'c-0');
    const s = shown(container);
    expect(s.nodeStateData.type).toBe('finish');
    // In seat order: the small blind at index 4 was folded when the big blind called, which leaves
    // two seats showing their last action.
    expect(statuses(s)).toEqual(['folded', 'folded', 'folded', 'lastAction', 'folded', 'lastAction']);
  });

  it('drops a second tap while the first is in the engine and does not replay it', async () => {
    const { container, controller, engine } = await tab();
    const { gate, release } = held();
    // Bound before the spy is installed; otherwise the replacement would call itself.
    const real = engine.tapAction.bind(engine);
    const spy = vi.spyOn(engine, 'tapAction').mockImplementation(async (p, k) => {
      // Waits before the engine does any work, so the walk is still at the root while the other
      // taps arrive.
      await gate;
      return real(p, k);
    });
    // Not awaited, since it cannot finish until `release` is called.
    const first = controller.didSwape(UTG, 'r-2.5');
    expect(shown(container).nodeStateData.type).toBe('loading');
    expect(statuses(shown(container))[0]).toBe('active');
    // Both calls must return while the first is held. If they queued behind it, the test would
    // hang here, as the gate opens only afterwards.
    await controller.didSwape(HJ, 'f-0');
    await controller.tapPosition(BB);
    release();
    await first;
    expect(spy).toHaveBeenCalledTimes(1);
    expect(shown(container).nodeStateData.type).toBe('player');
    // HJ is still to act, so its fold was dropped and not replayed once the raise finished.
    expect(statuses(shown(container)).slice(0, 2)).toEqual(['lastAction', 'active']);
  });

  it('takes the next tap after a failed one, and names the failure in the notice', async () => {
    const { container, controller, engine } = await tab();
    // An `AppException` is shown by its own message, while any other error becomes the general
    // "error".
    const cases: [Error, string][] = [
      [new AppException('unknownNode'), 'unknownNode'],
      [new Error('disk'), 'error'],
    ];
    for (const [failure, notice] of cases) {
      // Rejects a single call; later ones reach the real engine again, as the tap after the loop
      // needs.
      vi.spyOn(engine, 'tapPosition').mockRejectedValueOnce(failure);
      await controller.tapPosition(HJ);
      expect(container.read(snackbarErrorProvider)?.message).toBe(notice);
      // The node still reads as loading after a failure, yet the next tap goes through, so taps
      // are not refused on the shown node type.
      expect(shown(container).nodeStateData.type).toBe('loading');
    }
    await controller.tapPosition(HJ);
    expect(shown(container).nodeStateData.type).toBe('player');
    // Going to HJ passes UTG, which therefore counts as folded.
    expect(statuses(shown(container)).slice(0, 2)).toEqual(['folded', 'active']);
  });

  it('lets reload overlap a running tap: the later output is shown', async () => {
    const { container, controller, engine } = await tab();
    const { gate, release } = held();
    const real = engine.tapAction.bind(engine);
    let tapped: PreFlopManagerOutput | undefined;
    vi.spyOn(engine, 'tapAction').mockImplementation(async (p, k) => {
      // The other way round from the test above: the engine takes the step first and only its
      // output is held back.
      tapped = await real(p, k);
      await gate;
      return tapped;
    });
    const tap = controller.didSwape(UTG, 'r-2.5');
    // Waits until the raise is in the engine, so that the reload finds it there.
    await vi.waitFor(() => expect(tapped).toBeDefined());
    await controller.reload();
    // The raise is visible although the tap has not returned, so it came from the reload.
    expect(shown(container).preFlopGameInfo.playerInfoList[0].actionInfo?.size).toBe(2.5);
    release();
    await tap;
    expect(statuses(shown(container)).slice(0, 2)).toEqual(['lastAction', 'active']);
    vi.spyOn(engine, 'reload').mockRejectedValueOnce(new AppException('unknownNode'));
    await controller.reload();
    // A failed reload has its own notice, even for an `AppException` with another message.
    expect(container.read(snackbarErrorProvider)?.message).toBe('rangeReloadError');
  });

  it('discards the walk when another set is selected, starting it at its root with its title', async () => {
    const { container, controller } = await tab();
    await controller.didSwape(UTG, 'r-2.5');
    const headsUp = defaultHandRangeMetaDataList[2];
    container.read(handRangeMetaDataManagerProvider.notifier).setTemporaryRange(headsUp);
    // Selecting a set returns nothing to await, so the test polls until the new title appears.
    await vi.waitFor(() => expect(shown(container).title).toBe(headsUp.title));
    const s = shown(container);
    expect(s.preFlopGameInfo.playerInfoList).toHaveLength(2);
    // No raise from the old walk may survive; a seat has either no action or a "bet".
    expect(
      s.preFlopGameInfo.playerInfoList.every(
        (p) => p.actionInfo === undefined || p.actionInfo.action === 'bet',
      ),
    ).toBe(true);
    // Starting again keeps the selected set and does not return to the first one.
    await controller.init();
    expect(shown(container).title).toBe(headsUp.title);
  });
});
