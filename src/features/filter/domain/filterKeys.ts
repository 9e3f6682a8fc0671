import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The filter contexts: each list screen that filters its items has one current filter set. */
export const FilterClassKey = enumeration('FilterClassKey', [
  'trainingRecord',
  'preFlop',
  'postFlop',
  'solutionArchive',
]);
export type FilterClassKey = EnumMember<typeof FilterClassKey>;

/** The filter groups, in display order. */
export const FilterWrapKey = enumeration('FilterWrapKey', [
  'category',
  'score',
  'situation',
  'position',
  'board',
  'hand',
  'other',
]);
export type FilterWrapKey = EnumMember<typeof FilterWrapKey>;

/** The quick filters offered while no filter is active. */
export const FilterSuggestion = enumeration('FilterSuggestion', [
  'today',
  'review',
  'weaknessConditions',
  'strengthConditions',
]);
export type FilterSuggestion = EnumMember<typeof FilterSuggestion>;
