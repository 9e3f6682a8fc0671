/*
 * Turns the solved "polar" river spot into one bar chart and a few quoted percentages. riverStudy
 * asks the solver's solution for every possible combo of both players, averages the bettor's bets
 * per hand and derives the bluff share and the caller's defence. It runs once and keeps its
 * result, and riverPolar only formats that result in the requested language.
 */
import { classCombos, RIVER_SPOTS, riverSolution } from '../../quiz/solvedQuestions';
import { barChart, colours, percent } from '../svgCharts';
import { type Figure, type FigureFamily, type Language, once, pick } from './studyFigure';

// The river figure: the polarised spot the river solver solves for the quizzes.

/** The in-position player's river bets in the polarised spot the river solver solves for the quizzes. */
const RIVER_BETTOR = ['KK', '44', 'A9', '88', 'QJ', '65'] as const;
/**
 * Bets by these hands count as value; those of every other RIVER_BETTOR hand count as bluffs.
 */
const RIVER_VALUE = new Set(['KK', '44']);
const RIVER_CALLER = ['AK', 'KQ', 'KJ', 'T8'] as const;
/** The caller's seat the bettor's combos are counted from: a top pair that holds a king and an ace. */
const TOP_PAIR = 'AsKd';

const riverStudy = once(() => {
  const spot = RIVER_SPOTS.polar;
  // A combo that shares a card with the board can't be held, so it must be left out before
  // averaging or it would distort the counts.
  const live = (combo: string) => !(combo.match(/../g) ?? []).some((c) => spot.board.includes(c));
  // Adds every action whose label starts with the prefix, so several bet sizes merge into one
  // frequency. With no matching label the sum is 0.
  const share = (taken: readonly { label: string; freq: number }[], prefix: string) =>
    taken.filter((t) => t.label.startsWith(prefix)).reduce((sum, t) => sum + t.freq, 0);
  const bets = RIVER_BETTOR.map((hand) => {
    // This classCombos lists the combos of a hand, unlike the function of the same name in
    // rangeSetReader, which returns their number.
    const combos = classCombos(hand)
      .filter(live)
      .map((combo) => ({ combo, bet: share(riverSolution('polar', 'check', combo), 'Bet') }));
    return { hand, combos };
  });
  // Each combo counts by how often it bets. Three value combos that always bet and six bluffs that
  // bet a quarter of the time give 1.5 / (3 + 1.5), a third. At least one kept combo has to bet,
  // since 0 / 0 would give NaN.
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
  // True when the combo holds one of the two TOP_PAIR cards. The caller can't have that hand then,
  // so riverStudy drops such combos for the share seen from that seat.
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
      // T8 counts towards the overall defence but is kept out of the top pair average.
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
  // Building the rows also fills in the quoted values, under keys such as betKK and bet44.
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

export const RIVER_FIGURES: FigureFamily = { riverPolar };
