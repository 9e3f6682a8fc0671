/*
 * Sends hand-encoded requests through `handleRequest` and checks the reply code and text of calls
 * 1, 2, 3 and 5. The first group covers ordinary answers and refusals, the second oversized input
 * and extreme weights, the third weights so small that products of them could vanish. Simulations
 * get a generator with a fixed seed, so their replies repeat. Nothing here installs the pre-flop
 * table, and the panic test depends on that.
 */
import { describe, expect, it } from 'vitest';
import { handleRequest } from './dispatcher';
import { cardText } from './evaluator/cardIndex';
import { MAX_WEIGHT, MIN_RELATIVE_WEIGHT, weightScale } from './input/comboRange';
import { MAX_TEXT_BYTES } from './protocol/requestReader';
import { RequestWriter } from './protocol/requestWriter';
import { SeededRandom } from './random/seededRandom';

const decoder = new TextDecoder();

/**
 * Unpacks a reply and checks that its length prefix covers exactly the bytes after the five-byte
 * header.
 */
function reply(bytes: Uint8Array): { code: number; text: string } {
  const length = new DataView(bytes.buffer, bytes.byteOffset).getInt32(1, true);
  expect(bytes.length).toBe(5 + length);
  return { code: bytes[0], text: decoder.decode(bytes.subarray(5)) };
}

/**
 * Returns the writer unfinished, because call 5 takes the same arguments plus the hero's index,
 * which its callers append with `int`. Board slots left out are sent as empty texts.
 */
const call3 = (players: string, board: string[], iterations = 20000) =>
  new RequestWriter()
    .text(players)
    .text(board[0] ?? '')
    .text(board[1] ?? '')
    .text(board[2] ?? '')
    .text(board[3] ?? '')
    .text(board[4] ?? '')
    .int(iterations);

/**
 * Builds a new generator on each use: two requests compared with each other must start from the
 * same state to see the same deals.
 */
const random = () => ({ random: new SeededRandom(42) });

