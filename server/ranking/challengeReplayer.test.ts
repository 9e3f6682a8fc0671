/*
 * Checks that the server's replayer deals repeatable challenges and reaches the device's own
 * figures for the same decisions. Hands are dealt, played by the device code, and their actions
 * fed back to `replay`, whose averages are compared with those over the device's records. The
 * other cases swap the sources beneath the replayer, for a temporary solve folder or a stubbed
 * flop list, to see which flops a deal may use and how it spreads the hands over them.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { writeFlopArchive } from '@content/postflop/flopArchive';
import { ChallengeHandInfoX } from '@features/ranking/domain/challengeHandInfo';
import { describe, expect, it } from 'vitest';
import { FLOP_ARCHIVE, SolvedFlopFolder } from '../solves/solvedFlopFolder';
import { ChallengeReplayer } from './challengeReplayer';
import { playOnDevice } from './testing/deviceHands';
import {
  fixtureReplaySources,
  REPLAY_FLOP,
  REPLAY_SPOT_FOLDER,
  replaySolveFolder,
} from './testing/replaySpots';

describe('the challenge replay', () => {
  const sources = fixtureReplaySources();
  // A fixed key makes the seeds, and with them the deals, the same on every run.
  const replayer = new ChallengeReplayer(sources, Buffer.alloc(32, 7));

  it("deals seeds whose spot has a solved flop, the same for the same id, and replays the device's hands to equal figures", async () => {
    const deals = (await replayer.deal('4a7c1e2b-3d4f-4a5b-8c6d-7e8f9a0b1c2d')).slice(0, 3);
    expect(deals.every((d) => d.flop === REPLAY_FLOP)).toBe(true);
    expect((await replayer.deal('4a7c1e2b-3d4f-4a5b-8c6d-7e8f9a0b1c2d')).slice(0, 3)).toEqual(deals);
    const played = await playOnDevice(deals);
    const records = played.map((h) => h.record);
    const replayed = await replayer.replay(played.map((h, i) => ({ deal: deals[i], actions: h.actions })));
    expect(replayed.score).toBeCloseTo(ChallengeHandInfoX.averageScore(records)!, 9);
    expect(replayed.normalizedEvLoss).toBeCloseTo(ChallengeHandInfoX.averageNormalizedEvLoss(records)!, 9);
    expect(replayed.freqDiff).toBeCloseTo(ChallengeHandInfoX.averageFreqDiff(records)!, 9);

    // Forgeries: a decision at another node, an action not offered, a decision missing.
    const hands = played.map((h, i) => ({ deal: deals[i], actions: h.actions }));
    const forged = [
      [{ ...hands[0], actions: ['r-999', ...hands[0].actions.slice(1)] }],
      [{ ...hands[0], actions: [...hands[0].actions, 'x-0'] }],
      [{ ...hands[0], actions: [] }],
    ];
    // Each forgery holds a single hand, and the replayer reports index + 1, so the message must
    // name hand 1.
    for (const f of forged) await expect(replayer.replay(f)).rejects.toThrow(/Hand 1: /);
  }, 240_000);

  it('deals only on the flops the server serves: a flop solved for other ranges or over another tree is left out', async () => {
    const solved = replaySolveFolder();
    const root = mkdtempSync(path.join(tmpdir(), 'quorvel-replay-stale-'));
    try {
      const flopDir = path.join(REPLAY_SPOT_FOLDER, REPLAY_FLOP);
      cpSync(path.join(solved.folder.root, flopDir), path.join(root, flopDir), { recursive: true });
      const folder = new SolvedFlopFolder(root);
      const job = (flop: string) => solved.catalog.flopJob(REPLAY_SPOT_FOLDER, flop)!;
      const archive = new Uint8Array(readFileSync(path.join(root, flopDir, FLOP_ARCHIVE)));
      const outcome = { iterations: 4, exploitability: 1 };
      const earlier = job('Qs8h3d');
      // The job keeps its flop but gets another `ipRange`, so the stored solve no longer matches
      // the catalog's spot.
      folder.write({ ...earlier, spot: { ...earlier.spot, ipRange: 'AA' } }, { archive, outcome });
      const otherTree = writeFlopArchive({
        treeVersion: 'an-old-tree',
        flop: 'Js8s4s',
        outcome,
        startingPot: job('Js8s4s').spot.startingPot,
        nodes: [],
      });
      folder.write(job('Js8s4s'), { archive: otherTree, outcome });

      // All three flops count as marked in the folder; it is `solvedFlops` that narrows them to
      // the one that still matches.
      expect(folder.markedFlops(REPLAY_SPOT_FOLDER)).toEqual(['Js8s4s', REPLAY_FLOP, 'Qs8h3d']);
      const sources = fixtureReplaySources({ folder, catalog: solved.catalog });
      expect(sources.solvedFlops(REPLAY_SPOT_FOLDER)).toEqual([REPLAY_FLOP]);
      const deals = await new ChallengeReplayer(sources, Buffer.alloc(32, 9)).deal('stale-flops');
      // With a single flop every seed starts at index 0, and once that flop is dealt the draw
      // falls back to it, so all ten hands share it.
      expect(deals.map((d) => d.flop)).toEqual(Array(10).fill(REPLAY_FLOP));
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }, 240_000);

  it.each([
    ['three flops: every one of them', ['Kh7d2c', 'Qs8h3d', 'Js8s4s'], 3],
    [
      'twelve flops: ten different ones',
      Array.from({ length: 12 }, (_, i) => `${'AKQJT98765432'[i]}h7d2c`),
      10,
    ],
  ])(
    'draws the hands over different flops of a spot holding %s',
    async (_, flops, distinct) => {
      // Only the flop list is replaced; reads still go through the fixture. Other spots get an
      // empty list, which makes `deal` move on to the next seed.
      const solvedFlops = (folder: string) => (folder === REPLAY_SPOT_FOLDER ? flops : []);
      const deals = await new ChallengeReplayer({ ...sources, solvedFlops }, Buffer.alloc(32, 7)).deal(
        '6b7c1e2b-3d4f-4a5b-8c6d-7e8f9a0b1c2d',
      );
      // A hand takes an undealt flop while one remains: three flops are used up after three hands
      // and then repeat, while twelve outlast the ten hands.
      expect(new Set(deals.map((d) => d.flop)).size).toBe(distinct);
    },
    240_000,
  );
});
