import path from 'node:path';
import { AccountService } from './auth/accountService';
import { AccountTable } from './auth/accountTable';
import { Outbox } from './auth/outbox';
import { Signer } from './auth/signer';
import { loadSigningKey } from './auth/signingKey';
import { TestIdentityProvider } from './auth/testIdentityProvider';
import { type CloudDatabase, openCloudDatabase, openPostgresCloudDatabase } from './cloudDatabase';
import { lockDataFolder } from './dataFolderLock';
import { DocumentService } from './documentService';
import { FileService } from './fileService';
import { FileTable } from './fileTable';
import { RangeSetPasswords } from './functions/rangeSetPasswords';
import { GroupCommit } from './groupCommit';
import type { RedisLimits } from './limits/redisLimits';
import type { MissingObjectSource } from './missingObjectSource';
import { type QuotaLimits, Quotas } from './quotas';
import { RemoteConfigFile } from './remoteConfigFile';
import { documentRules } from './rules/documentRules';
import { fileRules } from './rules/fileRules';
import type { RuleTable } from './rules/ruleTypes';
import { TelemetryTable } from './telemetryTable';

export interface CloudOptions {
  /** The data folder: the database "cloud.db", the signing key and the mail folder "outbox/". */
  readonly dataDir: string;
  /**
   * A PostgreSQL database (`postgres://…`) in place of "cloud.db": shared by every server of the
   * service, which may then share the data folder too (its signing key, its outbox).
   */
  readonly databaseUrl?: string;
  /** The remote configuration file (JSON object of texts), read at every fetch. */
  readonly remoteConfigFile: string;
  /** The address mail links point to. */
  readonly publicUrl: string;
  /** The document rules; the built-in table unless told (tests add collections of their own). */
  readonly rules?: RuleTable;
  readonly clock?: () => number;
  /** Limits other than the built-in ones for some quotas. */
  readonly quotas?: QuotaLimits;
  /** The Redis every server of the service counts its limits in; this process's memory unless given. */
  readonly sharedLimits?: RedisLimits;
  /** Where reads of objects the store has not got go next (the solved flops). */
  readonly missingObjects?: MissingObjectSource;
  /** Whether the test identity provider stands in for Google, X and Apple. */
  readonly testSignIn?: boolean;
}

/**
 * Every service of the local cloud over one database: "cloud.db" of a data folder this server holds
 * alone, or a PostgreSQL database it shares with other servers.
 */
export interface Cloud {
  readonly db: CloudDatabase;
  /** The writes of the API, committed together with the others of their turn. */
  readonly writes: GroupCommit;
  readonly documents: DocumentService;
  readonly files: FileService;
  readonly accounts: AccountService;
  /** The stand-in for Google, X and Apple sign-in; none unless the options ask for it. */
  readonly identityProvider: TestIdentityProvider | undefined;
  readonly passwords: RangeSetPasswords;
  readonly telemetry: TelemetryTable;
  readonly remoteConfig: RemoteConfigFile;
  readonly quotas: Quotas;
  close(): void;
}

export function createCloud(options: CloudOptions): Cloud {
  const clock = options.clock ?? Date.now;
  const lock = options.databaseUrl === undefined ? lockDataFolder(options.dataDir) : undefined;
  let db: CloudDatabase;
  try {
    db =
      options.databaseUrl === undefined
        ? openCloudDatabase(options.dataDir)
        : openPostgresCloudDatabase(options.databaseUrl);
  } catch (error) {
    lock?.release();
    throw error;
  }
  const signer = new Signer(loadSigningKey(options.dataDir, db), clock);
  const accountTable = new AccountTable(db);
  const isAccount = (uid: string) => accountTable.get(uid) !== undefined;
  const objects = new FileTable(db);
  const quotas = new Quotas(clock, options.quotas, options.sharedLimits);
  const documents = new DocumentService(
    db,
    options.rules ?? documentRules,
    isAccount,
    clock,
    (p) => objects.describe(p),
    quotas.documentBytesPerAccount,
  );
  const files = new FileService(
    db,
    fileRules,
    documents.table,
    isAccount,
    signer,
    clock,
    quotas.storedBytesPerAccount,
    options.missingObjects,
  );
  const outbox = new Outbox(path.join(options.dataDir, 'outbox'), clock);
  const identityProvider =
    options.testSignIn === true
      ? new TestIdentityProvider(signer, accountTable, options.publicUrl, clock)
      : undefined;
  return {
    db,
    writes: new GroupCommit(db),
    documents,
    files,
    accounts: new AccountService(
      accountTable,
      documents.table,
      files.table,
      signer,
      outbox,
      options.publicUrl,
      clock,
      identityProvider,
    ),
    identityProvider,
    passwords: new RangeSetPasswords(db, documents.table, files.table),
    telemetry: new TelemetryTable(db, clock),
    remoteConfig: new RemoteConfigFile(options.remoteConfigFile),
    quotas,
    close: () => {
      db.close();
      lock?.release();
    },
  };
}
