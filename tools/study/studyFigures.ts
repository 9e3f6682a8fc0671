import { readFileSync } from 'node:fs';
import path from 'node:path';
import { handVersusHand } from '@engine/equity/handVersusHand';
import { PREFLOP_BOARDS, PreflopTable } from '@engine/equity/preflopTable';
import { headsUpRangeEquity } from '@engine/equity/rangeEquity';
import { parseCard } from '@engine/evaluator/cardIndex';
import { COMBO_HIGH, COMBO_LOW, comboIndex } from '@engine/evaluator/comboIndex';
import { evaluate5, handCategory, PreparedBoard } from '@engine/evaluator/handEvaluator';
import type { ComboRange } from '@engine/input/comboRange';
import { classCombos, RIVER_SPOTS, riverSolution } from '../quiz/solvedQuestions';
import {
  actionIndex,
  actionShare,
  comboRangeOf,
  gridClass,
  type NodeStrategy,
  readNode,
} from './rangeSetReader';
import { barChart, card, colours, percent, rect, svg, text } from './svgCharts';

// The figures of the study articles. Every number about strategy is read from the built-in
// 6-max cash set or computed by the engine here; the rest is arithmetic of the pot.

export type Language = 'en' | 'ja';

export interface Figure {
  readonly svg: string;
  /** Numbers the article's text quotes, by name. */
  readonly values: Readonly<Record<string, string>>;
}

export const SET = 'cash_6max_100bb_5per_3bb';
const repository = path.join(import.meta.dirname, '../..');
const cards = (text: string): number[] => (text.match(/../g) ?? []).map(parseCard);
const once = <T>(make: () => T): (() => T) => {
  let value: T | undefined;
  return () => {
    value ??= make();
    return value;
  };
};
const pick = (lang: Language, en: string, ja: string) => (lang === 'en' ? en : ja);
const suitSymbols = (text: string) =>
  text.replace(/[shdc]/g, (s) => ({ s: '♠', h: '♥', d: '♦', c: '♣' })[s] ?? s);

/** The seats of the 6-max table, in pre-flop acting order. */
const SEATS = ['UTG', 'HJ', 'CO', 'BTN', 'SB', 'BB'] as const;
/** The node where each seat acts first in, everybody before it having folded. */
const OPEN_NODES = ['r', 'r-f', 'r-f-f', 'r-f-f-f', 'r-f-f-f-f'] as const;

const node = (id: string): NodeStrategy => readNode(SET, id);
const opens = once(() =>
  OPEN_NODES.map((id) => {
    const n = node(id);
    const limp = n.actions.indexOf('CALL');
    return { raise: actionShare(n, actionIndex(n, 'RAISE')), limp: limp < 0 ? 0 : actionShare(n, limp) };
  }),
);

function tableSeats(lang: Language): Figure {
  const width = 360;
  const height = 250;
  const cx = 180;
  const cy = 128;
  let body = `<ellipse cx="${cx}" cy="${cy}" rx="120" ry="70" fill="${colours.felt}" stroke="#3b6f56" stroke-width="6"/>`;
  body += text(cx, cy - 4, pick(lang, 'pre-flop order', 'プリフロップの順番'), {
    size: 11,
    fill: colours.muted,
    anchor: 'middle',
  });
  body += text(cx, cy + 14, 'UTG → HJ → CO → BTN → SB → BB', { size: 11, anchor: 'middle' });
  const spots: [number, number][] = [
    [60, 70],
    [180, 34],
    [300, 70],
    [300, 190],
    [180, 224],
    [60, 190],
  ];
  SEATS.forEach((seat, i) => {
    const [x, y] = spots[i];
    body += `<circle cx="${x}" cy="${y}" r="22" fill="#2a2a31" stroke="${colours.accent}" stroke-width="1.5"/>`;
    body += text(x, y + 4, seat, { size: 12, anchor: 'middle', weight: 600 });
  });
  // The dealer button in front of the button seat, the blinds in front of theirs.
  body +=
    `<circle cx="268" cy="168" r="9" fill="#f2f2f2"/>` +
    text(268, 172, 'D', { size: 10, fill: '#101011', anchor: 'middle', weight: 700 });
  body += `<circle cx="180" cy="188" r="8" fill="${colours.raise}"/>` + text(196, 192, '0.5', { size: 11 });
  body += `<circle cx="92" cy="166" r="8" fill="${colours.raise}"/>` + text(104, 158, '1', { size: 11 });
  return {
    svg: svg(width, height, pick(lang, 'The six seats of a table', '6人テーブルの席'), body),
    values: {},
  };
}