describe('engine dispatcher', () => {
  it('answers call 2 with both players per-combo equities', () => {
    const request = new RequestWriter()
      .text('7d9dTs')
      .text('')
      .text('')
      .text('JhJs:1.000000')
      .text('JdQd:0.500000,AsAh:1.000000');
    const { code, text } = reply(handleRequest(2, request.finish()));
    expect(code).toBe(0);
    const [one, two] = text.split('||');
    const [hand, opponent, equity, weight] = one.split(',');
    // The range said JhJs; replies write the higher card first, so the combo comes back as JsJh.
    expect([hand, weight]).toEqual(['JsJh', '1.000000']);
    // Field 2: the opponent weight the combo and the board leave unblocked, on every board.
    expect(opponent).toBe('1.5');
    // Against QdJd alone the jacks would have 1 − 0.6303 = 0.3697, just under the upper bound; the
    // aces carry twice the weight of that combo.
    expect(Number(equity)).toBeGreaterThan(0.2);
    expect(Number(equity)).toBeLessThan(0.37);
    expect(two.split('|').map((e) => e.split(',')[0])).toEqual(['QdJd', 'AsAh']);
    // Wins plus half the ties: 0.6212 + 0.0091 = 0.6303, matched to within 0.00005 because call 2
    // enumerates instead of sampling.
    expect(Number(two.split('|')[0].split(',')[2])).toBeCloseTo(0.6212 + 0.0182 / 2, 4);
  });

  it('answers call 3 with one equity per player, 0 for a player without a hand', () => {
    // The two adjacent bars enclose an empty part, which `readPlayers` turns into a player without
    // a hand.
    const { code, text } = reply(handleRequest(3, call3('AhAs||KdKh', []).finish(), random()));
    expect(code).toBe(0);
    const parts = text.split('|').map(Number);
    expect(parts).toHaveLength(3);
    // A sampled figure, so one decimal place (within 0.05 of 0.8194) is all that is asked of it.
    expect(parts[0]).toBeCloseTo(0.8171 + 0.0046 / 2, 1);
    expect(parts[1]).toBe(0);
    // Each deal shares out one whole pot, so the sum is 1 however the sampling falls; only
    // rounding is tolerated.
    expect(parts[0] + parts[2]).toBeCloseTo(1, 8);
  });

  it('answers call 5 with the hero combos in percent and every player equity', () => {
    // The final 0 makes the first player the hero, whose combos are reported one by one.
    const request = call3('AsAh:1.000000,KsKh:0.500000|QdQc', ['2c', '7h', '9d']).int(0);
    const { code, text } = reply(handleRequest(5, request.finish(), random()));
    expect(code).toBe(0);
    const [hero, players] = text.split('||');
    const entries = hero.split('|').map((e) => e.split(','));
    expect(entries.map((e) => [e[0], e[1]])).toEqual([
      ['AsAh', '1.000000'],
      ['KsKh', '0.500000'],
    ]);
    expect(Number(entries[0][2])).toBeGreaterThan(80);
    // Call 5 separates the player equities by commas, whereas call 3 uses bars.
    expect(players.split(',')).toHaveLength(2);
  });

  // The raw byte cases break the framing itself: a prefix promising 5 bytes with 1 present, a
  // prefix that reads as −1, a two-byte UTF-8 lead without its continuation byte, and one byte
  // left after the last argument. The 24 empty players are one more than `MAX_PLAYERS`.
  it.each([
    ['an unknown function number', 4, new Uint8Array(0)],
    ['a truncated request', 3, new Uint8Array([5, 0, 0, 0, 65])],
    ['a negative text length', 3, new Uint8Array([255, 255, 255, 255])],
    ['malformed UTF-8', 3, new Uint8Array([2, 0, 0, 0, 0xc3, 0x28])],
    ['bytes after the arguments', 3, new Uint8Array([...call3('AsKs|QdQc', []).finish(), 0])],
    ['a bad card', 3, call3('AsKs|QdQc', ['Zz']).finish()],
    ['two cards in one board slot', 3, call3('AsKs|QdQc', ['2c3c', '4c']).finish()],
    ['a card dealt twice', 3, call3('AsKs|AsQc', []).finish()],
    ['a bad weight', 3, call3('AsKs:abc|QdQc', []).finish()],
    ['too many players', 3, call3(Array(24).fill('').join('|'), []).finish()],
    ['no iterations', 3, call3('AsKs|QdQc', [], 0).finish()],
    ['too many iterations', 3, call3('AsKs|QdQc', [], 10_000_001).finish()],
    [
      'a call 2 board of two cards',
      2,
      new RequestWriter().text('AsKs').text('').text('').text('').text('').finish(),
    ],
  ])('answers 1 for %s', (_, functionNumber, request) => {
    // Code 1 and not 3 matters here: it shows that the input was recognised as bad instead of
    // tripping an unexpected failure.
    expect(handleRequest(functionNumber, request)[0]).toBe(1);
  });

  it('answers call 1 with the river node tables and their sub-ids, and 1 for a bad menu', () => {
    const call1 = (raiseSize: string) =>
      new RequestWriter()
        .text('Kc7h2s')
        .text('Qd')
        .text('3c')
        .int(100)
        .int(500)
        .text('KsKh:1.000000,6s5s:1.000000')
        .text('JsJh:1.000000')
        .text('50%')
        .text('')
        .text(raiseSize)
        .finish();
    const solved = reply(handleRequest(1, call1('100%')));
    expect(solved.code).toBe(0);
    // The sub-ids follow the `$@$` mark, in the order of the node tables before it.
    expect(solved.text.split('$@$')[1].split('$&$')).toEqual(['r', 'r-1', 'r-0', 'r-0-0', 'r-0-0-0']);
    expect(reply(handleRequest(1, call1('x')))).toEqual({ code: 1, text: 'Invalid raiseSize entry "x"' });
  });

  // The missing table is the engine's own trouble and not bad input, so the failure is no
  // `InputError` and is answered with code 3.
  it('answers a panic for call 2 on an empty board without the pre-flop table', () => {
    const request = new RequestWriter()
      .text('')
      .text('')
      .text('')
      .text('AsAh:1.000000')
      .text('KsKh:1.000000');
    expect(reply(handleRequest(2, request.finish()))).toEqual({
      code: 3,
      text: 'The pre-flop equity table is not loaded',
    });
  });
});

