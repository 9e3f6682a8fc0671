import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Cash game or multi-table tournament. */
export const GameType = enumeration('GameType', ['cash', 'mtt']);
export type GameType = EnumMember<typeof GameType>;

export const GameTypeX = {
  toJson: (gameType: GameType): string => gameType,
  /** The member of that exact name; any other text gives `cash`. */
  fromString: (text: string): GameType => GameType.byName(text) ?? 'cash',
};
