/*
 * Wires the pre-flop use cases to their repositories, and those to the database, file and cloud
 * services. Each factory takes what it needs through ref.watch, so a test can replace a service at
 * the bottom and leave the wiring above it as it is. Node files are read through one shared file
 * reader; set-level work goes through the data repository, the metadata repository or the bundle
 * of both. Providers marked keepAlive hold results that must last for the run, while the others
 * may be released once nothing uses them.
 */
import { csvLocalDataSourceProvider } from '@common/infrastructure/csvLocalDataSource';
import { equityCalcResultRepositoryProvider } from '@common/infrastructure/equity/equityCalcProviders';
import { firebaseStorageRemoteDataSourceProvider } from '@common/infrastructure/firebaseStorageRemoteDataSource';
import { sharedPreferenceDataSourceProvider } from '@common/infrastructure/sharedPreferenceDataSource';
import { sqliteDataSourceProvider } from '@common/infrastructure/sqliteDataSource';
import {
  authServiceProvider,
  callableFunctionsProvider,
  documentStoreProvider,
  fileStoreProvider,
  httpFunctionsProvider,
} from '@platform/cloud';
import { provider } from '@platform/container';
import { newUniqueId } from '@platform/core/uniqueId';
import { documentsFolderProvider } from '@platform/files';
import { CalcPreFlopEquityUseCase } from '../domain/calcPreFlopEquityUseCase';
import { CopyHandRangeUseCase } from '../domain/copyHandRangeUseCase';
import { CreateHandRangeUseCase } from '../domain/createHandRangeUseCase';
import { DeleteHandRangeUseCase } from '../domain/deleteHandRangeUseCase';
import {
  DownloadHandRangeUseCase,
  DownloadHandRangeWithPasswordUseCase,
} from '../domain/downloadHandRangeUseCase';
import { GetNodeListUseCase } from '../domain/getNodeListUseCase';
import { GetPreFlopStrategyRangeUseCase } from '../domain/getPreFlopStrategyRangeUseCase';
import { GetTableInfoOptionForFilterUseCase } from '../domain/getTableInfoOptionForFilterUseCase';
import type { IHandRangeDataRepository } from '../domain/iHandRangeDataRepository';
import type { IHandRangeMetaDataRepository } from '../domain/iHandRangeMetaDataRepository';
import type { IIdStrategyRangeRepository } from '../domain/iIdStrategyRangeRepository';
import type { IPreFlopActionInfoRepository } from '../domain/iPreFlopActionInfoRepository';
import type { IRangeSetNodeRepository } from '../domain/iRangeSetNodeRepository';
import type { RangeSetFileReader } from '../domain/rangeSetFileReader';
import type { RangeSetLibrary } from '../domain/rangeSetLibrary';
import {
  DeleteCloudRangeUseCase,
  DeletePasswordUseCase,
  UpdateCloudMetaDataUseCase,
} from '../domain/sharedSetUseCases';
import { UpdateNodeUseCase } from '../domain/updateNodeUseCase';
import { UpdateSkipNodeUseCase } from '../domain/updateSkipNodeUseCase';
import { UploadHandRangeUseCase } from '../domain/uploadHandRangeUseCase';
import { HandRangeDataRepositoryImpl } from './handRangeDataRepositoryImpl';
import { HandRangeMetaDataRepositoryImpl } from './handRangeMetaDataRepositoryImpl';
import { IdStrategyRangeRepositoryImpl } from './idStrategyRangeRepositoryImpl';
import { NodeActionsHelper } from './nodeActionsHelper';
import { PreFlopActionInfoRepositoryImpl } from './preFlopActionInfoRepositoryImpl';
import { RangeSetArchive } from './rangeSetArchive';
import { RangeSetFileReaderImpl } from './rangeSetFileReaderImpl';
import { RangeSetNodeRepositoryImpl } from './rangeSetNodeRepositoryImpl';

/** Where the public list's content reports go. */
export { reportRepositoryProvider } from '@common/infrastructure/reportRepositoryImpl';

/**
 * The third argument gives the repository its cloud side: document store, callable functions and
 * sign-in. The provider of the same name in preFlopRepositoryProviders passes just the first two
 * arguments, so the import path decides whether the cloud side is there.
 */
