/*
 * Wires the study feature together: the JSON asset source goes into the repository, and the
 * repository into the use case that the controller and the home card read.
 */
import { jsonLocalDataSourceProvider } from '@common/infrastructure/jsonLocalDataSource';
import { provider } from '@platform/container';
import { StudyUseCase } from '../domain/studyUseCase';
import { StudyRepositoryImpl } from './studyRepositoryImpl';

export const studyRepositoryProvider = provider(
  (ref) => new StudyRepositoryImpl(ref.watch(jsonLocalDataSourceProvider)),
  { name: 'studyRepository' },
);

export const studyUseCaseProvider = provider((ref) => new StudyUseCase(ref.watch(studyRepositoryProvider)), {
  name: 'studyUseCase',
  keepAlive: true,
});
