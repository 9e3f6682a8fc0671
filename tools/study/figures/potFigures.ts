import { readFileSync } from 'node:fs';
import path from 'node:path';
import { handVersusHand } from '@engine/equity/handVersusHand';
import { barChart, colours, percent } from '../svgCharts';
import { cards, type Figure, type FigureFamily, type Language, pick, repository, SET } from './studyFigure';

// The arithmetic of the pot: the odds a call needs, the defence and bluffs a bet implies, outs and
// stack-to-pot ratios.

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

export const POT_FIGURES: FigureFamily = { potOdds, defenceNeeded, bluffShare, outsChart, sprPots };
