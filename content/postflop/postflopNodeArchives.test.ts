/*
 * Solves one small flop spot for six iterations, turns the result into node archives and reads
 * these back through the app's reader to check names, actions, hands, frequencies and weights. The
 * solve runs once while the tests are collected, and the tests only read the map from path to
 * bytes. Paths and file contents use the suits of the canonical flop Ks7s2h, while the reader
 * returns the real ones of Kh7h2c. The solver counts in tenths of the reader's unit, so its stack
 * of 150 is read as 15.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { SuitMappingFactory } from '@common/domain/boardTexture/suitMappingFactory';
import { Card } from '@common/domain/card/card';
import { CardHelper } from '@common/domain/card/cardHelper';
import { parseBetMenu } from '@engine/solver/betMenu';
import { solvePostflop } from '@engine/solver/flop/solvePostflop';
import { LIBRARY_ALL_IN_RULES, type StreetMenu } from '@engine/solver/flop/streetMenu';
import { describe, expect, it } from 'vitest';
import { postflopNodeArchives } from './postflopNodeArchives';
import { readNode, readNodeText } from './testing/appNodeReader';

const street = (bets: string, raises: string): StreetMenu => ({
  bets: [parseBetMenu(bets, 'bets'), parseBetMenu(bets, 'bets')],
  raises: parseBetMenu(raises, 'raises'),
});

/** Every combo of the hand classes, weight 1. */
function classRange(classes: readonly string[]): string {
  const suits = 'shdc';
  const out: string[] = [];
  // Each class name is taken apart by character, so a pair such as 77 has no kind.
  for (const [high, low, kind] of classes) {
    for (let s = 0; s < 4; s++)
      for (let t = 0; t < 4; t++) {
        // Names the suits to skip: a pair keeps t above s for 6 combos, a suited class equal suits
        // for 4, and the remaining classes different suits for 12.
        if (high === low ? t <= s : kind === 's' ? s !== t : s === t) continue;
        out.push(`${high}${suits[s]}${low}${suits[t]}:1`);
      }
  }
  return out.join(',');
}

const textOf = (card: Card): string => CardHelper.toJoinedString([card]);