export const handRangeMetaDataRepositoryProvider = provider<IHandRangeMetaDataRepository>(
  (ref) =>
    new HandRangeMetaDataRepositoryImpl(
      ref.watch(sqliteDataSourceProvider),
      ref.watch(sharedPreferenceDataSourceProvider),
      {
        documents: ref.watch(documentStoreProvider),
        functions: ref.watch(callableFunctionsProvider),
        auth: ref.watch(authServiceProvider),
      },
    ),
  { name: 'handRangeMetaDataRepository' },
);

/**
 * Joins the local source and the cloud file store behind one interface, so its users pass a set id
 * and a file name and need not know where the set lies.
 */
export const rangeSetFileReaderProvider = provider<RangeSetFileReader>(
  (ref) =>
    new RangeSetFileReaderImpl(
      ref.watch(csvLocalDataSourceProvider),
      ref.watch(firebaseStorageRemoteDataSourceProvider),
    ),
  { name: 'rangeSetFileReader' },
);

/** The nodes each range set holds, from its node list (a built-in or server set's read once per run). */
export const rangeSetNodeRepositoryProvider = provider<IRangeSetNodeRepository>(
  (ref) => new RangeSetNodeRepositoryImpl(ref.watch(rangeSetFileReaderProvider)),
  { name: 'rangeSetNodeRepository', keepAlive: true },
);

/**
 * The archive gets the same documents folder as the repository, since it packs a user set from
 * there and unpacks a downloaded one into it. It also needs the file store for the zips and the
 * HTTP functions for downloads with a password.
 */
export const handRangeDataRepositoryProvider = provider<IHandRangeDataRepository>(
  (ref) =>
    new HandRangeDataRepositoryImpl({
      files: ref.watch(rangeSetFileReaderProvider),
      csv: ref.watch(csvLocalDataSourceProvider),
      documents: ref.watch(documentsFolderProvider),
      archive: new RangeSetArchive(
        ref.watch(documentsFolderProvider),
        ref.watch(fileStoreProvider),
        ref.watch(httpFunctionsProvider),
      ),
    }),
  { name: 'handRangeDataRepository' },
);

/**
 * Holds no state of its own, so it can be released and built again at no loss.
 */
export const idStrategyRangeRepositoryProvider = provider<IIdStrategyRangeRepository>(
  (ref) => new IdStrategyRangeRepositoryImpl(ref.watch(rangeSetFileReaderProvider)),
  { name: 'idStrategyRangeRepository' },
);

/** The node actions of server sets, kept for the run. */
export const nodeActionsHelperProvider = provider(
  (ref) => new NodeActionsHelper(ref.watch(rangeSetFileReaderProvider)),
  { name: 'nodeActionsHelper', keepAlive: true },
);

/**
 * Can be released without losing the fetched node actions: they live in the helper, which is kept
 * alive and handed to the next instance. The node repository lets it answer for a node the set
 * does not hold without asking for a file.
 */
export const preFlopActionInfoRepositoryProvider = provider<IPreFlopActionInfoRepository>(
  (ref) =>
    new PreFlopActionInfoRepositoryImpl(
      ref.watch(rangeSetFileReaderProvider),
      ref.watch(nodeActionsHelperProvider),
      ref.watch(rangeSetNodeRepositoryProvider),
    ),
  { name: 'preFlopActionInfoRepository' },
);

/**
 * The use case answers with type noSolution for a skipped or missing node, where the strategy
 * repository alone would reject with "File not found". The spelling of the exported name is what
 * importers rely on.
 */
export const getPreFlopStartegyRangeUseCaseProvider = provider(
  (ref) =>
    new GetPreFlopStrategyRangeUseCase(
      ref.watch(handRangeDataRepositoryProvider),
      ref.watch(idStrategyRangeRepositoryProvider),
      ref.watch(rangeSetNodeRepositoryProvider),
    ),
  { name: 'getPreFlopStartegyRangeUseCase' },
);

/**
 * Lists the nodes that can be played: a set holding r, r-r2.5 and r-f, with r-f skipped, gives r
 * and r-r2.5. A set without its node list makes it reject.
 */
export const getNodeListUseCaseProvider = provider(
  (ref) =>
    new GetNodeListUseCase(ref.watch(rangeSetNodeRepositoryProvider), ref.watch(rangeSetFileReaderProvider)),
  { name: 'getNodeListUseCase', keepAlive: true },
);

/** The pre-flop equity analysis; released when nothing uses it. */
export const calcPreFlopEquityUseCaseProvider = provider(
  (ref) => new CalcPreFlopEquityUseCase(ref.watch(equityCalcResultRepositoryProvider)),
  { name: 'calcPreFlopEquityUseCase' },
);

