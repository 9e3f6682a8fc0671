/*
 * Builds SVG figures about pre-flop play together with the formatted numbers an article quotes
 * from them. Two sources feed them: strategy nodes of the range set, read through node(), and the
 * engine's equity table. rangeGrid draws one node as a 13×13 grid and serves the five grid entries
 * of the exported family, while the seat chart and the matchup chart go through barChart. The seat
 * shares and the equity table are held behind once(), so the first figure that needs them pays for
 * the work and later calls, in either language, reuse it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PREFLOP_BOARDS, PreflopTable } from '@engine/equity/preflopTable';
import { comboIndex } from '@engine/evaluator/comboIndex';
import { actionIndex, actionShare, gridClass } from '../rangeSetReader';
import { barChart, colours, percent, rect, svg, text } from '../svgCharts';
import {
  cards,
  type Figure,
  type FigureFamily,
  type Language,
  node,
  once,
  pick,
  repository,
  SEATS,
  suitSymbols,
} from './studyFigure';

// The pre-flop figures: who opens from each seat, the range grids of the set, hand against hand.

/** The node where each seat acts first in, everybody before it having folded. */
const OPEN_NODES = ['r', 'r-f', 'r-f-f', 'r-f-f-f', 'r-f-f-f-f'] as const;

/**
 * Entry i belongs to SEATS[i], so OPEN_NODES must keep the seat order. There are five entries for
 * six seats, because the big blind has no first-in node.
 */
const opens = once(() =>
  OPEN_NODES.map((id) => {
    const n = node(id);
    // A node without a CALL column gives -1 here and counts as a limp share of 0. A missing raise
    // is different: actionIndex throws. The raise share is that of the first RAISE column, whereas
    // rangeGrid adds up all sizes.
    const limp = n.actions.indexOf('CALL');
    return { raise: actionShare(n, actionIndex(n, 'RAISE')), limp: limp < 0 ? 0 : actionShare(n, limp) };
  }),
);

function openByPosition(lang: Language): Figure {
  const shares = opens();
  // The two shares are stacked and the folds are not drawn, so the bare track at the end of a bar
  // is the folded part.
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
  // Index 4 is the small blind, the fifth id of OPEN_NODES.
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
/**
 * Any title that is neither a raise nor exactly CALL falls through to fold. "RAISE 2.5" and "RAISE
 * 11" both become raise, which is how several sizes share one colour.
 */
const actionKind = (title: string): ActionKind =>
  title.startsWith('RAISE') ? 'raise' : title === 'CALL' ? 'call' : 'fold';

/** A 13×13 grid of one node, each cell split by the share of raises (all sizes), calls and folds. */
function rangeGrid(id: string, title: string, lang: Language): Figure {
  const n = node(id);
  // Filtering the fixed list, not the node's own columns, keeps the colours in the same order in
  // every grid and leaves no legend entry for a kind the node lacks.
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
        // The coloured width is also scaled by the class's weight. At weight 0.5 and a raise share
        // of 0.4 the raise part is 0.5 × 0.4 × 25 = 5 units wide, and all kinds together fill at
        // most half the cell. The grey left over is the part of the class that doesn't reach this
        // node.
        const w = entry === undefined ? 0 : entry.weight * kindShare(k, entry.freq) * (cell - 1);
        if (w > 0.05) body += rect(x + offset, y, w, cell - 1, KIND_FILL[k]);
        // The offset moves on even when a sliver of 0.05 or less was not drawn, so the next colour
        // keeps its true position.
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
    // actionShare weighs each class by its combos and its weight, so the legend gives shares of
    // the seat's range, not of the 169 cells.
    const share = n.actions.reduce((sum, a, j) => (actionKind(a) === k ? sum + actionShare(n, j) : sum), 0);
    values[k] = percent(share);
    const x = 14 + i * 112;
    body +=
      rect(x, legendY, 10, 10, KIND_FILL[k], 2) +
      text(x + 14, legendY + 9, `${names[k]} ${percent(share)}`, { size: 11, fill: colours.muted });
  });
  return { svg: svg(360, legendY + 22, title, body), values };
}

/**
 * The file is read on the first equity request, not on import, so the other figures work without
 * loading it.
 */
const preflopTable = once(() =>
  PreflopTable.fromBytes(readFileSync(path.join(repository, 'assets/engine/preflop-equity.bin'))),
);

/** Pre-flop equity of one combo against another over every board (ties half), from the engine's table. */
function preflopEquity(hero: string, villain: string): number {
  const [a, b] = cards(hero);
  const [c, d] = cards(villain);
  // The table's points run up to two per board, which lets a tie count as a whole number; dividing
  // by twice the board count brings the result to 0–1.
  return preflopTable().points(comboIndex(a, b), comboIndex(c, d)) / (2 * PREFLOP_BOARDS);
}

/**
 * Each row is the hero, the villain and the name the article quotes the result by. Hands are
 * written as two-character cards because cards() splits them in pairs, and the two hands of a row
 * must not share a card.
 */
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

/**
 * The keys are the figure names. FIGURES spreads the families into one object, so a name used
 * again in a later family would replace the one here.
 */
export const PREFLOP_FIGURES: FigureFamily = {
  openByPosition,
  preflopMatchups,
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
  // This id stops one action before the bbGrid one: the small blind is still to act, and the extra
  // "-f" there is its fold.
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
