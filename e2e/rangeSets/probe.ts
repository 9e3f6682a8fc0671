// A test-only page: the range-set use cases over the container's default services, as the app
// has them in the browser (the private file system, SQLite, and the local server's cloud).

import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { preFlopManagerProvider } from '@features/pre_flop/application/preFlopManager';
import { defaultHandRangeMetaData } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { HandRangeCloudMetaDataX } from '@features/pre_flop/domain/handRangeCloudMetaData';
import { PreFlopError } from '@features/pre_flop/domain/preFlopErrorType';
import {
  createHandRangeUseCaseProvider,
  downloadHandRangeWithPasswordUseCaseProvider,
  handRangeDataRepositoryProvider,
  handRangeMetaDataRepositoryProvider,
  idStrategyRangeRepositoryProvider,
  updateNodeUseCaseProvider,
  uploadHandRangeUseCaseProvider,
} from '@features/pre_flop/infrastructure/preFlopProviders';
import { authServiceProvider } from '@platform/cloud';
import { ProviderContainer } from '@platform/container';

/**
 * One container backs the whole page, so the signed-in user seen by show() is the one that
 * upload() checks.
 */
const container = new ProviderContainer();
const auth = container.read(authServiceProvider);
const metaData = container.read(handRangeMetaDataRepositoryProvider);
/**
 * Used both to match h.id and as an index into handStrategies, so that list has to be ordered by
 * id for sets() to read the right hand.
 */
const AA = IdRangeHelper.strToId('AA');

/**
 * Rebuilds the page from the stores: the account, then one list item per local set with its node
 * count. The methods below that change the account or the list of sets await it before returning,
 * so a test can look at the page straight after a call.
 */
async function show(): Promise<void> {
  document.getElementById('account')!.textContent = auth.currentUser?.email ?? 'signed out';
  const sets = await metaData.getList();
  const list = document.getElementById('sets')!;
  list.replaceChildren();
  for (const set of sets) {
    const nodes = await container.read(handRangeDataRepositoryProvider).getNodeList(set.id);
    const item = document.createElement('li');
    // The markup is fixed and the values go in through textContent afterwards, so a set title is
    // shown as plain text and never parsed as HTML.
    item.innerHTML =
      '<div><div class="title"></div><div class="format"></div></div><div class="nodes"></div>';
    item.querySelector('.title')!.textContent = set.title;
    item.querySelector('.format')!.textContent =
      `${set.tableInfo.gameType} · ${set.tableInfo.playerNum} max · ${set.tableInfo.stack} bb`;
    item.querySelector('.nodes')!.textContent = `${nodes.length} nodes`;
    list.append(item);
  }
  document.getElementById('empty')!.hidden = sets.length > 0;
}

const probe = {
  async signUp(email: string): Promise<string> {
    const user = await auth.createUserWithEmailAndPassword(email, 'secret-1');
    await show();
    return user.uid;
  },
  async signOut(): Promise<void> {
    await auth.signOut();
    await show();
  },
  /** A user set made from the 6-max built-in set; its id. */
  async createFromSixMax(title: string): Promise<string> {
    // The result of the use case is not used here; the new set is found again by its title. With
    // two sets of the same title, find returns the first in the list, so a caller needs a title
    // not yet taken.
    await container
      .read(createHandRangeUseCaseProvider)
      .execute(defaultHandRangeMetaData.id, defaultHandRangeMetaData.tableInfo, title);
    await show();
    const created = (await metaData.getList()).find((m) => m.title === title);
    if (created === undefined) throw new Error('The set was not recorded');
    return created.id;
  },
  /** Makes AA fold at the root and saves the node; the milliseconds the save took. */
  async foldAcesAtRoot(id: string): Promise<number> {
    const set = await metaData.get(id);
    const engine = container.read(preFlopManagerProvider('preFlop'));
    // The engine is loaded with this set before it is asked for the node's weights further down.
    await engine.init(set);
    const root = await container.read(idStrategyRangeRepositoryProvider).get('r', id);
    const fold = new Strategy({ actionInfo: ActionInfo.create('fold'), freq: 1, ev: undefined });
    // Other hands keep their strategy objects; AA's list is replaced by a single fold at frequency
    // 1, which is why sets() later reports just 'fold' for it.
    const edited = root.copyWith({
      handStrategies: root.handStrategies.map((h) => (h.id === AA ? h.copyWith({ strategys: [fold] }) : h)),
    });
    // The weights come from the action list of the edited range, not of the stored one, and are
    // worked out before the clock starts so that the returned time covers the save alone.
    const weights = await engine.getNodeWeightMap(StrategyRangeExtensions.getActionList(edited));
    const started = performance.now();
    await container.read(updateNodeUseCaseProvider).execute('r', weights, set, edited);
    return performance.now() - started;
  },
  async upload(id: string, password: string): Promise<string> {
    const user = auth.currentUser;
    // An upload is recorded under a user id, so it needs an account; signed out, the call rejects.
    if (user === undefined) throw new Error('signed out');
    return container
      .read(uploadHandRangeUseCaseProvider)
      .execute(await metaData.get(id), user.uid, false, { password });
  },
  /** Downloads a shared set with the password: "done", or the failure's type. */
  async download(cloudId: string, password: string): Promise<string> {
    // Fetched outside the try block: a failure to find the shared set rejects the call, while a
    // PreFlopError from the download itself, such as a wrong password, comes back as its type.
    const shared = HandRangeCloudMetaDataX.metaData(await metaData.getWithIdFromServer(cloudId));
    try {
      await container.read(downloadHandRangeWithPasswordUseCaseProvider).execute(shared, password);
    } catch (error) {
      if (error instanceof PreFlopError) return error.type;
      throw error;
    }
    await show();
    return 'done';
  },
  /** Each local set: its title and the strategy of AA at its root. */
  async sets(): Promise<{ title: string; aces: string[] }[]> {
    const out = [];
    for (const set of await metaData.getList()) {
      const root = await container.read(idStrategyRangeRepositoryProvider).get('r', set.id);
      // Actions listed with frequency 0 are dropped, so the result names what AA really does at
      // the root.
      const aces = root.handStrategies[AA].strategys
        .filter((s) => s.freq > 0)
        .map((s) => s.actionInfo.action);
      out.push({ title: set.title, aces });
    }
    return out;
  },
};

declare global {
  interface Window {
    rangeSets: typeof probe;
  }
}
// Published after the first render, so waiting for window.rangeSets also means that the account
// and the stored sets are on the page. If that render fails, the property stays undefined and the
// waiting test times out.
void show().then(() => {
  window.rangeSets = probe;
});