function streets(lang: Language): Figure {
  const names =
    lang === 'en' ? ['Pre-flop', 'Flop', 'Turn', 'River'] : ['プリフロップ', 'フロップ', 'ターン', 'リバー'];
  const dealt = [['As', 'Kh'], ['Qd', '7c', '2s'], ['9h'], ['Jd']];
  const notes =
    lang === 'en'
      ? ['2 cards each', '3 shared', '+1 shared', '+1 shared']
      : ['各自2枚', '共通3枚', '共通+1枚', '共通+1枚'];
  let body = '';
  names.forEach((name, i) => {
    const y = 18 + i * 58;
    body += text(16, y + 22, name, { size: 13, weight: 600, fill: colours.accent });
    body += text(16, y + 40, notes[i], { size: 11, fill: colours.muted });
    dealt[i].forEach((c, j) => {
      body += card(150 + j * 32, y + 4, c);
    });
    body += text(344, y + 28, pick(lang, 'bet round', 'ベット'), {
      size: 11,
      fill: colours.muted,
      anchor: 'end',
    });
  });
  return {
    svg: svg(360, 250, pick(lang, 'The four betting rounds', '4つのベットラウンド'), body),
    values: {},
  };
}

const handCounts = once(() => {
  const counts = new Array<number>(9).fill(0);
  for (let a = 0; a < 52; a++)
    for (let b = a + 1; b < 52; b++)
      for (let c = b + 1; c < 52; c++)
        for (let d = c + 1; d < 52; d++)
          for (let e = d + 1; e < 52; e++) counts[handCategory(evaluate5(a, b, c, d, e))]++;
  return counts;
});

function handCategories(lang: Language): Figure {
  const counts = handCounts();
  const total = counts.reduce((s, c) => s + c, 0);
  const names =
    lang === 'en'
      ? [
          'High card',
          'One pair',
          'Two pair',
          'Trips',
          'Straight',
          'Flush',
          'Full house',
          'Quads',
          'Str. flush',
        ]
      : [
          'ハイカード',
          'ワンペア',
          'ツーペア',
          'スリーカード',
          'ストレート',
          'フラッシュ',
          'フルハウス',
          'フォーカード',
          'Sフラッシュ',
        ];
  // Bars on a logarithmic scale, so the rare hands still show.
  const scale = (count: number) => Math.log10(count) / Math.log10(total);
  const rows = counts
    .map((count, i) => ({
      label: names[i],
      segments: [{ share: scale(count), fill: colours.accent }],
      note: count.toLocaleString('en-US'),
    }))
    .reverse();
  const values: Record<string, string> = { total: total.toLocaleString('en-US') };
  const keys = [
    'highCard',
    'pair',
    'twoPair',
    'trips',
    'straight',
    'flush',
    'fullHouse',
    'quads',
    'straightFlush',
  ];
  keys.forEach((key, i) => {
    values[key] = counts[i].toLocaleString('en-US');
    values[`${key}Share`] = `${((counts[i] / total) * 100).toFixed(counts[i] / total < 0.001 ? 4 : 2)} %`;
  });
  const title = pick(lang, 'Five-card hands of each kind (log scale)', '5枚の役の組み合わせ数（対数）');
  return { svg: barChart(title, rows), values };
}