describe('postflopNodeArchives', () => {
  const flop = ['Kh', '7h', '2c'];
  const { prepared } = solvePostflop(
    {
      board: flop.join(''),
      startingPot: 55,
      effectiveStack: 150,
      oopRange: classRange(['KQs', '77', 'A5s', 'QJs', 'T9s']),
      ipRange: classRange(['AKo', 'K7s', '99', '65s']),
      menus: [street('33%', '60%'), street('75%', '60%'), street('75%', '')],
      allIn: LIBRARY_ALL_IN_RULES,
    },
    {
      targetExploitability: 0,
      maxIterations: 6,
      firstCheck: 6,
      weighting: { kind: 'discounted', alpha: 1.5, beta: 0, gamma: 3 },
      memoryLimit: 1e9,
      useSymmetry: true,
      sharedStorage: false,
      storage: 'float32',
    },
  );
  const archives = postflopNodeArchives(prepared);
  const flopCards = flop.map((c) => Card.fromString(c));
  const mapping = SuitMappingFactory.generateSuitMapping(flopCards);
  const files = new Map(archives.map((a) => [a.path, a.data]));
  /** A node read by the app's reader, with the turn card of its id and the sizes counted from `commit`. */
  const read = (filePath: string, commit: number, turn?: Card) =>
    readNode(files.get(filePath) ?? new Uint8Array(), flopCards, {
      turn,
      remainingStack: 15 - commit,
      reduceSize: commit,
    });

  it('names every flop and turn decision by its node id under the canonical flop', () => {
    // Two archives with one path would collapse in the map and leave it smaller than the list.
    expect(files.size).toBe(archives.length);
    for (const archive of archives) {
      expect(archive.path).toMatch(/^Ks7s2h\/r-0(-(c|f|b\d+|[2-9TJQKA][shdc]))*\.zip$/);
    }
    expect(files.has('Ks7s2h/r-0.zip')).toBe(true);
    expect(files.has('Ks7s2h/r-0-c.zip')).toBe(true);
    expect(files.has('Ks7s2h/r-0-b18.zip')).toBe(true);
    const turnRoots = [...files.keys()].filter((p) => /^Ks7s2h\/r-0-c-c-[2-9TJQKA][shdc]\.zip$/.test(p));
    // 52 cards less the 3 of the flop: turn cards that symmetry makes equal still get a file each.
    expect(turnRoots).toHaveLength(49);
  });

  it('writes files the app reads: actions, all-ins, real-suit hands and full frequencies', async () => {
    let allIns = 0;
    for (const filePath of files.keys()) {
      const id = filePath.slice('Ks7s2h/'.length, -'.zip'.length);
      const tokens = id.split('-').slice(2);
      const turnAt = tokens.findIndex((t) => /^[2-9TJQKA][shdc]$/.test(t));
      const flopBets = (turnAt < 0 ? [] : tokens.slice(0, turnAt)).filter((t) => t.startsWith('b'));
      // The last flop bet is what each player has put in before the turn: r-0-b18-c-4h gives 18 /
      // 10 = 1.8 and leaves a stack of 13.2. A flop node counts from the full stack, so its commit
      // is 0 whatever was bet.
      const flopCommit = turnAt < 0 || flopBets.length === 0 ? 0 : Number(flopBets.at(-1)?.slice(1)) / 10;
      const board = new Set(flop);
      let turn: Card | undefined;
      if (turnAt >= 0) {
        const dealt = Card.fromString(tokens[turnAt]);
        // The id names the turn in canonical suits while the board set holds real ones, so the
        // card is mapped back first: 4h in the id is the real 4c.
        turn = Card.of(mapping.mapToOrg(dealt.suit), dealt.rank);
        board.add(textOf(turn));
      }
      const { actionInfoList: actions, postFlopList: rows } = await read(filePath, flopCommit, turn);
      expect(actions.length, id).toBeGreaterThan(0);
      expect(rows.length, id).toBeGreaterThan(0);
      for (const action of actions) expect(action.size).toBeLessThanOrEqual(15 - flopCommit);
      allIns += actions.filter((action) => action.isAllIn).length;
      for (const row of rows) {
        expect(row.strategies).toHaveLength(actions.length);
        const total = row.strategies.reduce((sum, s) => sum + s.freq, 0);
        expect(total).toBeCloseTo(1, 6);
        expect(row.eq).toBeGreaterThanOrEqual(0);
        expect(row.eq).toBeLessThanOrEqual(100);
        expect(Number.isFinite(row.ev)).toBe(true);
        const hand = row.hand.cards.map(textOf);
        expect(
          hand.some((c) => board.has(c)),
          `${id} ${hand}`,
        ).toBe(false);
      }
    }
    const root = await read('Ks7s2h/r-0.zip', 0);
    // 33% of the pot of 55 is 18.15, named b18 in the paths and read as 1.8.
    expect(root.actionInfoList).toEqual([
      ActionInfo.create('check'),
      ActionInfo.create('bet', { size: 1.8 }),
    ]);
    expect(allIns).toBeGreaterThan(0);
    const hands = root.postFlopList.map((row) => row.hand.text);
    // Kc Qc is written in the canonical suits as Kh Qh and read back in its real ones.
    expect(hands).toContain('KcQc');
    // Kh lies on the real flop, so no hand read back may hold it.
    expect(hands).not.toContain('KhQh');
    expect(await readNodeText(files.get('Ks7s2h/r-0.zip') ?? new Uint8Array())).toContain('\nKhQh,');
  });

  it('carries each combo weight on from the flop into every turn card, symmetric cards included', async () => {
    const weightsOf = async (p: string) =>
      new Map((await read(p, 0)).postFlopList.map((row) => [row.hand.text, row]));
    const flopRoot = await weightsOf('Ks7s2h/r-0.zip');
    for (const p of [...files.keys()].filter((k) => /^Ks7s2h\/r-0-c-c-..\.zip$/.test(k))) {
      const turn = await weightsOf(p);
      for (const [hand, row] of turn) {
        const before = flopRoot.get(hand);
        // Looked up from turn to flop only, as the turn card rules out some of the flop's hands.
        expect(before, `${p} ${hand}`).toBeDefined();
        // The first strategy is the check. A hand of weight 1 that checks 0.6 of the time arrives
        // on the turn with weight 0.6; the other player's check does not enter.
        expect(row.weight).toBeCloseTo((before?.weight ?? 0) * (before?.strategies[0]?.freq ?? 0), 4);
      }
    }
  });
});
