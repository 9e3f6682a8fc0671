import { RANK_LETTERS, SUIT_LETTERS } from '../../evaluator/cardIndex';
import { handText } from '../../input/cardTexts';
import type { Seat, TreeAction } from '../bettingTree';
import { signless, splitHundred } from '../nodeTables';
import {
  dealPlaces,
  type GameDecision,
  type GameNode,
  type Place,
  placeDecision,
  runoutBoards,
  runoutProbability,
} from './postflopGame';
import type { PreparedPostflop } from './solvePostflop';
import { cardImage, type SuitPermutation } from './suitSymmetry';

/** One flop or turn decision's node file: its node id and its table text. */
export interface NodeFile {
  readonly nodeId: string;
  readonly text: string;
}

/**
 * Where a game that starts on the turn lies in its hand: the node-id tokens of the flop's actions
 * and the turn card (canonical suits), and what each player put in on the flop (tenths).
 */
export interface TurnLine {
  readonly tokens: readonly string[];
  readonly flopTotal: number;
}

/** A solved decision's columns per combo of the actor, in the game's hand order. */
interface NodeColumns {
  readonly node: GameDecision;
  /** Node-id tokens from the node's street card (or the game's start) on. */
  readonly tokens: readonly string[];
  readonly weight: Float64Array;
  readonly matchups: Float64Array;
  readonly equity: Float64Array;
  readonly ev: Float64Array;
  readonly actionEv: Float64Array;
  readonly strategy: Float64Array;
  /** 1 where the combo holds no card of the node's board. */
  readonly live: Float64Array;
}

/**
 * Writes the node file of every flop and turn decision of a solved game that starts on the flop,
 * for every turn card (those of a suit-symmetric class from the solved one, hands renamed), or,
 * with the game's `turn` line, of every decision of a game that starts on the turn, as the hand's
 * own turn nodes. `canonical` renames the real suits to the flop's canonical ones: hands and the
 * turn cards of node ids are written in them. Node ids: "r-0", then per decision on the way "f",
 * "c" (check or call) or "b" and the actor's total since the start of the flop in tenths, the
 * turn card after the flop's last decision; rows: the actor's combos off the board. A combo that
 * meets no opponent combo at the node (the opponent never gets there, say) has equity and EVs 0
 * and EQR "NaN", so totals weighted by matchups stay sound.
 */
export function writePostflopNodeFiles(
  prepared: PreparedPostflop,
  canonical: SuitPermutation,
  turn?: TurnLine,
): NodeFile[] {
  const { game, plan } = prepared;
  if (plan.board.length !== (turn === undefined ? 3 : 4))
    throw new RangeError(
      turn === undefined
        ? 'Node files are written for games that start on the flop, or on the turn with its line'
        : 'A turn line is given for a game that starts on the turn',
    );
  const offset = turn?.flopTotal ?? 0;
  const files: NodeFile[] = [];
  const emit = (
    columns: NodeColumns,
    prefix: readonly string[],
    maps: readonly [Int32Array, Int32Array] | null,
  ): void => {
    files.push({
      nodeId: ['r-0', ...(turn?.tokens ?? []), ...prefix, ...columns.tokens].join('-'),
      text: tableText(columns, prepared, canonical, maps === null ? null : maps[columns.node.actor], offset),
    });
  };
  /** The decisions of one street's subtree (flop or one turn deal) with their columns. */
  const collect = (
    node: GameNode,
    place: Place,
    reach: readonly [Float64Array, Float64Array],
    tokens: readonly string[],
    out: NodeColumns[],
  ): void => {
    if (node.kind === 'chance') {
      // Past the game's first street only a flop game's turn cards are written.
      if (!node.first || turn !== undefined) return;
      for (const { deal, place: dealt } of dealPlaces(node, place)) {
        const masked = [0, 1].map((player) => {
          const live = game.liveMasks[player][deal.card];
          return Float64Array.from(reach[player], (r, h) => r * live[h]);
        });
        const below: NodeColumns[] = [];
        collect(node.child, dealt, [masked[0], masked[1]], [], below);
        deal.maps.forEach((maps, m) => {
          const prefix = [...tokens, cardToken(deal.cards[m], canonical)];
          for (const columns of below) emit(columns, prefix, maps);
        });
      }
      return;
    }
    if (node.kind !== 'decision' || node.source.street === 2) return;
    const placed = placeDecision(node, place);
    const columns = nodeColumns(prepared, placed, reach, tokens);
    out.push(columns);
    node.children.forEach((child, a) => {
      const next: [Float64Array, Float64Array] = [reach[0], reach[1]];
      const hands = node.hands;
      next[node.actor] = Float64Array.from(reach[node.actor], (r, h) => r * columns.strategy[a * hands + h]);
      collect(child, place, next, [...tokens, actionToken(placed, node.source.actions[a], offset)], out);
    });
  };
  const flop: NodeColumns[] = [];
  collect(game.root.node, game.root, [game.ranges[0].weights, game.ranges[1].weights], [], flop);
  for (const columns of flop) emit(columns, [], null);
  return files;
}