describe('engine dispatcher on hostile and heavy input', () => {
  // All 1326 combos, each once: b stays below a, so the higher card also comes first.
  const fullRange = (() => {
    const entries: string[] = [];
    for (let a = 51; a >= 0; a--)
      for (let b = a - 1; b >= 0; b--) entries.push(`${cardText(a)}${cardText(b)}:1.000000`);
    return entries.join(',');
  })();
  const call2 = (range1: string, range2: string) =>
    new RequestWriter().text('Kh7d2c').text('').text('').text(range1).text(range2).finish();
  const call1 = (oopRange: string) =>
    new RequestWriter()
      .text('Kc7h2s')
      .text('Qd')
      .text('3c')
      .int(100)
      .int(500)
      .text(oopRange)
      .text('JsJh:1.000000,AdAh:0.5')
      .text('50%')
      .text('50%')
      .text('')
      .finish();

  // Two weights of 1e308 are finite one by one, but their sum exceeds the largest double (about
  // 1.8e308) and becomes Infinity. The refusal therefore has to come from a limit on the single
  // weight.
  it.each([
    ['call 2', 2, call2('AsKs:1e308,AhKh:1e308', 'QdQc:1,JdJc:1')],
    ['call 5', 5, call3('AsKs:1e308,AhKh:1e308|QdQc:1,JdJc:1', [], 1000).int(0).finish()],
    ['call 1', 1, call1('KsKh:1e200,6s5s:1e200')],
  ])('refuses huge weights in %s instead of answering NaN or Infinity', (_, functionNumber, request) => {
    expect(reply(handleRequest(functionNumber, request, random()))).toEqual({
      code: 1,
      text: expect.stringContaining('(at most 1000000)'),
    });
  });

  it('answers the largest weights allowed with finite numbers', () => {
    const { code, text } = reply(handleRequest(2, call2('AsKs:1000000,AhKh:1000000', fullRange)));
    expect(code).toBe(0);
    // Keeps the numeric cells and drops the hand texts. NaN and Infinity are matched by name,
    // since the digit pattern alone would filter out the very cells the test looks for.
    const numbers = text.split(/\|\|?|,/).filter((cell) => /^[\d.e+-]+$|NaN|Infinity/.test(cell));
    expect(numbers.every((cell) => Number.isFinite(Number(cell)))).toBe(true);
  });

  it('quotes a short excerpt of a bad entry, control characters escaped', () => {
    // A NUL, a line break and 100,000 digits: the message must escape the first two and cut the
    // last.
    const bad = `AsKs:1\u0000\n${'9'.repeat(100_000)}`;
    const { code, text } = reply(handleRequest(2, call2(bad, 'QdQc:1')));
    expect(code).toBe(1);
    expect(text).toBe('Invalid weight in range entry: "AsKs:1\\u0000\\n9999999999999999…"');
  });

  // The second prefix reads as 0x01900000 = 26,214,400 with a single byte behind it, so the size
  // has to be checked before the missing bytes are noticed. The third request is 100 MiB of zeros,
  // which would read as empty texts if the total length were not checked first.
  it.each([
    ['a text over the limit', new RequestWriter().text('x'.repeat(MAX_TEXT_BYTES + 1)).finish()],
    [
      'a length prefix over the limit with no bytes behind it',
      new Uint8Array([0x00, 0x00, 0x90, 0x01, 0x41]),
    ],
    ['a request of several large texts', new Uint8Array(4 * 25 * 2 ** 20)],
  ])('refuses %s before reading it', (_, request) => {
    const { code, text } = reply(handleRequest(2, request));
    expect(code).toBe(1);
    expect(text).toMatch(/longer than the \d+ allowed/);
  });

  // The clock also covers reading 23 ranges of 1326 combos, so the two seconds bound parsing and
  // estimate together.
  it('refuses a simulation of 23 full ranges at 10,000,000 iterations up front, naming the limit', () => {
    const players = Array(23).fill(fullRange).join('|');
    const started = performance.now();
    const { code, text } = reply(handleRequest(3, call3(players, [], 10_000_000).finish(), random()));
    // Refused from the estimate: the simulation itself would run for many minutes.
    expect(performance.now() - started).toBeLessThan(2000);
    expect(code).toBe(1);
    expect(text).toMatch(
      /^The simulation would take too long: at most \d+ iterations for these players \(work limit \d+\)$/,
    );
    expect(reply(handleRequest(5, call3(players, [], 10_000_000).int(3).finish(), random())).code).toBe(1);
  });
});

