import type { SimulationPlayer } from '../equity/equitySimulation';
import { readHand } from '../input/cardTexts';
import { readRange } from '../input/comboRange';
import { InputError } from '../input/inputError';

export const MAX_PLAYERS = 23;

/**
 * Reads the players text: parts joined by "|", each a hand text ("AsKd"), a range text
 * ("AsKs:1.000000,…") or empty for a player without a hand.
 */
export function readPlayers(text: string): SimulationPlayer[] {
  const parts = text.split('|');
  if (parts.length > MAX_PLAYERS) throw new InputError(`At most ${MAX_PLAYERS} players`);
  return parts.map((part): SimulationPlayer => {
    if (part === '') return { kind: 'none' };
    if (!part.includes(':')) return { kind: 'hand', cards: readHand(part) };
    const range = readRange(part);
    return range.combos.length === 0 ? { kind: 'none' } : { kind: 'range', range };
  });
}