/** Weight, matchups, equity, EVs and the average strategy of one decision, per combo of the actor. */
function nodeColumns(
  prepared: PreparedPostflop,
  node: GameDecision,
  reach: readonly [Float64Array, Float64Array],
  tokens: readonly string[],
): NodeColumns {
  const { game, cfr } = prepared;
  const actor = node.actor;
  const opponent: Seat = actor === 0 ? 1 : 0;
  const hands = node.hands;
  const oppReach = reach[opponent];
  const matchups = new Float64Array(hands);
  game.blockers.unblockedReach(actor, oppReach, matchups);
  const wins = new Float64Array(hands);
  const probability = runoutProbability(node.board.length);
  for (const board of runoutBoards(node.board))
    game.runoutEvaluator(board).addShowdownGains(actor, oppReach, 0.5 * probability, wins);
  const values = new Float64Array(hands);
  const actionEv = cfr.averageValues(node, actor, oppReach, values).slice(0, node.children.length * hands);
  const strategy = new Float64Array(node.children.length * hands);
  cfr.averageStrategy(node, strategy);
  const live = Float64Array.from({ length: hands }, (_, h) =>
    node.board.reduce((alive, card) => alive * game.liveMasks[actor][card][h], 1),
  );
  const paid = node.source.contributions[actor];
  const equity = new Float64Array(hands);
  const ev = new Float64Array(hands);
  for (let h = 0; h < hands; h++) {
    const m = matchups[h];
    equity[h] = m > 0 ? wins[h] / m : 0;
    ev[h] = m > 0 ? values[h] / m + paid : 0;
    for (let a = 0; a < node.children.length; a++) {
      const i = a * hands + h;
      actionEv[i] = m > 0 ? actionEv[i] / m + paid : 0;
    }
  }
  return { node, tokens, weight: reach[actor], matchups, equity, ev, actionEv, strategy, live };
}

/** The node's table; `map` gives, per combo of a renamed deal, the solved combo whose columns it takes. */
function tableText(
  columns: NodeColumns,
  prepared: PreparedPostflop,
  canonical: SuitPermutation,
  map: Int32Array | null,
  offset: number,
): string {
  const { node } = columns;
  const actor = node.actor;
  const range = prepared.game.ranges[actor];
  const actorScale = prepared.plan.weightScales[actor];
  const oppScale = prepared.plan.weightScales[actor === 0 ? 1 : 0];
  const pot = prepared.game.startingPot + node.source.contributions[0] + node.source.contributions[1];
  const count = node.children.length;
  const hands = node.hands;
  const lines = [
    `Hand,Weight,Matchups,Equity,EV,EQR${node.source.actions
      .map((action) => {
        const title = actionTitle(node, action, offset);
        return `,${title},${title} EV`;
      })
      .join('')}`,
  ];
  const thousandths = new Int32Array(count);
  for (let h = 0; h < hands; h++) {
    const k = map === null ? h : map[h];
    const m = columns.matchups[k];
    if (columns.live[k] === 0) continue;
    const equity = columns.equity[k];
    const ev = columns.ev[k];
    const cells = [
      handText(cardImage(range.high[h], canonical), cardImage(range.low[h], canonical)),
      signless(columns.weight[k] * actorScale, 6).toFixed(6),
      signless(m * oppScale, 3).toFixed(3),
      signless(equity * 100, 3).toFixed(3),
      signless(ev, 3).toFixed(3),
      equityRealisation(ev, equity * pot),
    ];
    splitHundred(columns.strategy, k, hands, thousandths);
    for (let a = 0; a < count; a++) {
      cells.push((thousandths[a] / 1000).toFixed(3), signless(columns.actionEv[a * hands + k], 3).toFixed(3));
    }
    lines.push(cells.join(','));
  }
  return lines.join('\n');
}

/** EV ÷ (equity × pot): "NaN" with neither, "Infinity" or "-Infinity" with an EV and no equity. */
function equityRealisation(ev: number, share: number): string {
  if (share > 0) return signless(ev / share, 4).toFixed(4);
  const rounded = signless(ev, 3);
  return rounded === 0 ? 'NaN' : rounded > 0 ? 'Infinity' : '-Infinity';
}

/**
 * The action's column title: FOLD, CHECK, CALL, or BET / RAISE and the actor's total since the
 * flop (`offset`: what it put in before the game's start, on the flop of a game from the turn).
 */
function actionTitle(node: GameDecision, action: TreeAction, offset: number): string {
  switch (action.kind) {
    case 'fold':
      return 'FOLD';
    case 'check':
      return 'CHECK';
    case 'call':
      return 'CALL';
    case 'bet':
      return `BET ${offset + node.source.streetBase + action.amount}`;
    case 'raise':
      return `RAISE ${offset + node.source.streetBase + action.amount}`;
    case 'allIn':
      return `${node.source.contributions[node.actor === 0 ? 1 : 0] > node.source.streetBase ? 'RAISE' : 'BET'} ${offset + node.source.streetBase + action.amount}`;
  }
}

/** The node-id token of an action: f, c, or b and the actor's total since the flop in tenths. */
function actionToken(node: GameDecision, action: TreeAction, offset: number): string {
  if (action.kind === 'fold') return 'f';
  if (action.kind === 'check' || action.kind === 'call') return 'c';
  return `b${offset + node.source.streetBase + action.amount}`;
}

/** A dealt card in the canonical suits: rank letter and suit letter. */
function cardToken(card: number, canonical: SuitPermutation): string {
  const image = cardImage(card, canonical);
  return RANK_LETTERS[image >> 2] + SUIT_LETTERS[image & 3];
}
