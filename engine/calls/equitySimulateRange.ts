import { simulateEquity } from '../equity/equitySimulation';
import { comboText } from '../input/cardTexts';
import type { EngineCall } from './engineCall';
import { readSimulationArguments } from './equitySimulate';
import { decimalText, WeightTexts } from './numberTexts';

/**
 * Call 5: call 3's arguments and the hero index → "hero part||equities": the hero's combos as
 * "AsKs,<weight>,<equity 0–100>" joined by "|", then each player's equity joined by ",".
 */
export const equitySimulateRange: EngineCall = (request, context) => {
  const { players, board, iterations } = readSimulationArguments(request);
  const heroIndex = request.readInt();
  request.end();
  const { equities, hero } = simulateEquity(players, board, iterations, context.random, heroIndex);
  const entries: string[] = [];
  const weightTexts = new WeightTexts();
  if (hero !== undefined) {
    for (let k = 0; k < hero.combos.length; k++) {
      const combo = hero.combos[k];
      entries.push(
        [comboText(combo), weightTexts.of(hero.weights[k]), decimalText(hero.equities[k] * 100, 6)].join(','),
      );
    }
  }
  return `${entries.join('|')}||${Array.from(equities, (e) => decimalText(e, 8)).join(',')}`;
};
