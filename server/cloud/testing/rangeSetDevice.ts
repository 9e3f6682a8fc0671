/*
 * Wires the app's own providers into a container whose local stores are in memory while its cloud
 * services go over HTTP, so tests can run the range set code against a real server. One HTTP
 * client is shared by the auth service and the cloud adapters. The returned helpers work in
 * sequence: a set is first made locally, then handed to the upload use case under the account
 * created at the start.
 */
import { readFileSync } from 'node:fs';
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import {
  handRangeDataRepositoryProvider,
  handRangeMetaDataRepositoryProvider,
  uploadHandRangeUseCaseProvider,
} from '@features/pre_flop/infrastructure/preFlopProviders';
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import {
  authServiceProvider,
  callableFunctionsProvider,
  documentStoreProvider,
  fileStoreProvider,
  httpFunctionsProvider,
} from '@platform/cloud';
import { CloudHttpClient } from '@platform/cloud/cloudHttpClient';
import { MemoryCloudLocalState } from '@platform/cloud/cloudLocalState';
import { HttpAuthService } from '@platform/cloud/httpAuthService';
import { HttpCallableFunctions, HttpHttpFunctions } from '@platform/cloud/httpCloudFunctions';
import { HttpDocumentStore } from '@platform/cloud/httpDocumentStore';
import { HttpFileStore } from '@platform/cloud/httpFileStore';
import { overrideWithValue } from '@platform/container';

/** The fold template a new set's nodes are written from. */
export const FOLD_TEMPLATE = readFileSync(
  new URL('../../../assets/hand_range/fold_range.csv', import.meta.url),
  'utf8',
);

/**
 * A device of the app talking to the local server at `url`, signed up and in as `email` when
 * given; its local sets are dated by `clock` (tests).
 */
export async function rangeSetDevice(url: string, email: string | undefined, clock: () => number) {
  const client = new CloudHttpClient(`${url}/api`);
  const auth = new HttpAuthService(client, new MemoryCloudLocalState());
  // Without an email no account is created and the uid is an empty string, not undefined; uploads
  // from such a device pass that empty uid on.
  const uid = email === undefined ? '' : (await auth.createUserWithEmailAndPassword(email, 'secret-1')).uid;
  const stores = memoryAppStores({
    assets: { 'assets/hand_range/fold_range.csv': FOLD_TEMPLATE },
    overrides: [
      overrideWithValue(documentStoreProvider, new HttpDocumentStore(client)),
      overrideWithValue(fileStoreProvider, new HttpFileStore(client)),
      overrideWithValue(callableFunctionsProvider, new HttpCallableFunctions(client)),
      overrideWithValue(httpFunctionsProvider, new HttpHttpFunctions(client)),
      overrideWithValue(authServiceProvider, auth),
    ],
  });
  const { container } = stores;
  const data = container.read(handRangeDataRepositoryProvider);
  const metaData = container.read(handRangeMetaDataRepositoryProvider);
  /** A local set of fold-only nodes, recorded. */
  const localSet = async (base: HandRangeMetaData, title: string) => {
    // Only the table info is taken from the base; the random id makes repeated calls with one base
    // give separate sets.
    const set = HandRangeMetaData.create(crypto.randomUUID(), title, base.tableInfo, clock);
    // The nodes come before the metadata, so a failure here leaves no recorded set without its
    // data.
    await data.create(set.id, base.tableInfo.playerNum);
    await metaData.addData(set);
    return set;
  };
  // The uid is the one captured at creation; a later account change through auth does not alter
  // it.
  const upload = (set: HandRangeMetaData, isPublic: boolean, password?: string) =>
    container.read(uploadHandRangeUseCaseProvider).execute(set, uid, isPublic, { password });
  return { ...stores, auth, uid, data, metaData, localSet, upload };
}
