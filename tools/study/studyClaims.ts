import { actionShare, type NodeStrategy, readNode } from './rangeSetReader';
import { boardStudy, SET } from './studyFigures';

// What the articles' prose says about the built-in 6-max set in words rather than numbers ("the
// pairs from fives up", "A5s to A3s"). Each claim is checked against the set, so a set solved anew
// fails the content test and names the sentence to rewrite instead of shipping a wrong one.

type Kind = 'RAISE' | 'CALL' | 'FOLD';

const node = (id: string): NodeStrategy => readNode(SET, id);
/** How often a class takes the actions of a kind at a node (all raise sizes together). */
const share = (n: NodeStrategy, hand: string, kind: Kind): number => {
  const entry = n.classes.get(hand);
  if (entry === undefined) throw new Error(`No class ${hand}`);
  return n.actions.reduce((sum, a, i) => (a.startsWith(kind) ? sum + entry.freq[i] : sum), 0);
};
const mostly = (n: NodeStrategy, hands: readonly string[], kind: Kind) =>
  hands.every((h) => share(n, h, kind) > 0.5);
const rarely = (n: NodeStrategy, hands: readonly string[], kind: Kind) =>
  hands.every((h) => share(n, h, kind) < 0.5);
const pairs = (ranks: string) => [...ranks].map((r) => r + r);

const UTG = 'r';
const BTN = 'r-f-f-f';
const SB_VS_BTN = 'r-f-f-f-r2.5';
const BB_VS_BTN = 'r-f-f-f-r2.5-f';
const BTN_VS_3BET = 'r-f-f-f-r2.5-f-r11';

export interface StudyClaim {
  /** The article and what its text says. */
  readonly says: string;
  readonly holds: () => boolean;
}

export const STUDY_CLAIMS: readonly StudyClaim[] = [
  {
    says: 'preflopBasics: UTG opens the pairs from fives up; the smallest pairs, K8o and Q9o fold',
    holds: () =>
      mostly(node(UTG), pairs('AKQJT98765'), 'RAISE') &&
      rarely(node(UTG), ['22', '33', 'K8o', 'Q9o'], 'RAISE'),
  },
  {
    says: 'preflopBasics: the button opens small suited kings, suited gappers and offsuit broadways (K2s, J7s, QTo)',
    holds: () => mostly(node(BTN), ['K2s', 'J7s', 'QTo'], 'RAISE'),
  },
  {
    says: 'position: K9o folds under the gun and raises on the button, which opens over 2.5 times as many hands',
    holds: () =>
      rarely(node(UTG), ['K9o'], 'RAISE') &&
      mostly(node(BTN), ['K9o'], 'RAISE') &&
      actionShare(node(BTN), 0) > 2.5 * actionShare(node(UTG), 0),
  },
  {
    says: 'range: the button opens every pair and about half of the suited hands',
    holds: () => {
      const btn = node(BTN);
      const suited = [...btn.classes.keys()].filter((h) => h.endsWith('s'));
      const opened = suited.filter((h) => share(btn, h, 'RAISE') > 0.5).length / suited.length;
      return mostly(btn, pairs('AKQJT98765432'), 'RAISE') && opened > 0.4 && opened < 0.6;
    },
  },
  {
    says: 'range, preflopIntermediate: the big blind 3-bets the pairs from fours up and calls 33, 22, 76s and A5s',
    holds: () =>
      mostly(node(BB_VS_BTN), pairs('AKQJT987654'), 'RAISE') &&
      mostly(node(BB_VS_BTN), ['33', '22', '76s', 'A5s'], 'CALL'),
  },
  {
    says: "range: most of the big blind's folds against the button are offsuit",
    holds: () => {
      const bb = node(BB_VS_BTN);
      const folds = [...bb.classes.keys()].filter((h) => share(bb, h, 'FOLD') > 0.5);
      return folds.filter((h) => h.endsWith('o')).length > folds.length / 2;
    },
  },
  {
    says: 'preflopIntermediate: the tree gives the small blind no flat call against the button',
    holds: () => !node(SB_VS_BTN).actions.includes('CALL'),
  },
  {
    says: 'preflopIntermediate: against the 3-bet the button goes all-in with AA-JJ, AK, KQs, KJs and A5s-A3s (not A2s), calls 99, T9s and QJs, and folds more than half',
    holds: () => {
      const n = node(BTN_VS_3BET);
      const allIn = n.actions.findIndex((a) => a.startsWith('RAISE'));
      const allInShare = (h: string) => n.classes.get(h)?.freq[allIn] ?? 0;
      const shoves = ['AA', 'KK', 'QQ', 'JJ', 'AKs', 'AKo', 'KQs', 'KJs', 'A5s', 'A4s', 'A3s'];
      const foldShare = n.actions.reduce((sum, a, i) => (a === 'FOLD' ? sum + actionShare(n, i) : sum), 0);
      return (
        n.actions[allIn] === 'RAISE 1000' &&
        shoves.every((h) => allInShare(h) > 0.5) &&
        allInShare('A2s') < 0.5 &&
        mostly(n, ['99', 'T9s', 'QJs'], 'CALL') &&
        foldShare > 0.5
      );
    },
  },
  {
    says: "continuationBet: the big blind calls 87s, 65s, 64s and 54s, which the button's opening range leaves out",
    holds: () =>
      mostly(node(BB_VS_BTN), ['87s', '65s', '64s', '54s'], 'CALL') &&
      rarely(node(BTN), ['87s', '65s', '64s', '54s'], 'RAISE'),
  },
  {
    says: 'continuationBet, donkBet: the big blind holds more two pairs or better on 654 and J98, the button more on K72',
    holds: () => {
      const [k72, , j98, low] = boardStudy();
      return low.bbStrong > low.btnStrong && j98.bbStrong > j98.btnStrong && k72.btnStrong > k72.bbStrong;
    },
  },
  {
    says: "donkBet, range: the button's range equity falls from K72 to 654, where the big blind has nearly half",
    holds: () => {
      const [k72, , , low] = boardStudy();
      return k72.btnEquity > low.btnEquity && 1 - low.btnEquity > 0.45 && low.btnEquity > 0.5;
    },
  },
];

/** The claims the set no longer bears out. */
export const failedStudyClaims = (): string[] => STUDY_CLAIMS.filter((c) => !c.holds()).map((c) => c.says);