/**
 * Gets the data repository alone, so it has no direct way to a set's metadata.
 */
export const updateNodeUseCaseProvider = provider(
  (ref) => new UpdateNodeUseCase(ref.watch(handRangeDataRepositoryProvider)),
  { name: 'updateNodeUseCase' },
);

/**
 * Goes through the same data repository that answers isSkipNode, which reads a user set's skip
 * list afresh, so a change shows on the next question.
 */
export const updateSkipNodeUseCaseProvider = provider(
  (ref) => new UpdateSkipNodeUseCase(ref.watch(handRangeDataRepositoryProvider)),
  { name: 'updateSkipNodeUseCase' },
);

/** The repositories of the range-set use cases, fresh UUIDs and the device clock. */
export const rangeSetLibraryProvider = provider<RangeSetLibrary>(
  (ref) => ({
    data: ref.watch(handRangeDataRepositoryProvider),
    metaData: ref.watch(handRangeMetaDataRepositoryProvider),
    newId: newUniqueId,
    clock: Date.now,
  }),
  { name: 'rangeSetLibrary' },
);

/**
 * Takes the whole bundle, because a new set needs files, metadata, an id and a date. The id maker
 * and the clock are passed as functions, not values, so a value is made when the use case asks and
 * not when the provider is built.
 */
export const createHandRangeUseCaseProvider = provider(
  (ref) => new CreateHandRangeUseCase(ref.watch(rangeSetLibraryProvider)),
  { name: 'createHandRangeUseCase' },
);

export const copyHandRangeUseCaseProvider = provider(
  (ref) => new CopyHandRangeUseCase(ref.watch(rangeSetLibraryProvider)),
  { name: 'copyHandRangeUseCase' },
);

/**
 * Needs neither a new id nor the clock, so it takes the two repositories directly instead of the
 * bundle.
 */
export const deleteHandRangeUseCaseProvider = provider(
  (ref) =>
    new DeleteHandRangeUseCase(
      ref.watch(handRangeDataRepositoryProvider),
      ref.watch(handRangeMetaDataRepositoryProvider),
    ),
  { name: 'deleteHandRangeUseCase' },
);

/**
 * The archive's plain download reports any failure as false and gives no reason, unlike the
 * download with a password.
 */
export const downloadHandRangeUseCaseProvider = provider(
  (ref) => new DownloadHandRangeUseCase(ref.watch(rangeSetLibraryProvider)),
  { name: 'downloadHandRangeUseCase' },
);

/**
 * Here the archive throws a PreFlopError that tells the cases apart: status 403 gives
 * invalidPassword, 500 gives noData, and any other status but 200 gives error, as does an archive
 * that cannot be unpacked.
 */
export const downloadHandRangeWithPasswordUseCaseProvider = provider(
  (ref) => new DownloadHandRangeWithPasswordUseCase(ref.watch(rangeSetLibraryProvider)),
  { name: 'downloadHandRangeWithPasswordUseCase' },
);

/**
 * The archive answers false when the cloud refuses the zip, and the local copy of the zip stays in
 * the documents folder either way.
 */
export const uploadHandRangeUseCaseProvider = provider(
  (ref) => new UploadHandRangeUseCase(ref.watch(rangeSetLibraryProvider)),
  { name: 'uploadHandRangeUseCase' },
);

/**
 * This and the next two use cases act on shared sets through the metadata repository alone, so
 * they depend on the cloud services passed to it above.
 */
export const updateCloudMetaDataUseCaseProvider = provider(
  (ref) => new UpdateCloudMetaDataUseCase(ref.watch(handRangeMetaDataRepositoryProvider)),
  { name: 'updateCloudMetaDataUseCase' },
);

export const deletePasswordUseCaseProvider = provider(
  (ref) => new DeletePasswordUseCase(ref.watch(handRangeMetaDataRepositoryProvider)),
  { name: 'deletePasswordUseCase' },
);

export const deleteCloudRangeUseCaseProvider = provider(
  (ref) => new DeleteCloudRangeUseCase(ref.watch(handRangeMetaDataRepositoryProvider)),
  { name: 'deleteCloudRangeUseCase' },
);

/**
 * Works from the metadata repository alone, so no range file has to be opened to offer the
 * filter's choices.
 */
export const getTableInfoOptionForFilterUseCaseProvider = provider(
  (ref) => new GetTableInfoOptionForFilterUseCase(ref.watch(handRangeMetaDataRepositoryProvider)),
  { name: 'getTableInfoOptionForFilterUseCase' },
);
