/*
 * Runs the shared service contracts against the HTTP adapters, with one local test server
 * answering for the whole run. Each contract gets a factory that builds new adapters on new
 * clients and, where earlier rows would get in the way, first deletes them straight from the
 * server's database. The tests at the end cover what spans several adapters or needs a failing
 * server: kept sessions, revoked tokens, password downloads and lost telemetry. Server, database
 * and clock are shared by all of them, so tests stay apart through their own emails, ids and
 * paths.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isCloudError } from '@platform/cloud/cloudError';
import { CloudHttpClient } from '@platform/cloud/cloudHttpClient';
import { MemoryCloudLocalState } from '@platform/cloud/cloudLocalState';
import { authServiceContract } from '@platform/cloud/contracts/authServiceContract';
import {
  analyticsContract,
  CONTRACT_REMOTE_VALUES,
  cloudFunctionsContract,
  crashReporterContract,
  messagingContract,
  remoteConfigContract,
} from '@platform/cloud/contracts/cloudServicesContract';
import {
  CONTRACT_CLOCK_MS,
  CONTRACT_COLLECTIONS,
  CONTRACT_INDEXES,
  documentStoreContract,
} from '@platform/cloud/contracts/documentStoreContract';
import { fileStoreContract } from '@platform/cloud/contracts/fileStoreContract';
import { HttpAnalyticsService } from '@platform/cloud/httpAnalyticsService';
import { HttpAuthService } from '@platform/cloud/httpAuthService';
import { HttpCallableFunctions, HttpHttpFunctions } from '@platform/cloud/httpCloudFunctions';
import { HttpCrashReporter } from '@platform/cloud/httpCrashReporter';
import { HttpDocumentStore } from '@platform/cloud/httpDocumentStore';
import { HttpFileStore } from '@platform/cloud/httpFileStore';
import { HttpMessagingService } from '@platform/cloud/httpMessagingService';
import { HttpRemoteConfigService } from '@platform/cloud/httpRemoteConfigService';
import type { NotificationPermission } from '@platform/cloud/messagingService';
import { Timestamp } from '@platform/cloud/timestamp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { documentRules } from './rules/documentRules';
import type { CollectionRule } from './rules/ruleTypes';
import { type CloudTestServer, signUp, startCloudTestServer } from './testing/cloudTestServer';
import { testIdToken } from './testing/testSignIn';

/**
 * Lets every operation through, so the document contract exercises storage and queries rather than
 * access rules.
 */
const open: CollectionRule = {
  get: () => true,
  list: () => true,
  create: () => true,
  update: () => true,
  delete: () => true,
};

let server: CloudTestServer;
let api = '';
/**
 * A function, because the contracts below are registered while the module loads, before beforeAll
 * has assigned the server.
 */
const db = () => server.app.cloud.db;

beforeAll(async () => {
  const configDir = await mkdtemp(path.join(tmpdir(), 'quorvel-remote-config-'));
  const remoteConfigFile = path.join(configDir, 'remoteConfig.json');
  await writeFile(remoteConfigFile, JSON.stringify(CONTRACT_REMOTE_VALUES));
  const contract = { ...open, indexes: CONTRACT_INDEXES };
  // The contract collections are spread last and win over a real rule of the same name; every
  // other collection keeps its real rules, which the profile and range set tests below go through.
  const rules = { ...documentRules, ...Object.fromEntries(CONTRACT_COLLECTIONS.map((c) => [c, contract])) };
  // The server's clock stands still at the contract's time, and the quotas are raised because the
  // whole run signs up and signs in against this one server.
  server = await startCloudTestServer({
    rules,
    clock: () => CONTRACT_CLOCK_MS,
    remoteConfigFile,
    quotas: { signUp: 1000, signIn: 1000 },
  });
  api = `${server.url}/api`;
});

afterAll(async () => {
  await server.close();
});

/**
 * Signs up a new account, so an email can be used once until the accounts are deleted.
 */
async function signedInClient(email: string): Promise<CloudHttpClient> {
  const client = new CloudHttpClient(api);
  client.token = (await signUp(server.url, email)).token;
  return client;
}

documentStoreContract(
  'HttpDocumentStore',
  async () => {
    // The names are quoted into the SQL text, so two collections a and b give IN ('a', 'b').
    // Documents of other collections stay.
    db().exec(
      `DELETE FROM documents WHERE collection IN (${CONTRACT_COLLECTIONS.map((c) => `'${c}'`).join(', ')})`,
    );
    return new HttpDocumentStore(new CloudHttpClient(api));
  },
  'indexed queries',
);

