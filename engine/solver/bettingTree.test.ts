/*
 * Checks the river betting tree through its action labels: each test builds a small tree, steps
 * from the root along labels such as bet50 and compares what is offered there. The amounts in the
 * labels are the actor's total put in on the river, in tenths of a big blind, so a raise label is
 * not an increment. Both players get the same bet menu. A last group covers the menu parser that
 * supplies the sizes of these trees.
 */
import { describe, expect, it } from 'vitest';
import { parseBetMenu } from './betMenu';
import {
  buildRiverTree,
  type DecisionNode,
  decisionNodes,
  type TreeAction,
  type TreeNode,
} from './bettingTree';

const menu = (text: string) => parseBetMenu(text, 'menu');

function tree(startingPot: number, effectiveStack: number, bets: string, raises: string): DecisionNode {
  return buildRiverTree({
    startingPot,
    effectiveStack,
    betMenus: [menu(bets), menu(bets)],
    raiseMenu: menu(raises),
  });
}

const label = (a: TreeAction): string => ('amount' in a ? `${a.kind}${a.amount}` : a.kind);
/**
 * A missing or terminal node gives an empty list, so a wrong path shows up as a failed comparison.
 */
const labels = (node: TreeNode | undefined): string[] =>
  node?.type === 'decision' ? node.actions.map(label) : [];
/**
 * Throws on a label that is not offered, since index -1 would silently return undefined as the
 * child.
 */
const childAfter = (node: DecisionNode, action: string): TreeNode => {
  const i = node.actions.map(label).indexOf(action);
  if (i < 0) throw new Error(`no ${action} in ${labels(node)}`);
  return node.children[i];
};

describe('buildRiverTree', () => {
  it('sizes bets on the pot and raises on the pot after the call, smallest first', () => {
    const root = tree(100, 1000, '25%,50%,75%,150%,a', '50%,100%,200%');
    expect(labels(root)).toEqual(['check', 'bet25', 'bet50', 'bet75', 'bet150', 'allIn1000']);
    const facing = childAfter(root, 'bet50') as DecisionNode;
    expect(facing.player).toBe(1);
    // Facing 50 the pot is 150, and 200 after the call: 50 % of that raises by 100 to 150, 100 %
    // to 250 and 200 % to 450.
    expect(labels(facing)).toEqual(['fold', 'call', 'raise150', 'raise250', 'raise450']);
    expect(labels(childAfter(root, 'check'))).toEqual([
      'check',
      'bet25',
      'bet50',
      'bet75',
      'bet150',
      'allIn1000',
    ]);
  });

  it.each([
    [
      'a size at or over the stack becomes the all-in, merged with "a"',
      100,
      120,
      '50%,150%,a',
      ['check', 'bet50', 'allIn120'],
    ],
    [
      'a size committing 67 % of the stack becomes the all-in',
      100,
      200,
      '75%,150%',
      ['check', 'bet75', 'allIn200'],
    ],
    ['a bet is at least one big blind', 20, 500, '25%,50%', ['check', 'bet10']],
    ['equal sizes are offered once', 20, 500, '10%,25%,50%', ['check', 'bet10']],
    ['no stack: only check', 100, 0, '50%,a', ['check']],
  ])('%s', (_, pot, stack, bets, expected) => {
    // With a stack of 200 the threshold is 134, so 75 stays a bet while 150 becomes the all-in.
    // With a pot of 20, sizes of 10 % and 25 % give 2 and 5, both lifted to 10, where they merge
    // with the 50 % bet.
    expect(labels(tree(pot, stack, bets, '100%'))).toEqual(expected);
  });

  it('raises by at least the last increment and stops raising after the cap', () => {
    const root = tree(100, 100_000, '50%', '10%');
    const bet = childAfter(root, 'bet50') as DecisionNode;
    // 10 % of the 200 after the call is only 20, so the last increment of 50 sets the raise, to
    // 100.
    expect(labels(bet)).toEqual(['fold', 'call', 'raise100']);
    const raise1 = childAfter(bet, 'raise100') as DecisionNode;
    expect(labels(raise1)).toEqual(['fold', 'call', 'raise150']);
    const raise2 = childAfter(raise1, 'raise150') as DecisionNode;
    // Index 2 is the raise, which comes after fold and call.
    const raise3 = childAfter(raise2, labels(raise2)[2]) as DecisionNode;
    expect(labels(raise3)).toEqual(['fold', 'call']);
  });

  it('ends at a fold, a call and a second check, and facing an all-in allows no raise', () => {
    const root = tree(100, 150, '50%,a', '100%');
    expect(childAfter(childAfter(root, 'check') as DecisionNode, 'check')).toEqual({
      type: 'showdown',
      contribution: 0,
    });
    const allIn = childAfter(root, 'allIn150') as DecisionNode;
    expect(labels(allIn)).toEqual(['fold', 'call']);
    expect(childAfter(allIn, 'call')).toEqual({ type: 'showdown', contribution: 150 });
    expect(childAfter(allIn, 'fold')).toEqual({ type: 'fold', folder: 1, contributions: [150, 0] });
  });

  it('names each decision by the offered actions after each chosen one, uniquely', () => {
    const root = tree(100, 1000, '25%,50%,75%,150%,a', '50%,100%,200%');
    const nodes = decisionNodes(root);
    // Holds only while a node takes its index before its children are built.
    expect(nodes.map((n) => n.index)).toEqual(nodes.map((_, i) => i));
    expect(new Set(nodes.map((n) => n.subId)).size).toBe(nodes.length);
    expect(root.subId).toBe('r');
    // Five of the root's six actions come after check, and none after the all-in.
    expect((childAfter(root, 'check') as DecisionNode).subId).toBe('r-5');
    expect((childAfter(root, 'allIn1000') as DecisionNode).subId).toBe('r-0');
  });
});

describe('parseBetMenu', () => {
  it('reads percentages and the all-in, and rejects anything else', () => {
    expect(menu(' 33%, 75.5% ,A')).toEqual([
      { kind: 'pot', percent: 33 },
      { kind: 'pot', percent: 75.5 },
      { kind: 'allIn' },
    ]);
    expect(menu('')).toEqual([]);
    expect(() => menu('50')).toThrow('Invalid menu entry "50"');
    expect(() => menu('0%')).toThrow('Invalid menu entry "0%"');
  });
});