function openByPosition(lang: Language): Figure {
  const shares = opens();
  const rows = shares.map((s, i) => ({
    label: SEATS[i],
    segments: [
      { share: s.raise, fill: colours.raise },
      { share: s.limp, fill: colours.call },
    ],
    note: percent(s.raise + s.limp),
  }));
  const values: Record<string, string> = {};
  shares.forEach((s, i) => {
    values[`open${SEATS[i]}`] = percent(s.raise);
  });
  values.limpSB = percent(shares[4].limp);
  const legend: [string, string][] = [
    [pick(lang, 'raise', 'レイズ'), colours.raise],
    [pick(lang, 'limp', 'リンプ'), colours.call],
  ];
  const title = pick(lang, 'First-in play by seat (100 bb, 6-max)', '席ごとの最初の参加率（100bb・6人）');
  return { svg: barChart(title, rows, legend), values };
}

type ActionKind = 'raise' | 'call' | 'fold';
const KIND_FILL: Record<ActionKind, string> = {
  raise: colours.raise,
  call: colours.call,
  fold: colours.fold,
};
const actionKind = (title: string): ActionKind =>
  title.startsWith('RAISE') ? 'raise' : title === 'CALL' ? 'call' : 'fold';

/** A 13×13 grid of one node, each cell split by the share of raises (all sizes), calls and folds. */
function rangeGrid(id: string, title: string, lang: Language): Figure {
  const n = node(id);
  const kinds = (['raise', 'call', 'fold'] as const).filter((k) =>
    n.actions.some((a) => actionKind(a) === k),
  );
  const kindShare = (k: ActionKind, freq: readonly number[]) =>
    n.actions.reduce((sum, a, i) => (actionKind(a) === k ? sum + freq[i] : sum), 0);
  const cell = 26;
  const left = 11;
  const top = 34;
  let body = text(14, 22, title, { size: 13, weight: 600, fill: colours.accent });
  for (let row = 0; row < 13; row++) {
    for (let column = 0; column < 13; column++) {
      const name = gridClass(row, column);
      const entry = n.classes.get(name);
      const x = left + column * cell;
      const y = top + row * cell;
      body += rect(x, y, cell - 1, cell - 1, colours.line);
      let offset = 0;
      for (const k of kinds) {
        const w = entry === undefined ? 0 : entry.weight * kindShare(k, entry.freq) * (cell - 1);
        if (w > 0.05) body += rect(x + offset, y, w, cell - 1, KIND_FILL[k]);
        offset += w;
      }
      body += text(x + (cell - 1) / 2, y + 16, name, { size: 8, anchor: 'middle' });
    }
  }
  const legendY = top + 13 * cell + 10;
  const names: Record<ActionKind, string> =
    lang === 'en'
      ? { raise: 'raise', call: 'call', fold: 'fold' }
      : { raise: 'レイズ', call: 'コール', fold: 'フォールド' };
  const values: Record<string, string> = {};
  kinds.forEach((k, i) => {
    const share = n.actions.reduce((sum, a, j) => (actionKind(a) === k ? sum + actionShare(n, j) : sum), 0);
    values[k] = percent(share);
    const x = 14 + i * 112;
    body +=
      rect(x, legendY, 10, 10, KIND_FILL[k], 2) +
      text(x + 14, legendY + 9, `${names[k]} ${percent(share)}`, { size: 11, fill: colours.muted });
  });
  return { svg: svg(360, legendY + 22, title, body), values };
}

const preflopTable = once(() =>
  PreflopTable.fromBytes(readFileSync(path.join(repository, 'assets/engine/preflop-equity.bin'))),
);

/** Pre-flop equity of one combo against another over every board (ties half), from the engine's table. */
function preflopEquity(hero: string, villain: string): number {
  const [a, b] = cards(hero);
  const [c, d] = cards(villain);
  return preflopTable().points(comboIndex(a, b), comboIndex(c, d)) / (2 * PREFLOP_BOARDS);
}

const MATCHUPS = [
  ['AhAd', 'KsKc', 'aaKk'],
  ['AsKs', 'QhQd', 'aksQq'],
  ['AhKd', '2s2c', 'akoTwos'],
  ['8s7s', 'AhKd', 'eightSevenAk'],
  ['AhKd', 'AsQc', 'akAq'],
] as const;