fileStoreContract(
  'HttpFileStore',
  async () => {
    db().exec("DELETE FROM files WHERE path LIKE 'HandRangeData/%'");
    // Without this, signing up the same uploader a second time would meet the account left by the
    // previous call.
    db().exec('DELETE FROM accounts');
    return new HttpFileStore(await signedInClient('uploader@quorvel.test'));
  },
  async (url) => new Uint8Array(await (await fetch(url)).arrayBuffer()),
);

authServiceContract(
  'HttpAuthService',
  async () => {
    db().exec('DELETE FROM accounts');
    return new HttpAuthService(new CloudHttpClient(api), new MemoryCloudLocalState());
  },
  async (providerId, subject, email) => {
    // Without an email the key is left out altogether, rather than present with the value
    // undefined.
    const identity = { subject, ...(email === undefined ? {} : { email }) };
    const { idToken, nonce } = await testIdToken(server.url, providerId, identity);
    return { providerId, token: idToken, nonce };
  },
);

cloudFunctionsContract('The http functions', async () => {
  const client = new CloudHttpClient(api);
  return { callable: new HttpCallableFunctions(client), http: new HttpHttpFunctions(client) };
});

remoteConfigContract(
  'HttpRemoteConfigService',
  async () => new HttpRemoteConfigService(new CloudHttpClient(api), new MemoryCloudLocalState()),
);

/**
 * The table name cannot be a bound parameter, so its type limits it to two literals; the
 * installation id is bound.
 */
const rows = (table: 'analytics' | 'crashes', installation: string) =>
  (
    db().prepare(`SELECT count(*) AS n FROM ${table} WHERE installation_id = ?`).get(installation) as {
      n: number;
    }
  ).n;

analyticsContract('HttpAnalyticsService', async () => {
  // A new id for each call makes the count start at zero without emptying the table.
  const installation = crypto.randomUUID();
  return {
    analytics: new HttpAnalyticsService(new CloudHttpClient(api), installation),
    recorded: () => rows('analytics', installation),
  };
});

crashReporterContract('HttpCrashReporter', async () => {
  const installation = crypto.randomUUID();
  return {
    reporter: new HttpCrashReporter(new CloudHttpClient(api), installation),
    recorded: () => rows('crashes', installation),
  };
});

messagingContract('HttpMessagingService', async (answer) => {
  // The answer takes effect only through request; until then the permission reads as not
  // determined.
  let permission: NotificationPermission = 'notDetermined';
  const access = {
    permission: () => permission,
    request: async () => {
      permission = answer;
      return permission;
    },
  };
  return new HttpMessagingService(
    new CloudHttpClient(api),
    new MemoryCloudLocalState(),
    crypto.randomUUID(),
    access,
  );
});

