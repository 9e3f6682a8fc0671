import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { MENU_ONLY, menu } from '@engine/solver/flop/testSpots';
import { spotArchives } from '@features/post_flop/testing/fixtureSpotArchives';
import type { ReplaySources } from '../challengeReplayer';

const serverDir = path.resolve(import.meta.dirname, '../..');
/** The six-player button open called by the big blind, as the default solution reads its flops. */
export const REPLAY_SPOT_FOLDER = 'solver/2bet/BTNvsBB';
export const REPLAY_FLOP = 'Kh7d2c';

function storedFiles(folder: string, prefix = ''): [string, Uint8Array][] {
  return readdirSync(folder).flatMap((name): [string, Uint8Array][] => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return storedFiles(file, `${prefix}${name}/`);
    return [[`${prefix}${name}`, new Uint8Array(readFileSync(file))]];
  });
}

/**
 * The listed button-against-big-blind spot on one flop with both seats' whole ranges (every
 * dealt hand has its strategy), one bet size on the flop and checks after it, at a few
 * iterations: its node objects by their path under the spot folder. Solved once and kept in the
 * system's temporary folder (tests).
 */
export function replaySpotArchives(): { path: string; data: Uint8Array }[] {
  const listed = JSON.parse(readFileSync(path.join(serverDir, 'solves/flopSpots.json'), 'utf8')) as Record<
    string,
    { spot: { startingPot: number; effectiveStack: number; oopRange: string; ipRange: string } }
  >;
  const { spot } = listed[`/${REPLAY_SPOT_FOLDER}`];
  const cache = path.join(
    tmpdir(),
    `quorvel-replay-spot-${REPLAY_FLOP}-${spot.startingPot}-${spot.oopRange.length}`,
  );
  if (existsSync(path.join(cache, '.solved')))
    return storedFiles(cache).flatMap(([p, data]) => (p.endsWith('.zip') ? [{ path: p, data }] : []));
  const archives = spotArchives({
    board: REPLAY_FLOP,
    startingPot: spot.startingPot,
    effectiveStack: spot.effectiveStack,
    oopRange: spot.oopRange,
    ipRange: spot.ipRange,
    menus: [menu('60%', ''), menu('', ''), menu('', '')],
    allIn: MENU_ONLY,
  });
  for (const a of archives) {
    mkdirSync(path.dirname(path.join(cache, a.path)), { recursive: true });
    writeFileSync(path.join(cache, a.path), a.data);
  }
  writeFileSync(path.join(cache, '.solved'), '');
  return archives;
}

/** The server's seeded objects and the replay spot solved on its one flop, as the replay reads them (tests). */
export function fixtureReplaySources(): ReplaySources {
  const objects = new Map<string, Uint8Array>(storedFiles(path.join(serverDir, 'seed/storage')));
  for (const a of replaySpotArchives()) objects.set(`${REPLAY_SPOT_FOLDER}/${a.path}`, a.data);
  return {
    read: (p) => objects.get(p),
    solvedFlops: (folder) => (folder === REPLAY_SPOT_FOLDER ? [REPLAY_FLOP] : []),
  };
}