function preflopMatchups(lang: Language): Figure {
  const values: Record<string, string> = {};
  const rows = MATCHUPS.map(([hero, villain, key]) => {
    const share = preflopEquity(hero, villain);
    values[key] = percent(share);
    return {
      label: `${suitSymbols(hero)} v ${suitSymbols(villain)}`,
      segments: [{ share, fill: colours.accent }],
      note: percent(share),
    };
  });
  const title = pick(lang, 'Pre-flop equity of the first hand', '先に書いたハンドのプリフロップ勝率');
  return { svg: barChart(title, rows), values };
}

const SIZES = [0.25, 0.33, 0.5, 0.75, 1, 1.5] as const;
const sizeKey = (size: number) => `${Math.round(size * 100)}`;

/** What a caller needs against each bet size: the share of the final pot a call must win. */
function potOdds(lang: Language): Figure {
  const values: Record<string, string> = {};
  const rows = SIZES.map((size) => {
    const need = size / (1 + 2 * size);
    values[`need${sizeKey(size)}`] = percent(need);
    return {
      label: pick(lang, `${sizeKey(size)} % pot`, `ポットの${sizeKey(size)}%`),
      segments: [{ share: need, fill: colours.call }],
      note: percent(need),
    };
  });
  const title = pick(lang, 'Equity a call needs, by bet size', 'コールに必要な勝率（ベット額別）');
  return { svg: barChart(title, rows), values };
}

/** How often the defender must continue so that any two cards cannot bluff at a profit. */
function defenceNeeded(lang: Language): Figure {
  const values: Record<string, string> = {};
  const rows = SIZES.map((size) => {
    const mdf = 1 / (1 + size);
    values[`mdf${sizeKey(size)}`] = percent(mdf);
    return {
      label: pick(lang, `${sizeKey(size)} % pot`, `ポットの${sizeKey(size)}%`),
      segments: [{ share: mdf, fill: colours.fold }],
      note: percent(mdf),
    };
  });
  const title = pick(
    lang,
    'Share of the range to defend against a bet',
    'ベットに対して守るべきレンジの割合',
  );
  return { svg: barChart(title, rows), values };
}

/** The share of bluffs in a river betting range that leaves the caller indifferent. */
function bluffShare(lang: Language): Figure {
  const values: Record<string, string> = {};
  const rows = SIZES.map((size) => {
    const bluffs = size / (1 + 2 * size);
    values[`bluff${sizeKey(size)}`] = percent(bluffs);
    values[`value${sizeKey(size)}`] = percent(1 - bluffs);
    return {
      label: pick(lang, `${sizeKey(size)} % pot`, `ポットの${sizeKey(size)}%`),
      segments: [
        { share: 1 - bluffs, fill: colours.call },
        { share: bluffs, fill: colours.raise },
      ],
      note: percent(bluffs),
    };
  });
  const legend: [string, string][] = [
    [pick(lang, 'value', 'バリュー'), colours.call],
    [pick(lang, 'bluff', 'ブラフ'), colours.raise],
  ];
  const title = pick(lang, 'Value and bluffs in a river bet', 'リバーのベットのバリューとブラフ');
  return { svg: barChart(title, rows, legend), values };
}

/** The chance of hitting one of `outs` cards within the draws left, exactly. */
function hitChance(outs: number, unseen: number, draws: 1 | 2): number {
  if (draws === 1) return outs / unseen;
  return 1 - ((unseen - outs) * (unseen - outs - 1)) / (unseen * (unseen - 1));
}

function outsChart(lang: Language): Figure {
  const values: Record<string, string> = {};
  const rows = [4, 8, 9, 12, 15].map((outs) => {
    const turn = hitChance(outs, 47, 1);
    const both = hitChance(outs, 47, 2);
    values[`turn${outs}`] = percent(turn);
    values[`river${outs}`] = percent(both);
    return {
      label: pick(lang, `${outs} outs`, `${outs}アウツ`),
      segments: [
        { share: turn, fill: colours.accent },
        { share: both - turn, fill: colours.fold },
      ],
      note: percent(both),
    };
  });
  // The flush draw against top pair on the flop, every turn and river, from the engine.
  const { wins, ties, losses } = handVersusHand(
    cards('AhJh') as [number, number],
    cards('KcQd') as [number, number],
    cards('Kh8h3c'),
  );
  values.drawEquity = percent((wins + ties / 2) / (wins + ties + losses));
  const legend: [string, string][] = [
    [pick(lang, 'by the turn', 'ターンまで'), colours.accent],
    [pick(lang, 'by the river', 'リバーまで'), colours.fold],
  ];
  const title = pick(lang, 'Hitting on the flop, by outs', 'フロップからのアウツ別の完成率');
  return { svg: barChart(title, rows, legend), values };
}

