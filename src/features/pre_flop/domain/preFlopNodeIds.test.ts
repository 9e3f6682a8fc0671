/*
 * Checks how a walk is written as a node id: "r", then one token per entry. The same walk goes
 * through the plain and the shaped variants, with and without an index, and a last test covers the
 * tokens of single actions.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { describe, expect, it } from 'vitest';
import { preFlopWalk, type WalkStep } from '../testing/preFlopWalk';
import { PreFlopNodeIds, preFlopNodeToken } from './preFlopNodeIds';

describe('pre-flop node ids', () => {
  // The pending middle entry separates the two variants: the plain id writes it as "f" and goes on
  // to "c", while the shaped id stops before it, at "r-r2.5".
  const walk: WalkStep[] = [
    [3, 'r2.5'],
    [4, '-'],
    [5, 'c'],
  ];

  it.each([
    [
      'toNodeId: every entry, pending as a fold',
      () => PreFlopNodeIds.toNodeIdWithIndex(preFlopWalk(walk)),
      'r-r2.5-f-c',
    ],
    [
      'toNodeIdWithIndex -1 is every entry',
      () => PreFlopNodeIds.toNodeIdWithIndex(preFlopWalk(walk), -1),
      'r-r2.5-f-c',
    ],
    ['toNodeIdWithIndex 0 is the root', () => PreFlopNodeIds.toNodeIdWithIndex(preFlopWalk(walk), 0), 'r'],
    ['toNodeIdWithIndex 2', () => PreFlopNodeIds.toNodeIdWithIndex(preFlopWalk(walk), 2), 'r-r2.5-f'],
    [
      'toShapedNodeIdWithIndex stops at the pending entry',
      () => PreFlopNodeIds.toShapedNodeIdWithIndex(preFlopWalk(walk)),
      'r-r2.5',
    ],
    [
      'toShapedNodeIdWithIndex 1',
      () => PreFlopNodeIds.toShapedNodeIdWithIndex(preFlopWalk(walk), 1),
      'r-r2.5',
    ],
    ['toShapedNodeIdWithIndex 0', () => PreFlopNodeIds.toShapedNodeIdWithIndex(preFlopWalk(walk), 0), 'r'],
    [
      'a whole raise size without decimals',
      () =>
        PreFlopNodeIds.toNodeId(
          preFlopWalk([
            [3, 'r2.5'],
            [4, 'f'],
            [5, 'r11'],
            [6, 'c'],
          ]).historyList,
        ),
      'r-r2.5-f-r11-c',
    ],
  ])('%s', (_, id, expected) => {
    expect(id()).toBe(expected);
  });

  it('writes a token per action: letter, and the size unless 0', () => {
    // Check and call both write "c", so a node id alone cannot tell them apart. The all-in raise
    // gets no mark of its own, only its size.
    expect(
      [
        ActionInfo.create('fold'),
        ActionInfo.create('check'),
        ActionInfo.create('call'),
        ActionInfo.create('raise', { size: 2.25 }),
        ActionInfo.create('raise', { size: 100, isAllIn: true }),
      ].map(preFlopNodeToken),
    ).toEqual(['f', 'c', 'c', 'r2.25', 'r100']);
  });
});
