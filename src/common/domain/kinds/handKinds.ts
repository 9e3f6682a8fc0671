import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The draw of a hand on a board: flush draw with a straight draw, flush draw, open-ended, gutshot, none. */
export const Draw = enumeration('Draw', ['sfd', 'fd', 'oesd', 'gssd', 'nothing']);
export type Draw = EnumMember<typeof Draw>;
export const DrawX = {
  fromString: (name: string): Draw | undefined => Draw.byName(name),
};

/** The made hand of a hand on a board, strongest first. */
export const Role = enumeration('Role', [
  'straightFlash',
  'quads',
  'fullHouse',
  'flush',
  'straight',
  'trips',
  'twoPair',
  'onePair',
  'aHigh',
  'kHigh',
  'nothing',
]);
export type Role = EnumMember<typeof Role>;
export const RoleX = {
  fromString: (name: string): Role | undefined => Role.byName(name),
};

/** A hand's equity in bands of ten percentage points, highest first. */
export const EqDivision = enumeration('EqDivision', [
  'r100_90',
  'r90_80',
  'r80_70',
  'r70_60',
  'r60_50',
  'r50_40',
  'r40_30',
  'r30_20',
  'r20_10',
  'r10_0',
]);
export type EqDivision = EnumMember<typeof EqDivision>;
export const EqDivisionX = {
  /** Whether an equity in per cent lies in the band: upper bound included, lower excluded; the last band includes 0. */
  includes(band: EqDivision, eq: number): boolean {
    const upper = 100 - 10 * EqDivision.indexOf(band);
    return eq <= upper && (eq > upper - 10 || (upper === 10 && eq >= 0));
  },
};

/** A starting hand: pair, suited, offsuit. */
export const HandSuitType = enumeration('HandSuitType', ['pocket', 'suited', 'offSuited']);
export type HandSuitType = EnumMember<typeof HandSuitType>;
export const HandSuitTypeX = {
  fromString: (name: string): HandSuitType | undefined => HandSuitType.byName(name),
};

/** The distance of the two hole ranks. */
export const HandConnectType = enumeration('HandConnectType', [
  'notConnector',
  'connector',
  'oneGapper',
  'twoGapper',
]);
export type HandConnectType = EnumMember<typeof HandConnectType>;
export const HandConnectTypeX = {
  fromString: (name: string): HandConnectType | undefined => HandConnectType.byName(name),
};
