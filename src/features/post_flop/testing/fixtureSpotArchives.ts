import { canonicalFlop, SuitMappingFactory } from '@common/domain/boardTexture/suitMappingFactory';
import { CardHelper } from '@common/domain/card/cardHelper';
import { Suit } from '@common/domain/card/suit';
import { writePostflopNodeFiles } from '@engine/solver/flop/postflopNodeFiles';
import { type PostflopSpot, solvePostflop } from '@engine/solver/flop/solvePostflop';
import type { SuitPermutation } from '@engine/solver/flop/suitSymmetry';
import { fixedIterations, MENU_ONLY, menu, randomRange } from '@engine/solver/flop/testSpots';
import { writeZip } from '@platform/files/zipArchive';

/** The flop of the fixture spot. */
export const FIXTURE_FLOP = 'Kh7d2c';

/**
 * The stored flop and turn nodes of one single-raised spot (pot 5.5, 97.5 behind), solved by our
 * own flop solver with bets of 60 % of the pot on the flop and 75 % later, small ranges and a few
 * iterations: each as its object path under the spot's folder and its zip bytes (tests).
 */
export function fixtureSpotArchives(): { path: string; data: Uint8Array }[] {
  const board = FIXTURE_FLOP.match(/../g) ?? [];
  return spotArchives({
    board: FIXTURE_FLOP,
    startingPot: 55,
    effectiveStack: 975,
    oopRange: randomRange(board, 24, 7),
    ipRange: randomRange(board, 24, 11),
    menus: [menu('60%', ''), menu('75%', ''), menu('75%', '')],
    allIn: MENU_ONLY,
  });
}

/**
 * The stored flop and turn nodes of a spot solved by our own flop solver at a few iterations:
 * each as its object path under the spot's folder and its zip bytes (tests).
 */
export function spotArchives(spot: PostflopSpot): { path: string; data: Uint8Array }[] {
  const { prepared } = solvePostflop(spot, fixedIterations(4, true));
  const flop = CardHelper.cardsFromStr(spot.board);
  const mapping = SuitMappingFactory.generateSuitMapping(flop);
  const base = (suit: number) => Suit.asInt(mapping.mapToBase(Suit.fromInt(suit)));
  const canonical: SuitPermutation = [base(0), base(1), base(2), base(3)];
  const folder = CardHelper.toJoinedString(canonicalFlop(flop));
  const encoder = new TextEncoder();
  return writePostflopNodeFiles(prepared, canonical).map((file) => ({
    path: `${folder}/${file.nodeId}.zip`,
    data: writeZip([{ name: `${file.nodeId}.txt`, data: encoder.encode(file.text) }]),
  }));
}