describe('engine dispatcher on weights too small to carry', () => {
  const board = ['Kh7d2c', 'Tc', '9h'];
  const call1 = (oopRange: string, ipRange: string) =>
    new RequestWriter()
      .text(board[0])
      .text(board[1])
      .text(board[2])
      .int(100)
      .int(50)
      .text(oopRange)
      .text(ipRange)
      .text('25%,a')
      .text('a')
      .text('100%')
      .finish();
  const call2 = (range1: string, range2: string) =>
    new RequestWriter().text(board[0]).text(board[1]).text(board[2]).text(range1).text(range2).finish();
  const call3Request = (range1: string, range2: string) =>
    call3(`${range1}|${range2}`, ['Kh', '7d', '2c', 'Tc', '9h'], 2000);
  // Gives the four calls one shape, two ranges in and request bytes out, so the same cases can run
  // over all of them.
  const requests: [number, (range1: string, range2: string) => Uint8Array][] = [
    [1, call1],
    [2, call2],
    [3, (range1, range2) => call3Request(range1, range2).finish()],
    [5, (range1, range2) => call3Request(range1, range2).int(0).finish()],
  ];
  // The smallest positive double; halving it already gives 0.
  const tiny = 'AsKs:5e-324';

  it.each(requests)('call %i reads a denormal weight as 0', (call, request) => {
    const withTiny = reply(handleRequest(call, request(`${tiny},QsQh:1`, `${tiny},KsKd:1`), random()));
    const without = reply(handleRequest(call, request('QsQh:1', 'KsKd:1'), random()));
    expect(withTiny.code).toBe(0);
    // The whole reply must match, so the combo may not even appear as a row of its own with weight
    // 0.
    expect(withTiny).toEqual(without);
  });

  /** What a reply answers but for the weights it reports, which scale with the ranges. */
  const entries = (part: string, drop: (cells: string[]) => string[]) =>
    part.split('|').map((entry) => drop(entry.split(',')).join(','));
  // Reduces a reply to what must not change with scale. Call 1 loses its Weight and Matchups
  // columns, call 2 the opponent weight and the combo weight, call 5 the hero weights; call 3
  // reports equities alone and is compared whole.
  const answered: Record<number, (text: string) => string[]> = {
    1: (text) => {
      const [tables, subIds] = text.split('$@$');
      const rows = tables.split('$&$').flatMap((table) => table.split('\n'));
      return [...rows.map((row) => row.split(',').toSpliced(1, 2).join(',')), subIds];
    },
    2: (text) => text.split('||').flatMap((part) => entries(part, ([hand, , equity]) => [hand, equity])),
    3: (text) => [text],
    5: (text) => {
      const [hero, equities] = text.split('||');
      return [...entries(hero, ([hand, , equity]) => [hand, equity]), equities];
    },
  };
  // AsAh and AsAd share a card and the weights differ, so blocking and weighting both enter the
  // result.
  const aces = [
    ['AsAh', 1],
    ['AdAc', 0.5],
    ['AsAd', 1],
  ] as const;
  // On Kh7d2c Tc 9h the queens lose to the aces and the nines beat them.
  const queensAndNines = [
    ['QsQd', 1],
    ['QcQh', 0.5],
    ['9s9d', 1],
  ] as const;
  const scaled = (range: readonly (readonly [string, number])[], factor: number) =>
    range.map(([hand, weight]) => `${hand}:${weight * factor}`).join(',');

  // Multiplying by 2 ** -1000 changes only a double's exponent, so the scaled weights keep their
  // exact ratios. The factor 1e-300 is no power of two and its products may round; call 1 is not
  // run with it.
  it.each([
    ...requests.map(([call, request]) => [call, 2 ** -1000, request] as const),
    ...requests.filter(([call]) => call !== 1).map(([call, request]) => [call, 1e-300, request] as const),
  ])(
    'call %i answers alike when every weight of both ranges is multiplied by %s',
    (call, factor, request) => {
      // Both replies use the same seed, so in calls 3 and 5 a difference can come only from the
      // weights.
      const plain = reply(handleRequest(call, request(scaled(aces, 1), scaled(queensAndNines, 1)), random()));
      const small = reply(
        handleRequest(call, request(scaled(aces, factor), scaled(queensAndNines, factor)), random()),
      );
      expect([small.code, plain.code]).toEqual([0, 0]);
      expect(answered[call](small.text)).toEqual(answered[call](plain.text));
    },
  );

  it('answers numbers in the Weight and Matchups columns for the smallest weight read as given', () => {
    // The smallest weight that still counts beside `MAX_WEIGHT`, which stands in the same range.
    const smallest = `AsKs:${MIN_RELATIVE_WEIGHT * weightScale(MAX_WEIGHT)}`;
    const { code, text } = reply(
      handleRequest(1, call1(`${smallest},QsQh:${MAX_WEIGHT}`, `${smallest},KsKd:${MAX_WEIGHT}`)),
    );
    expect(code).toBe(0);
    const rows = text
      .split('$@$')[0]
      .split('$&$')
      .flatMap((table) => table.split('\n').slice(1));
    // Makes sure the tiny combo kept its rows; had it been read as 0, there would be nothing of it
    // to look at.
    expect(rows.filter((row) => row.startsWith('AsKs'))).not.toHaveLength(0);
    for (const row of rows) expect(row.split(',').slice(1, 3).map(Number), row).not.toContain(Number.NaN);
  });
});
