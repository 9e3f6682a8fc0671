/*
 * Draws the figures that explain the game itself: the seats around a table, the four streets, and
 * how often each five-card hand occurs. The first two are fixed layouts with translated labels and
 * quote no values. The third counts every five-card hand with the engine's evaluator, once per
 * run, and returns the counts and shares for the text as well as the chart.
 */
import { evaluate5, handCategory } from '@engine/evaluator/handEvaluator';
import { barChart, card, colours, svg, text } from '../svgCharts';
import { type Figure, type FigureFamily, type Language, once, pick, SEATS } from './studyFigure';

// The figures of the game itself: the table, its streets and the five-card hands.

function tableSeats(lang: Language): Figure {
  const width = 360;
  const height = 250;
  const cx = 180;
  const cy = 128;
  // SVG paints in document order, so the felt has to come first for the labels, seats and chips to
  // lie on top of it.
  let body = `<ellipse cx="${cx}" cy="${cy}" rx="120" ry="70" fill="${colours.felt}" stroke="#3b6f56" stroke-width="6"/>`;
  body += text(cx, cy - 4, pick(lang, 'pre-flop order', 'プリフロップの順番'), {
    size: 11,
    fill: colours.muted,
    anchor: 'middle',
  });
  body += text(cx, cy + 14, 'UTG → HJ → CO → BTN → SB → BB', { size: 11, anchor: 'middle' });
  // Matched to SEATS by index, clockwise on the screen from UTG at the top left to BB at the
  // bottom left. The button and blind chips further down have fixed coordinates, so moving a seat
  // means moving its chip too.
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
  // One entry per street, holding only the cards that are new on it; names and notes follow the
  // same order.
  const dealt = [['As', 'Kh'], ['Qd', '7c', '2s'], ['9h'], ['Jd']];
  const notes =
    lang === 'en'
      ? ['2 cards each', '3 shared', '+1 shared', '+1 shared']
      : ['各自2枚', '共通3枚', '共通+1枚', '共通+1枚'];
  let body = '';
  names.forEach((name, i) => {
    // Rows start at 18, 76, 134 and 192. The last row's cards end at 192 + 4 + 36 = 232, inside
    // the height of 250.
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

/**
 * Starting each loop above the card before it visits every hand once, whatever its order:
 * 2,598,960 hands in all. That is slow enough to be worth keeping for the second language.
 */
const handCounts = once(() => {
  // The nine slots are indexed by handCategory, which has to run from 0 for high card to 8 for a
  // straight flush. The names and keys in handCategories rely on the same order.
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
  // The 40 straight flushes get log10(40) / log10(2,598,960), about 0.25 of the width, where a
  // linear bar would be invisible. The reversal comes after the mapping, so each name still meets
  // its own count and the rarest hand ends up on top.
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
    // Shares below 0.1 % get four decimals: a straight flush reads 0.0015 %, where two decimals
    // would show 0.00 %.
    values[`${key}Share`] = `${((counts[i] / total) * 100).toFixed(counts[i] / total < 0.001 ? 4 : 2)} %`;
  });
  const title = pick(lang, 'Five-card hands of each kind (log scale)', '5枚の役の組み合わせ数（対数）');
  return { svg: barChart(title, rows), values };
}

export const TABLE_FIGURES: FigureFamily = { tableSeats, streets, handCategories };
