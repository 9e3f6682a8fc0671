import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** How many of the latest records a filter takes. */
export const HandCountType = enumeration('HandCountType', [
  'any',
  'latest50',
  'latest100',
  'latest300',
  'latest500',
  'latest1000',
]);
export type HandCountType = EnumMember<typeof HandCountType>;
export const HandCountTypeX = {
  fromString: (name: string): HandCountType | undefined => HandCountType.byName(name),
};

/** Whether a record needs review. */
export const ReviewType = enumeration('ReviewType', ['any', 'noNeeded', 'needed']);
export type ReviewType = EnumMember<typeof ReviewType>;
export const ReviewTypeX = {
  fromString: (name: string): ReviewType | undefined => ReviewType.byName(name),
};

/** Whether a record is liked. */
export const LikeType = enumeration('LikeType', ['any', 'like', 'dislike']);
export type LikeType = EnumMember<typeof LikeType>;
export const LikeTypeX = {
  fromString: (name: string): LikeType | undefined => LikeType.byName(name),
};

/** The time span of a filter. */
export const TimeType = enumeration('TimeType', [
  'any',
  'today',
  'week',
  'month',
  'month3',
  'year',
  'custom',
]);
export type TimeType = EnumMember<typeof TimeType>;
export const TimeTypeX = {
  fromString: (name: string): TimeType | undefined => TimeType.byName(name),
};