/** Each board of the comparison with the equity of the button's opening range against the big blind's call. */
const BOARDS = [
  ['Ks7d2c', 'k72'],
  ['As8d3c', 'a83'],
  ['Jh9h8c', 'j98'],
  ['6s5s4d', 'six54'],
] as const;

const btnVersusBb = once(() => {
  const btn = node('r-f-f-f');
  const bb = node('r-f-f-f-r2.5-f');
  return {
    btn: comboRangeOf(btn, actionIndex(btn, 'RAISE')),
    bb: comboRangeOf(bb, actionIndex(bb, 'CALL')),
  };
});

/** The share of a range's live combos that make two pair or better on the board. */
function strongShare(range: ComboRange, board: readonly number[]): number {
  const prepared = new PreparedBoard(board);
  let strong = 0;
  let total = 0;
  for (const combo of range.combos) {
    const low = COMBO_LOW[combo];
    const high = COMBO_HIGH[combo];
    if (prepared.holds(low) || prepared.holds(high)) continue;
    const weight = range.weights[combo];
    total += weight;
    if (handCategory(prepared.evaluate(low, high)) >= 2) strong += weight;
  }
  return strong / total;
}

export const boardStudy = once(() => {
  const { btn, bb } = btnVersusBb();
  return BOARDS.map(([board, key]) => {
    const cardsOnBoard = cards(board);
    const [first] = headsUpRangeEquity(cardsOnBoard, btn, bb, undefined);
    let points = 0;
    let weight = 0;
    for (let i = 0; i < first.combos.length; i++) {
      const w = first.weights[i] * first.opponentWeights[i];
      points += w * first.equities[i];
      weight += w;
    }
    return {
      board,
      key,
      btnEquity: points / weight,
      btnStrong: strongShare(btn, cardsOnBoard),
      bbStrong: strongShare(bb, cardsOnBoard),
    };
  });
});

function boardEquities(lang: Language): Figure {
  const values: Record<string, string> = {};
  const rows = boardStudy().map((b) => {
    values[`btn_${b.key}`] = percent(b.btnEquity);
    values[`bb_${b.key}`] = percent(1 - b.btnEquity);
    values[`btnStrong_${b.key}`] = percent(b.btnStrong);
    values[`bbStrong_${b.key}`] = percent(b.bbStrong);
    return {
      label: suitSymbols(b.board),
      segments: [
        { share: b.btnEquity, fill: colours.raise },
        { share: 1 - b.btnEquity, fill: colours.fold },
      ],
      note: percent(b.btnEquity),
    };
  });
  const legend: [string, string][] = [
    [pick(lang, 'BTN opener', 'BTN（オープン）'), colours.raise],
    [pick(lang, 'BB caller', 'BB（コール）'), colours.fold],
  ];
  const title = pick(
    lang,
    'Range equity on the flop: BTN open, BB call',
    'フロップのレンジ勝率：BTNオープン対BBコール',
  );
  return { svg: barChart(title, rows, legend), values };
}

function strongHands(lang: Language): Figure {
  const values: Record<string, string> = {};
  const rows = boardStudy().flatMap((b) => {
    values[`btnStrong_${b.key}`] = percent(b.btnStrong);
    values[`bbStrong_${b.key}`] = percent(b.bbStrong);
    const label = suitSymbols(b.board);
    return [
      {
        label: `${label} BTN`,
        segments: [{ share: b.btnStrong * 4, fill: colours.raise }],
        note: percent(b.btnStrong),
      },
      {
        label: `${label} BB`,
        segments: [{ share: b.bbStrong * 4, fill: colours.fold }],
        note: percent(b.bbStrong),
      },
    ];
  });
  const title = pick(lang, 'Two pair or better on the flop', 'フロップでツーペア以上の割合');
  return { svg: barChart(title, rows), values };
}