describe('the http adapters on the local server', () => {
  it('keep the session across a reload, and sign out once the server no longer takes it', async () => {
    // Stands for the storage that survives a reload: all three auth services of this test share
    // it, while each gets a client of its own.
    const state = new MemoryCloudLocalState();
    const client = new CloudHttpClient(api);
    const user = await new HttpAuthService(client, state).createUserWithEmailAndPassword(
      'kept@quorvel.test',
      'secret1',
    );
    const documents = new HttpDocumentStore(client);
    await documents.set(`profiles/${user.uid}`, {
      userID: user.uid,
      userName: 'Kept',
      icon: '',
      content: '',
    });

    const reloaded = new HttpAuthService(new CloudHttpClient(api), state);
    // The kept user is there at once, before the server has confirmed the session; the second
    // check shows that confirming it changes nothing.
    expect(reloaded.currentUser?.uid).toBe(user.uid);
    await reloaded.restored;
    expect(reloaded.currentUser?.uid).toBe(user.uid);

    // Raising the version makes the server refuse the token issued before, which the kept session
    // still holds.
    db().prepare('UPDATE accounts SET token_version = token_version + 1 WHERE uid = ?').run(user.uid);
    const seen: (string | undefined)[] = [];
    const stale = new HttpAuthService(new CloudHttpClient(api), state);
    stale.onAuthStateChanged((u) => seen.push(u?.uid));
    await stale.restored;
    // The listener first hears the kept user, then undefined once the server has refused the
    // session.
    expect(seen).toEqual([user.uid, undefined]);
    expect(state.get('session')).toBeUndefined();
  });

  it('sign in again over a session the server no longer takes', async () => {
    const auth = new HttpAuthService(new CloudHttpClient(api), new MemoryCloudLocalState());
    const user = await auth.createUserWithEmailAndPassword('again@quorvel.test', 'secret1');
    db().prepare('UPDATE accounts SET token_version = token_version + 1 WHERE uid = ?').run(user.uid);
    await expect(auth.reload()).rejects.toSatisfy((e) => isCloudError(e, 'user-not-found'));
    expect(auth.currentUser).toBeUndefined();
    await auth.createUserWithEmailAndPassword('again2@quorvel.test', 'secret1');
    // With no WHERE this revokes every account's tokens, so the sign-in below starts while a stale
    // session of the second account is still held.
    db().prepare('UPDATE accounts SET token_version = token_version + 1').run();
    expect((await auth.signInWithEmailAndPassword('again@quorvel.test', 'secret1')).uid).toBe(user.uid);
    // Passes only if the sign-in replaced the stale token with one the server takes.
    await auth.reload();
  });

  it("save a range set's password and download its zip with it, never through the file store", async () => {
    const client = await signedInClient('sharer@quorvel.test');
    const uid = (
      await new HttpAuthService(client, new MemoryCloudLocalState()).signInWithEmailAndPassword(
        'sharer@quorvel.test',
        'secret1',
      )
    ).uid;
    const files = new HttpFileStore(client);
    const documents = new HttpDocumentStore(client);
    const zip = new Uint8Array([0x50, 0x4b, 0x05, 0x06]);
    // Uploaded by the account that the metadata names as owner; with different owners the download
    // would answer 500.
    await files.put('HandRangeData/guarded.zip', zip);
    await documents.set('HandRangeMetaData/guarded', {
      ownerId: uid,
      title: 'Guarded',
      createDate: Timestamp.fromMillis(0),
      isPassword: true,
      isPublic: false,
      isUnknown: false,
      gameTypeStr: 'cash',
      playerNum: 6,
      stack: 100,
    });
    // Needs the metadata document to exist already, since the function looks up the set's owner
    // there.
    await new HttpCallableFunctions(client).call('savePassword', { docId: 'guarded', password: 'pass' });
    // This client is the owner's own, and the limit of 100 is well above the four bytes, so the
    // refusal comes from the access rule and not from the size.
    await expect(files.getData('HandRangeData/guarded.zip', 100)).rejects.toSatisfy((e) =>
      isCloudError(e, 'permission-denied'),
    );
    // A client without a token: the password alone has to open the download.
    const functions = new HttpHttpFunctions(new CloudHttpClient(api));
    expect(
      (await functions.post('downloadWithPassword', { docId: 'guarded', password: 'nope' })).status,
    ).toBe(403);
    const right = await functions.post('downloadWithPassword', { docId: 'guarded', password: 'pass' });
    expect([right.status, right.body]).toEqual([200, zip]);
  });

  it('tell an unreachable server as "unavailable"', async () => {
    // Relies on nothing listening on this local port, so the connection itself fails.
    const documents = new HttpDocumentStore(new CloudHttpClient('http://127.0.0.1:9/api'));
    await expect(documents.get('contract/a')).rejects.toSatisfy((e) => isCloudError(e, 'unavailable'));
  });

  it('drop telemetry an unreachable or refusing server does not take, without failing the caller', async () => {
    // The first client reaches no server; the second reaches the real one, which is to refuse the
    // 101-character installation id.
    for (const client of [new CloudHttpClient('http://127.0.0.1:9/api'), new CloudHttpClient(api)]) {
      const analytics = new HttpAnalyticsService(client, 'x'.repeat(101));
      await expect(analytics.logEvent('show_tab', { tab: 1 })).resolves.toBeUndefined();
      await expect(analytics.logScreenView('home')).resolves.toBeUndefined();
      const reporter = new HttpCrashReporter(client, 'x'.repeat(101));
      // Switched on explicitly, so the check does not depend on the reporter's initial setting.
      await reporter.setCollectionEnabled(true);
      await expect(reporter.recordError(new Error('boom'))).resolves.toBeUndefined();
    }
  });
});
