import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The raise-size scheme. */
export const RaiseType = enumeration('RaiseType', ['normal']);
export type RaiseType = EnumMember<typeof RaiseType>;

export const RaiseTypeExtension = {
  toJson: (raiseType: RaiseType): string => raiseType,
  /** The member of that exact name; any other text gives `normal`. */
  fromString: (text: string): RaiseType => RaiseType.byName(text) ?? 'normal',
};