/** Stack-to-pot ratios on the flop for the pot types of the set's tree, read from its node names. */
function sprPots(lang: Language): Figure {
  const ids = readFileSync(path.join(repository, 'assets/hand_range', SET, 'node_list.csv'), 'utf8').split(
    '\n',
  );
  const stack = 100;
  // The button opens, the small blind folds, the big blind 3-bets and the button 4-bets short of all-in.
  const line = ids
    .map((id) => (/^r-f-f-f-r([\d.]+)-f-r([\d.]+)-r([\d.]+)$/.exec(id.trim()) ?? []).slice(1).map(Number))
    .find((sizes) => sizes.length === 3 && sizes[2] < stack);
  if (line === undefined) throw new Error('No 4-bet line after a button open in the set');
  const [open, threeBet, fourBet] = line;
  const smallBlind = 0.5;
  const pots = [
    [pick(lang, 'Raised pot', 'シングルレイズ'), open, 'srp'],
    [pick(lang, '3-bet pot', '3ベットポット'), threeBet, 'threeBet'],
    [pick(lang, '4-bet pot', '4ベットポット'), fourBet, 'fourBet'],
  ] as const;
  const values: Record<string, string> = {
    open: `${open}`,
    threeBetSize: `${threeBet}`,
    fourBetSize: `${fourBet}`,
  };
  const rows = pots.map(([label, bet, key]) => {
    const pot = 2 * bet + smallBlind;
    const spr = (stack - bet) / pot;
    values[`pot_${key}`] = pot.toFixed(1);
    values[`spr_${key}`] = spr.toFixed(1);
    return { label, segments: [{ share: spr / 20, fill: colours.accent }], note: `SPR ${spr.toFixed(1)}` };
  });
  const title = pick(lang, 'SPR on the flop, BTN against BB (100 bb)', 'フロップのSPR：BTN対BB（100bb）');
  return { svg: barChart(title, rows), values };
}

/** A set's equity against a strong one-pair hand and against a big draw, from the engine. */
function setEquities(lang: Language): Figure {
  const spots = [
    ['7s7d', 'AhKd', 'Kc7h2s', 'dry'],
    ['7s7d', 'Ah6h', '9h8h7c', 'wet'],
  ] as const;
  const values: Record<string, string> = {};
  const rows = spots.map(([hero, villain, board, key]) => {
    const { wins, ties, losses } = handVersusHand(
      cards(hero) as [number, number],
      cards(villain) as [number, number],
      cards(board),
    );
    const share = (wins + ties / 2) / (wins + ties + losses);
    values[key] = percent(share);
    values[`${key}Other`] = percent(1 - share);
    return {
      label: suitSymbols(board),
      segments: [
        { share, fill: colours.call },
        { share: 1 - share, fill: colours.raise },
      ],
      note: percent(share),
    };
  });
  const legend: [string, string][] = [
    [pick(lang, '77 (set)', '77（セット）'), colours.call],
    [pick(lang, 'AK / A6 suited', 'AK・A6s'), colours.raise],
  ];
  const title = pick(
    lang,
    'A set of sevens on a dry and a wet flop',
    'セットの勝率：ドライとウェットのフロップ',
  );
  return { svg: barChart(title, rows, legend), values };
}

/** The in-position player's river bets in the polarised spot the river solver solves for the quizzes. */
const RIVER_BETTOR = ['KK', '44', 'A9', '88', 'QJ', '65'] as const;
const RIVER_VALUE = new Set(['KK', '44']);
const RIVER_CALLER = ['AK', 'KQ', 'KJ', 'T8'] as const;
/** The caller's seat the bettor's combos are counted from: a top pair that holds a king and an ace. */
const TOP_PAIR = 'AsKd';

