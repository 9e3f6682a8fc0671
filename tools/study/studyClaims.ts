import { actionIndex, actionShare, type NodeStrategy, readNode } from './rangeSetReader';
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
    says: 'preflopBasics: UTG opens the pairs from fives up and suited hands such as 76s and 54s; 44 to 22, K8o and Q9o fold',
    holds: () =>
      mostly(node(UTG), [...pairs('AKQJT98765'), '76s', '54s'], 'RAISE') &&
      rarely(node(UTG), [...pairs('432'), 'K8o', 'Q9o'], 'RAISE'),
  },
  {
    says: 'preflopBasics: the button opens small suited kings, suited gappers and offsuit broadways (K2s, J7s, QTo)',
    holds: () => mostly(node(BTN), ['K2s', 'J7s', 'QTo'], 'RAISE'),
  },
  {
    says: 'position: K9o folds under the gun and raises on the button, which opens more than twice as many hands',
    holds: () => {
      const ratio = actionShare(node(BTN), 0) / actionShare(node(UTG), 0);
      return (
        rarely(node(UTG), ['K9o'], 'RAISE') && mostly(node(BTN), ['K9o'], 'RAISE') && ratio > 2 && ratio < 2.8
      );
    },
  },
  {
    says: 'range: the button opens every pair and most of the suited hands',
    holds: () => {
      const btn = node(BTN);
      const suited = [...btn.classes.keys()].filter((h) => h.endsWith('s'));
      const opened = suited.filter((h) => share(btn, h, 'RAISE') > 0.5).length / suited.length;
      return mostly(btn, pairs('AKQJT98765432'), 'RAISE') && opened > 0.6 && opened < 0.9;
    },
  },
  {
    says: 'range, preflopIntermediate: the big blind 3-bets the pairs from eights up and small suited hands such as K4s, Q3s and 54s, and calls the smaller pairs, 87s and A5s',
    holds: () =>
      mostly(node(BB_VS_BTN), [...pairs('AKQJT98'), 'K4s', 'Q3s', '54s'], 'RAISE') &&
      mostly(node(BB_VS_BTN), [...pairs('765432'), '87s', 'A5s'], 'CALL'),
  },
  {
    says: 'preflopIntermediate: the big blind folds more than half its hands against the button',
    holds: () => actionShare(node(BB_VS_BTN), actionIndex(node(BB_VS_BTN), 'FOLD')) > 0.5,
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
    says: 'preflopIntermediate: against the 3-bet the button goes all-in with AA-TT, AK and A5s-A2s (more often than it calls with them), calls 99-44, AQ (AQo about six times in ten), KQ, QJs and T9s, and folds more than half',
    holds: () => {
      const n = node(BTN_VS_3BET);
      const allIn = n.actions.findIndex((a) => a.startsWith('RAISE'));
      const allInShare = (h: string) => n.classes.get(h)?.freq[allIn] ?? 0;
      const shoves = ['AA', 'KK', 'QQ', 'JJ', 'TT', 'AKs', 'AKo', 'A5s', 'A4s', 'A3s', 'A2s'];
      const aqoCalls = share(n, 'AQo', 'CALL');
      const foldShare = n.actions.reduce((sum, a, i) => (a === 'FOLD' ? sum + actionShare(n, i) : sum), 0);
      return (
        n.actions[allIn] === 'RAISE 1000' &&
        shoves.every((h) => allInShare(h) > 0.5) &&
        mostly(n, [...pairs('987654'), 'AQs', 'AQo', 'KQs', 'KQo', 'QJs', 'T9s'], 'CALL') &&
        aqoCalls > 0.5 &&
        aqoCalls < 0.7 &&
        foldShare > 0.5
      );
    },
  },
  {
    says: 'continuationBet: the big blind calls 77, 22, K7s, the pairs below 77, 64s, 75s, 87s, QTs, T9s and 97s and 3-bets KK, K2s, JJ, 99, 65s and 54s; the button opens K2s, 65s, 54s, 75s and 87s and folds 64s',
    holds: () =>
      mostly(
        node(BB_VS_BTN),
        ['77', '22', 'K7s', ...pairs('6543'), '64s', '75s', '87s', 'QTs', 'T9s', '97s'],
        'CALL',
      ) &&
      mostly(node(BB_VS_BTN), ['KK', 'K2s', 'JJ', '99', '65s', '54s'], 'RAISE') &&
      mostly(node(BTN), ['K2s', '65s', '54s', '75s', '87s'], 'RAISE') &&
      rarely(node(BTN), ['64s'], 'RAISE'),
  },
  {
    says: 'continuationBet, donkBet: the button holds more two pairs or better on K72, the big blind more on J98 and on 654',
    holds: () => {
      const [k72, , j98, low] = boardStudy();
      return (
        k72.btnStrong > k72.bbStrong &&
        j98.bbStrong > j98.btnStrong &&
        low.bbStrong > low.btnStrong &&
        k72.btnEquity > 0.5
      );
    },
  },
  {
    says: "continuationBet, donkBet, range: the button's range equity falls from K72 to about half on 654",
    holds: () => {
      const [k72, , , low] = boardStudy();
      return k72.btnEquity > low.btnEquity && low.btnEquity > 0.48 && low.btnEquity < 0.52;
    },
  },
];

/** The claims the set no longer bears out. */
export const failedStudyClaims = (): string[] => STUDY_CLAIMS.filter((c) => !c.holds()).map((c) => c.says);
