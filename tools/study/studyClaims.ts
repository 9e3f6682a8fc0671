/*
 * Pairs sentences from the articles with checks that the range set and the board study still bear
 * them out. Most checks read one or two nodes and ask whether the named hands take an action more
 * or less than half the time; a few compare shares of the whole range or equities. Nothing is read
 * until holds() is called, and failedStudyClaims runs every check and returns the sentences that
 * no longer hold.
 */
import { boardStudy } from './figures/boardFigures';
import { SET } from './figures/studyFigure';
import { actionIndex, actionShare, type NodeStrategy, readNode } from './rangeSetReader';

// What the articles' prose says about the built-in 6-max set in words rather than numbers ("the
// pairs from fives up", "A5s to A3s"). Each claim is checked against the set, so a set solved anew
// fails the content test and names the sentence to rewrite instead of shipping a wrong one.

type Kind = 'RAISE' | 'CALL' | 'FOLD';

const node = (id: string): NodeStrategy => readNode(SET, id);
/** How often a class takes the actions of a kind at a node (all raise sizes together). */
const share = (n: NodeStrategy, hand: string, kind: Kind): number => {
  const entry = n.classes.get(hand);
  // Throwing matters for rarely(): a mistyped hand counted as 0 would pass there unnoticed.
  if (entry === undefined) throw new Error(`No class ${hand}`);
  return n.actions.reduce((sum, a, i) => (a.startsWith(kind) ? sum + entry.freq[i] : sum), 0);
};
/**
 * The bound is strict and applies to each hand, not to their average. A hand at exactly 0.5
 * satisfies neither this nor rarely().
 */
const mostly = (n: NodeStrategy, hands: readonly string[], kind: Kind) =>
  hands.every((h) => share(n, h, kind) > 0.5);
const rarely = (n: NodeStrategy, hands: readonly string[], kind: Kind) =>
  hands.every((h) => share(n, h, kind) < 0.5);
/**
 * Takes rank letters, so 'AKQ' becomes AA, KK and QQ.
 */
const pairs = (ranks: string) => [...ranks].map((r) => r + r);

/**
 * An id spells out the actions from the root "r", joined by hyphens. BTN is three folds, and the
 * later ids add its raise to 2.5, the small blind's fold and the big blind's raise to 11.
 */
const UTG = 'r';
const BTN = 'r-f-f-f';
const SB_VS_BTN = 'r-f-f-f-r2.5';
const BB_VS_BTN = 'r-f-f-f-r2.5-f';
const BTN_VS_3BET = 'r-f-f-f-r2.5-f-r11';

export interface StudyClaim {
  /** The article and what its text says. */
  readonly says: string;
  /**
   * False means the sentence is out of date. A missing range file or class throws instead.
   */
  readonly holds: () => boolean;
}

