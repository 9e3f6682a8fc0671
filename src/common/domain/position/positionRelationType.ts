import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Out of position, in position. Menu values write its type name as "PositionType". */
export const PositionRelationType = enumeration('PositionRelationType', ['oop', 'ip']);
export type PositionRelationType = EnumMember<typeof PositionRelationType>;

export const PositionRelationTypeX = {
  fromString: (name: string): PositionRelationType | undefined => PositionRelationType.byName(name),
};