const riverStudy = once(() => {
  const spot = RIVER_SPOTS.polar;
  const live = (combo: string) => !(combo.match(/../g) ?? []).some((c) => spot.board.includes(c));
  const share = (taken: readonly { label: string; freq: number }[], prefix: string) =>
    taken.filter((t) => t.label.startsWith(prefix)).reduce((sum, t) => sum + t.freq, 0);
  const bets = RIVER_BETTOR.map((hand) => {
    const combos = classCombos(hand)
      .filter(live)
      .map((combo) => ({ combo, bet: share(riverSolution('polar', 'check', combo), 'Bet') }));
    return { hand, combos };
  });
  const bluffShare = (keep: (combo: string) => boolean) => {
    let value = 0;
    let bluff = 0;
    for (const { hand, combos } of bets) {
      for (const { bet } of combos.filter((c) => keep(c.combo))) {
        if (RIVER_VALUE.has(hand)) value += bet;
        else bluff += bet;
      }
    }
    return bluff / (value + bluff);
  };
  const blocks = (combo: string) => (combo.match(/../g) ?? []).some((c) => TOP_PAIR.includes(c));
  let calls = 0;
  let callerCombos = 0;
  let topPairCalls = 0;
  let topPairCombos = 0;
  for (const hand of RIVER_CALLER) {
    for (const combo of classCombos(hand).filter(live)) {
      const call = share(riverSolution('polar', 'check-bet', combo), 'Call');
      calls += call;
      callerCombos++;
      if (hand !== 'T8') {
        topPairCalls += call;
        topPairCombos++;
      }
    }
  }
  return {
    bets: bets.map(({ hand, combos }) => ({
      hand,
      bet: combos.reduce((sum, c) => sum + c.bet, 0) / combos.length,
    })),
    bluffShare: bluffShare(() => true),
    bluffShareVsTopPair: bluffShare((combo) => !blocks(combo)),
    defence: calls / callerCombos,
    topPairCall: topPairCalls / topPairCombos,
  };
});

function riverPolar(lang: Language): Figure {
  const study = riverStudy();
  const values: Record<string, string> = {
    bluffShare: percent(study.bluffShare),
    bluffShareVsTopPair: percent(study.bluffShareVsTopPair),
    defence: percent(study.defence),
    topPairCall: percent(study.topPairCall),
  };
  const rows = study.bets.map(({ hand, bet }) => {
    values[`bet${hand}`] = percent(bet);
    return {
      label: hand,
      segments: [{ share: bet, fill: RIVER_VALUE.has(hand) ? colours.call : colours.raise }],
      note: percent(bet),
    };
  });
  const legend: [string, string][] = [
    [pick(lang, 'value', 'バリュー'), colours.call],
    [pick(lang, 'other hands', 'その他'), colours.raise],
  ];
  const title = pick(
    lang,
    'Solved river: how often each hand bets 75 %',
    'リバーの解：各ハンドの75%ベット頻度',
  );
  return { svg: barChart(title, rows, legend), values };
}

export const FIGURES: Readonly<Record<string, (lang: Language) => Figure>> = {
  tableSeats,
  streets,
  handCategories,
  openByPosition,
  preflopMatchups,
  potOdds,
  defenceNeeded,
  bluffShare,
  outsChart,
  boardEquities,
  strongHands,
  sprPots,
  setEquities,
  riverPolar,
  utgGrid: (lang) =>
    rangeGrid('r', pick(lang, 'UTG first in (100 bb, 6-max)', 'UTGのオープン（100bb・6人）'), lang),
  btnGrid: (lang) =>
    rangeGrid('r-f-f-f', pick(lang, 'BTN first in (100 bb, 6-max)', 'BTNのオープン（100bb・6人）'), lang),
  bbGrid: (lang) =>
    rangeGrid(
      'r-f-f-f-r2.5-f',
      pick(lang, 'BB against a BTN open to 2.5', 'BTNの2.5bbオープンに対するBB'),
      lang,
    ),
  sbVsBtnGrid: (lang) =>
    rangeGrid(
      'r-f-f-f-r2.5',
      pick(lang, 'SB against a BTN open to 2.5', 'BTNの2.5bbオープンに対するSB'),
      lang,
    ),
  btnVs3betGrid: (lang) =>
    rangeGrid(
      'r-f-f-f-r2.5-f-r11',
      pick(lang, 'BTN against the BB 3-bet to 11', 'BBの11bbへの3ベットに対するBTN'),
      lang,
    ),
};
