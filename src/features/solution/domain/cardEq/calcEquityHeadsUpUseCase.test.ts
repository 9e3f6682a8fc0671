/*
 * Runs the use case against a stub repository that records the players it receives and answers two
 * fixed ranges. The test then checks that the answer comes back as given and that the players went
 * out in seat order, with the seat names as ids.
 */
import { Board } from '@common/domain/board/board';
import { Hand } from '@common/domain/card/hand';
import type { EquityPlayer } from '@common/domain/equity/equityPlayer';
import type { IEquityCalcResultRepository } from '@common/domain/equity/iEquityCalcResultRepository';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { NodePlayerWeight, NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { describe, expect, it } from 'vitest';
import { seat } from '../../testing/solutionFixture';
import { CalcEquityHeadsUpUseCase } from './calcEquityHeadsUpUseCase';

describe('heads-up range equity', () => {
  it('sends both seat ranges, named by seat, and answers the computed ranges', async () => {
    const ak = new HandWeightRange({ handWeights: [HandWeight.of(Hand.fromString('AsKs'), 1)] });
    const qq = new HandWeightRange({ handWeights: [HandWeight.of(Hand.fromString('QdQc'), 1)] });
    const sent: EquityPlayer[][] = [];
    const repository = {
      clacEquityHeadsUp: async (_board: Board, players: readonly EquityPlayer[]) => {
        sent.push([...players]);
        // The answer is in the opposite order to the input (ak sits first, qq second), so
        // returning the seats' own ranges in place of the computed ones would fail the test.
        return [qq, ak] as [HandWeightRange, HandWeightRange];
      },
    } as Partial<IEquityCalcResultRepository> as IEquityCalcResultRepository;
    // Two seats are the only number execute accepts.
    const info = new NodePlayerWeightInfo({
      nodeId: 'r-c',
      playerWeightList: [
        new NodePlayerWeight({ position: seat(8), handWeightRange: ak }),
        new NodePlayerWeight({ position: seat(6), handWeightRange: qq }),
      ],
    });
    expect(await new CalcEquityHeadsUpUseCase(repository).execute(Board.empty, info)).toEqual([qq, ak]);
    expect(sent[0].map((p) => p.id)).toEqual(['BB', 'BTN']);
  });
});
