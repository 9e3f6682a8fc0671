/*
 * Pins the exact reply text of engine call 2, sent as an encoded request through handleRequest. A
 * small case is compared in full, and large ranges by the SHA-256 digest of their reply, on boards
 * of five, four, three and no cards. The large inputs come from seeded random draws, so adding,
 * removing or reordering a draw changes the ranges and with them the digests.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { handleRequest, installPreflopTable } from '../dispatcher';
import { cardText } from '../evaluator/cardIndex';
import { RequestWriter } from '../protocol/requestWriter';
import { SeededRandom } from '../random/seededRandom';

const decoder = new TextDecoder();

/**
 * The board is split by position into flop, turn and river: "Ks9h4c7d" gives "Ks9h4c", "7d" and
 * "", and an empty board gives three empty texts.
 */
function replyText(board: string, range1: string, range2: string): string {
  const request = new RequestWriter()
    .text(board.slice(0, 6))
    .text(board.slice(6, 8))
    .text(board.slice(8, 10))
    .text(range1)
    .text(range2)
    .finish();
  const reply = handleRequest(2, request);
  // The first byte is 0 on success and the text starts at byte 5. On failure that text becomes the
  // assertion's message.
  expect(reply[0], decoder.decode(reply.subarray(5))).toBe(0);
  return decoder.decode(reply.subarray(5));
}

const digest = (text: string): string => createHash('sha256').update(text).digest('hex');

/**
 * All 52 * 51 / 2 = 1326 combos at weight 1, with the higher card index first.
 */
const FULL_RANGE = (() => {
  const entries: string[] = [];
  for (let a = 51; a >= 0; a--)
    for (let b = a - 1; b >= 0; b--) entries.push(`${cardText(a)}${cardText(b)}:1.000000`);
  return entries.join(',');
})();

/** Most combos with random weights in the forms a range text may take, some named twice or with weight 0. */
function weightedRange(seed: number): string {
  const random = new SeededRandom(seed);
  const entries: string[] = [];
  for (let a = 0; a < 52; a++) {
    for (let b = 0; b < a; b++) {
      // Rolls 0 to 2 leave the combo out, 3 to 5 give the short weights "0", "1" and "0.5", and
      // the rest a random weight with six decimals. Roll 6 also names the same hand again with a
      // second weight.
      const roll = random.nextInt(20);
      if (roll < 3) continue;
      const hand = random.nextInt(2) === 0 ? `${cardText(a)}${cardText(b)}` : `${cardText(b)}${cardText(a)}`;
      const weight =
        roll === 3
          ? '0'
          : roll === 4
            ? '1'
            : roll === 5
              ? '0.5'
              : (random.nextInt(1_000_001) / 1e6).toFixed(6);
      entries.push(`${hand}:${weight}`);
      if (roll === 6) entries.push(`${hand}:${(random.nextInt(1_000_001) / 1e6).toFixed(6)}`);
    }
  }
  // A Fisher-Yates shuffle, so combos come in no index order and the two entries of a repeated
  // hand can stand far apart and either way round.
  for (let i = entries.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [entries[i], entries[j]] = [entries[j], entries[i]];
  }
  return entries.join(',');
}

// The reply digests were taken from the engine as it stood (field 2 the plain unblocked opponent
// weight); any change to the text shows here.
describe('call 2 reply text', () => {
  // AsAh meets 4.623456 of opponent weight: AsAd and AhKh share a card with it and 2h3h hits the
  // board, which leaves 1 + 1 + 1 + 0.5 + 0.123456 + 1. For the same reason 7c6c has no entry of
  // its own.
  it('is written exactly so for a small case', () => {
    expect(
      replyText(
        '9s8h7c2h',
        'AsAh:1.000000,AdAc:0.5,KsKh:1,AsKs:0.25,QdJd:1,7c6c:1,8s8d:0.75,AhQh:0.333333,Tc9c:0.000001',
        'AsAd:0.5,KsQs:1,KdKc:1,JdTd:1,9h9c:0.5,AhKh:1,QsQh:0.123456,2c2d:1,2h3h:1',
      ),
    ).toMatchInlineSnapshot(
      `"AsAh,4.623456,0.46298086,1.000000|AdAc,5.623456,0.52210352,0.500000|KsKh,4.123456,0.17188336,1.000000|AsKs,4.623456,0.10441194,0.250000|QdJd,5.123456,0.11752465,1.000000|8s8d,6.123456,0.75226812,0.750000|AhQh,5,0.35454545,0.333333|Tc9c,5.623456,0.39447162,0.000001||AsAd,3.083334,0.70147419,0.500000|KsQs,3.583334,0.23890062,1.000000|KdKc,4.833334,0.4110502,1.000000|JdTd,3.833334,0.93774706,1.000000|9h9c,4.833333,0.94318183,0.500000|AhKh,2.500001,0.48522722,1.000000|QsQh,4.500001,0.28282838,0.123456|2d2c,4.833334,0.7950627,1.000000"`,
    );
  });

  it.each([
    [
      'Ks9h4c7d2s',
      [
        '9591597fb27a24496e7e85590d9eaf0a3c9f9a423e330ddfab98f394f682e653',
        '367d0e9d47213fc51fa9ff8938a11e16a84f9b0ff3c17dedcbb2407bf4e15036',
      ],
    ],
    [
      'Ks9h4c7d',
      [
        '21e228632bad728bcf03453f1e87692a55623aa55d4f647475b50ed7ebde8014',
        '673cc4694215ee817ebe7419697e6b0491d347296b3bef851f8fb9997c7e8243',
      ],
    ],
    [
      'Ks9h4c',
      [
        'fbce62699bf091a4a3be065eafdd8518d9e71f7e9704d99c035a54a0010a9efe',
        '6c8a11ef486940586fd6ca1f5fc3ae9daa65231e7fba68912855537cb7779648',
      ],
    ],
    [
      '',
      [
        'ad75ad166b471f8a6b4742a65cb68f1304e896ba4b05cb0a5400946a3f67c3ee',
        '4955d8ac40ce819fdf41ba3511ed2a03571d1f2b3fbe1e98f18e12577e377985',
      ],
    ],
  ])('is pinned for weighted ranges on "%s"', (board, digests) => {
    // The table is handed to the equity calculation through the call context, so it is installed
    // before any request is sent.
    installPreflopTable(
      new Uint8Array(readFileSync(new URL('../../assets/engine/preflop-equity.bin', import.meta.url))),
    );
    const texts = [
      replyText(board, weightedRange(1), weightedRange(2)),
      replyText(board, FULL_RANGE, weightedRange(3)),
    ];
    expect(texts.map(digest)).toEqual(digests);
  });
});