export const STUDY_CLAIMS: readonly StudyClaim[] = [
  {
    says: 'preflopBasics: UTG opens the pairs from sixes up and suited connectors down to 65s and 54s; 55 to 22, K8o and Q9o fold',
    holds: () =>
      mostly(node(UTG), [...pairs('AKQJT9876'), '65s', '54s'], 'RAISE') &&
      rarely(node(UTG), [...pairs('5432'), 'K8o', 'Q9o'], 'RAISE'),
  },
  {
    says: 'preflopBasics: the button opens small suited kings, suited gappers and offsuit broadways (K4s, J7s, QTo)',
    holds: () => mostly(node(BTN), ['K4s', 'J7s', 'QTo'], 'RAISE'),
  },
  {
    says: 'position: K9o folds under the gun and raises on the button, which opens about twice as many hands',
    holds: () => {
      // Action 0 stands for the opening raise, so the raise has to be the first column in both
      // files. The bounds of 1.8 and 2.3 are what "about twice" allows.
      const ratio = actionShare(node(BTN), 0) / actionShare(node(UTG), 0);
      return (
        rarely(node(UTG), ['K9o'], 'RAISE') &&
        mostly(node(BTN), ['K9o'], 'RAISE') &&
        ratio > 1.8 &&
        ratio < 2.3
      );
    },
  },
  {
    says: 'range: the button opens every pair but 22 and most of the suited hands',
    holds: () => {
      const btn = node(BTN);
      // Counting classes is enough here, since every suited class has the same four combos.
      const suited = [...btn.classes.keys()].filter((h) => h.endsWith('s'));
      const opened = suited.filter((h) => share(btn, h, 'RAISE') > 0.5).length / suited.length;
      return (
        mostly(btn, pairs('AKQJT9876543'), 'RAISE') &&
        rarely(btn, ['22'], 'RAISE') &&
        opened > 0.5 &&
        opened < 0.9
      );
    },
  },
  {
    says: 'range, preflopIntermediate: the big blind 3-bets the pairs from nines up and calls the smaller pairs, 76s and A2s',
    holds: () =>
      mostly(node(BB_VS_BTN), pairs('AKQJT9'), 'RAISE') &&
      mostly(node(BB_VS_BTN), [...pairs('8765432'), '76s', 'A2s'], 'CALL'),
  },
  {
    says: 'preflopIntermediate: the big blind folds more than half its hands against the button',
    // actionShare weighs by combos and by weight, so this is a share of the hands held. The next
    // claim counts classes instead.
    holds: () => actionShare(node(BB_VS_BTN), actionIndex(node(BB_VS_BTN), 'FOLD')) > 0.5,
  },
  {
    says: "range: most of the big blind's folds against the button are offsuit",
    holds: () => {
      const bb = node(BB_VS_BTN);
      // Lists the classes that fold more than half the time; more than half of those must be
      // offsuit, each counting as one whatever its number of combos.
      const folds = [...bb.classes.keys()].filter((h) => share(bb, h, 'FOLD') > 0.5);
      return folds.filter((h) => h.endsWith('o')).length > folds.length / 2;
    },
  },
  {
    says: 'preflopIntermediate: the tree gives the small blind no flat call against the button',
    holds: () => !node(SB_VS_BTN).actions.includes('CALL'),
  },
  {
    says: 'preflopIntermediate: against the 3-bet the button goes all-in with AA-TT, AK, KQo, AQo and A5s-A2s, calls 99-44, AQs, KQs, QJs and T9s, and folds more than half',
    holds: () => {
      const n = node(BTN_VS_3BET);
      // Only the first raise column is read, and the check on its title below makes sure that it
      // is the all-in. With no raise at all the index is -1, every share falls back to 0 and the
      // claim fails without throwing.
      const allIn = n.actions.findIndex((a) => a.startsWith('RAISE'));
      const allInShare = (h: string) => n.classes.get(h)?.freq[allIn] ?? 0;
      const shoves = ['AA', 'KK', 'QQ', 'JJ', 'TT', 'AKs', 'AKo', 'KQo', 'AQo', 'A5s', 'A4s', 'A3s', 'A2s'];
      // Without a FOLD column this sum is 0 and the claim fails, where actionIndex would throw.
      const foldShare = n.actions.reduce((sum, a, i) => (a === 'FOLD' ? sum + actionShare(n, i) : sum), 0);
      return (
        n.actions[allIn] === 'RAISE 1000' &&
        shoves.every((h) => allInShare(h) > 0.5) &&
        mostly(n, ['99', '88', '77', '66', '55', '44', 'AQs', 'KQs', 'QJs', 'T9s'], 'CALL') &&
        foldShare > 0.5
      );
    },
  },
  {
    says: 'continuationBet: the button opens 65s, 64s and 54s and the big blind calls them; it calls 77, 22, K7s, K2s and the pairs below 77 and 3-bets JJ and 99',
    // The pairs from 66 to 33 come from pairs(), and 77 and 22 are listed by hand, which completes
    // "the pairs below 77".
    holds: () =>
      mostly(node(BB_VS_BTN), ['65s', '64s', '54s', '77', '22', 'K7s', 'K2s', ...pairs('6543')], 'CALL') &&
      mostly(node(BB_VS_BTN), ['JJ', '99'], 'RAISE') &&
      mostly(node(BTN), ['65s', '64s', '54s'], 'RAISE'),
  },
  {
    says: 'continuationBet, donkBet: the big blind holds more two pairs or better on K72 and on 654, the button more on J98; on K72 the ranges are about even in equity',
    holds: () => {
      // Boards are taken by position: the first is K72, the third J98 and the fourth 654.
      // Reordering the list behind boardStudy would make these claims test the wrong boards.
      // "About even" means a button equity between 47 % and 53 %.
      const [k72, , j98, low] = boardStudy();
      return (
        k72.bbStrong > k72.btnStrong &&
        j98.btnStrong > j98.bbStrong &&
        low.bbStrong > low.btnStrong &&
        Math.abs(k72.btnEquity - 0.5) < 0.03
      );
    },
  },
  {
    says: "continuationBet, donkBet, range: the button's range equity falls from K72 to 654, where the big blind is a little ahead",
    holds: () => {
      const [k72, , , low] = boardStudy();
      // "A little ahead" is held to a button equity between 45 % and 50 % on 654, so the claim
      // also fails if the big blind's lead grows too large.
      return k72.btnEquity > low.btnEquity && low.btnEquity < 0.5 && low.btnEquity > 0.45;
    },
  },
];

/** The claims the set no longer bears out. */
export const failedStudyClaims = (): string[] => STUDY_CLAIMS.filter((c) => !c.holds()).map((c) => c.says);
