/*
 * Describes a board by three independent traits, each a fixed list of string members. Each
 * enumeration is exported as a value and a type under one name, and a companion object turns text
 * into a member.
 */
import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The pairing of a board. */
export const BoardPairType = enumeration('BoardPairType', ['noPair', 'pair', 'triple']);
export type BoardPairType = EnumMember<typeof BoardPairType>;
export const BoardPairTypeX = {
  // Matching is exact, case included; a text that is no member gives undefined, which the caller
  // has to handle.
  fromString: (name: string): BoardPairType | undefined => BoardPairType.byName(name),
};

/** The connectedness of a board. */
export const BoardConnectType = enumeration('BoardConnectType', ['connected', 'notConnected']);
export type BoardConnectType = EnumMember<typeof BoardConnectType>;
export const BoardConnectTypeX = {
  fromString: (name: string): BoardConnectType | undefined => BoardConnectType.byName(name),
};

/** The suits of a board. */
export const BoardSuitType = enumeration('BoardSuitType', ['rainbow', 'twoTone', 'monoTone']);
export type BoardSuitType = EnumMember<typeof BoardSuitType>;
export const BoardSuitTypeX = {
  fromString: (name: string): BoardSuitType | undefined => BoardSuitType.byName(name),
};
