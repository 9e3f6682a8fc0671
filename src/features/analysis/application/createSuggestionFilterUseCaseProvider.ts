/*
 * Builds the suggestion use case around a record reader that awaits the record use case at each
 * call, not at creation.
 */
import { getTrainigRecordUseCaseProvider } from '@features/record/api';
import { provider } from '@platform/container';
import { CreateSuggestionFilterUseCase } from '../domain/createSuggestionFilterUseCase';

export const createSuggestionFilterUseCaseProvider = provider(
  (ref) =>
    new CreateSuggestionFilterUseCase(async (filter) =>
      (await ref.read(getTrainigRecordUseCaseProvider.future)).execute(filter),
    ),
  { name: 'createSuggestionFilterUseCase' },
);
