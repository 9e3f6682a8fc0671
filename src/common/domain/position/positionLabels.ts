/** Seat labels by table size, from id to label. */
const common: Readonly<Record<number, string>> = { 5: 'CO', 6: 'BTN', 7: 'SB', 8: 'BB' };
const twoPlayers: Readonly<Record<number, string>> = { 6: 'SB', 8: 'BB' };
const sixPlayers: Readonly<Record<number, string>> = { ...common, 3: 'UTG', 4: 'HJ' };
const sevenPlayers: Readonly<Record<number, string>> = { ...common, 2: 'EP', 3: 'EP+1', 4: 'HJ' };
const eightPlayers: Readonly<Record<number, string>> = { ...common, 1: 'EP', 2: 'EP+1', 3: 'MP', 4: 'MP+1' };
const ninePlayers: Readonly<Record<number, string>> = {
  ...common,
  0: 'EP',
  1: 'EP+1',
  2: 'EP+2',
  3: 'MP',
  4: 'MP+1',
};

function labelsFor(playerNum: number): Readonly<Record<number, string>> | undefined {
  switch (playerNum) {
    case 2:
      return twoPlayers;
    case 3:
    case 4:
    case 5:
    case 6:
      return sixPlayers;
    case 7:
      return sevenPlayers;
    case 8:
      return eightPlayers;
    case 9:
      return ninePlayers;
    default:
      return undefined;
  }
}

/** The label of seat `id` at a table of `playerNum` players; "Unknown" when that table has no such seat. */
export function positionLabel(id: number, playerNum: number): string {
  const labels = labelsFor(playerNum);
  return (labels !== undefined && Object.hasOwn(labels, id) ? labels[id] : undefined) ?? 'Unknown';
}
