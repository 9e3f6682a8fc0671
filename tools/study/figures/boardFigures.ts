/*
 * Turns range and hand equities on fixed flops into bar charts, each with a record of formatted
 * numbers that article texts can quote by key. Two of the charts read the same per-board study,
 * which is built from one pair of pre-flop ranges, so their numbers agree. The third compares
 * single hands and needs no ranges.
 */
import { handVersusHand } from '@engine/equity/handVersusHand';
import { headsUpRangeEquity } from '@engine/equity/rangeEquity';
import { COMBO_HIGH, COMBO_LOW } from '@engine/evaluator/comboIndex';
import { handCategory, PreparedBoard } from '@engine/evaluator/handEvaluator';
import type { ComboRange } from '@engine/input/comboRange';
import { actionIndex, comboRangeOf } from '../rangeSetReader';
import { barChart, colours, percent } from '../svgCharts';
import {
  cards,
  type Figure,
  type FigureFamily,
  type Language,
  node,
  once,
  pick,
  suitSymbols,
} from './studyFigure';

// The flop figures: how the button's opening range and the big blind's call meet each board, and
// a set on a dry and a wet flop.

/** Each board of the comparison with the equity of the button's opening range against the big blind's call. */
const BOARDS = [
  ['Ks7d2c', 'k72'],
  ['As8d3c', 'a83'],
  ['Jh9h8c', 'j98'],
  ['6s5s4d', 'six54'],
] as const;

/**
 * The node names spell the betting so far: three folds bring the action to the button, and the
 * second name adds its raise to 2.5 and the small blind's fold. The open size is part of that
 * name, so it has to match the set's tree.
 */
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
  // The boards used here are unpaired, so two pair or better needs help from the hole cards. On a
  // paired board a pocket pair would count as strong too.
  const prepared = new PreparedBoard(board);
  let strong = 0;
  let total = 0;
  for (const combo of range.combos) {
    const low = COMBO_LOW[combo];
    const high = COMBO_HIGH[combo];
    // A combo that shares a card with the board cannot be held, so it must stay out of the total
    // as well: on Ks7d2c only three of the six KK combos remain.
    if (prepared.holds(low) || prepared.holds(high)) continue;
    const weight = range.weights[combo];
    total += weight;
    if (handCategory(prepared.evaluate(low, high)) >= 2) strong += weight;
  }
  // Some weight must be left after the skipped combos, since 0 / 0 would give NaN.
  return strong / total;
}

export const boardStudy = once(() => {
  const { btn, bb } = btnVersusBb();
  return BOARDS.map(([board, key]) => {
    const cardsOnBoard = cards(board);
    // The button's range is passed first, so the first result is its side; the big blind's equity
    // is later taken as the remainder.
    const [first] = headsUpRangeEquity(cardsOnBoard, btn, bb, undefined);
    let points = 0;
    let weight = 0;
    for (let i = 0; i < first.combos.length; i++) {
      // Each combo counts by its own weight times the opposing weight it faces. With weights 1 and
      // 0.5, opposing weights 100 and 80 and equities 0.6 and 0.4, the sum is 60 + 16 over 140,
      // about 0.543; own weights alone would give 0.533.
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
    // The strong-hand chart stores these under the same keys, so a text can quote them from either
    // figure.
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
    // Bars are drawn at four times the real share to make small differences visible, while the
    // note keeps the true figure: 0.12 gives a bar of 0.48 labelled with 12 %. A share above 0.25
    // would push the bar past 1.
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

/** A set's equity against a strong one-pair hand and against a big draw, from the engine. */
function setEquities(lang: Language): Figure {
  // The sevens have a set in both spots. The dry villain holds one pair, the wet one a flush draw
  // with an open-ended straight draw. No card may appear twice within a spot.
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
    // A tie is worth half the pot. Seven known cards leave 45, so there are 990 turn and river
    // pairs; 700 wins, 10 ties and 280 losses would give 705 / 990, about 0.712.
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

/**
 * The property names come from the functions, so renaming one changes the name its figure is found
 * under.
 */
export const BOARD_FIGURES: FigureFamily = { boardEquities, strongHands, setEquities };
