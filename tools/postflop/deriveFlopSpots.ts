// Writes server/solves/flopSpots.json from the built-in sets' node files in the assets, and the
// local server's solution list of the sets that have those spots.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { FLOP_SPOTS_FILE } from '../../server/solves/solveSetup';
import { builtInFlopSpots, builtInSolutionList } from './flopSpotDerivation';
import { SOLUTION_LIST_SEED_FILE } from './solutionListSeed';

const BUILT_IN_SETS = path.join(import.meta.dirname, '../../assets/hand_range');

const spots = builtInFlopSpots((setId, nodeId) =>
  readFileSync(path.join(BUILT_IN_SETS, setId, `${nodeId}.csv`), 'utf8'),
);
for (const [inputPath, { spot }] of Object.entries(spots))
  console.log(`${inputPath}: pot ${spot.startingPot / 10} bb, ${spot.effectiveStack / 10} bb behind`);
writeFileSync(FLOP_SPOTS_FILE, `${JSON.stringify(spots, null, 2)}\n`);
console.log(`Wrote ${path.relative(process.cwd(), FLOP_SPOTS_FILE)}`);
writeFileSync(SOLUTION_LIST_SEED_FILE, `${JSON.stringify(builtInSolutionList(), null, 2)}\n`);
console.log(`Wrote ${path.relative(process.cwd(), SOLUTION_LIST_SEED_FILE)}`);
