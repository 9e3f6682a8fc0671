import { firebaseStorageRemoteDataSourceProvider } from '@common/infrastructure/firebaseStorageRemoteDataSource';
import { provider } from '@platform/container';
import { GetPostFlopDataUseCase } from '../domain/nodeData/getPostFlopDataUseCase';
import type { IPostFlopDataRepository } from '../domain/nodeData/iPostFlopDataRepository';
import { PostFlopCsvDataExternal } from './postFlopCsvDataExternal';
import { PostFlopDataRepositoryImpl } from './postFlopDataRepositoryImpl';

export const postFlopCsvDataExternalProvider = provider(
  (ref) => new PostFlopCsvDataExternal(ref.watch(firebaseStorageRemoteDataSourceProvider)),
  { name: 'postFlopCsvDataExternal' },
);

export const postFlopDataRepositoryProvider = provider<IPostFlopDataRepository>(
  (ref) => new PostFlopDataRepositoryImpl(ref.watch(postFlopCsvDataExternalProvider)),
  { name: 'postFlopDataRepository' },
);

export const getPostFlopDataUseCaseProvider = provider(
  (ref) => new GetPostFlopDataUseCase(ref.watch(postFlopDataRepositoryProvider)),
  { name: 'getPostFlopDataUseCase' },
);
