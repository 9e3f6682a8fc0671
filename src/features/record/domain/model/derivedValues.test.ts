/*
 * Checks the values that the record classes derive from their stored columns, with objects made by
 * create and no store opened. The two builders fill in the required columns, so that a case names
 * only the fields it is about. Much of the focus is on texts that match no known member, which
 * should read as undefined or be dropped, while a malformed hand text should throw.
 */
import { Position } from '@common/domain/position/position';
import { LocalDateTime } from '@platform/core/localDateTime';
import { ObjectId } from '@platform/objectdb';
import { describe, expect, it } from 'vitest';
import { ActionHistoryRecord } from './actionHistoryRecord';
import { BoardTypeRecord } from './boardTypeRecord';
import { HistoryRecord } from './historyRecord';
import { PlayerInfoRecord } from './playerInfoRecord';
import { RoundRecord } from './roundRecord';
import { SituationRecord } from './situationRecord';

/**
 * The pot is fixed at 8 so that the loss ratio below is easy to work out.
 */
const decision = (fields: { evLoss?: number; types?: string[] }) =>
  ActionHistoryRecord.create({
    selectIndex: 0,
    bestIndex: 0,
    selectActionStr: 'check',
    bestActionStr: 'check',
    pot: 8,
    evLoss: fields.evLoss,
    nodeSituationTypeStrList: fields.types ?? [],
  });

/**
 * The given fields are spread last, so they replace the defaults, such as the empty board.
 */
const record = (fields: Partial<{ boardStr: string; preFlopSpotStr: string; postFlopSpotStr: string }>) =>
  HistoryRecord.create({
    id: ObjectId.generate(),
    situationId: 's',
    time: LocalDateTime.local(2026, 1, 1),
    nodeId: '',
    startNodeId: '',
    boardStr: '',
    isLike: false,
    calcTypeStr: 'few',
    ...fields,
  });

describe('values read from stored texts', () => {
  it('drops situation names of no member and gives no normalised loss without a loss', () => {
    // The middle name, probeBet, is no member and vanishes, while the order of the others stays.
    expect(decision({ types: ['cb', 'probeBet', 'vsAllIn'] }).nodeSituationTypeList).toEqual([
      'cb',
      'vsAllIn',
    ]);
    expect(decision({ evLoss: 2 }).normalizedEvLoss).toBe(0.25);
    expect(decision({}).normalizedEvLoss).toBeUndefined();
  });

  it('reads the board, the spots and the street, nothing for names of no member', () => {
    const r = record({ boardStr: 'Kh7d2c5s', preFlopSpotStr: 'vs3bet', postFlopSpotStr: 'bet_9' });
    // Four cards fill the three flop slots and the turn, leaving the river undefined.
    expect([r.board.flop_1?.text, r.board.turn?.text, r.board.river]).toEqual(['Kh', '5s', undefined]);
    expect([r.preFlopSpot, r.postFlopSpot]).toEqual(['vs3bet', undefined]);
    expect(record({ preFlopSpotStr: 'limp' }).preFlopSpot).toBeUndefined();
    const street = (roundName: string) =>
      RoundRecord.create({ roundName, roleStr: 'nothing', drawStr: 'nothing', freqDiff: 0 }).round;
    // Street names are case-sensitive: the capitalised one matches no member.
    expect([street('turn'), street('Turn')]).toEqual(['turn', undefined]);
    const board = BoardTypeRecord.create({ suitTypeStr: 'twoTone', pairTypeStr: 'paired' });
    // The second class has an unknown name and the third was never set; both read as undefined.
    expect([board.suitType, board.pairType, board.connectType]).toEqual(['twoTone', undefined, undefined]);
  });

  it('reads a heads-up button seat, and fails only the hand of a broken hand text', () => {
    const p = PlayerInfoRecord.create({
      positionStr: 'btn',
      positionId: 6,
      playerNum: 2,
      handStr: 'AsK',
      suitTypeStr: 'suited',
      connectTypeStr: 'gapper',
    });
    // The seat depends on both the id and the number of players.
    expect(p.position).toEqual(Position.create(6, 2));
    expect([p.handSuitType, p.handConnectType]).toEqual(['suited', undefined]);
    // The text has three characters where four are needed. Creating the record and reading its
    // other values still works, because the hand is parsed only on access.
    expect(() => p.hand).toThrow('invalid string');
    // Throws too, since playerInfo reads the hand on its way.
    expect(() => p.playerInfo).toThrow('invalid string');
  });

  it('counts the replays of a situation', () => {
    const situation = (n: number) =>
      SituationRecord.create({
        id: 's',
        time: LocalDateTime.local(2026, 1, 1),
        historyRecords: Array.from({ length: n }, () => record({})),
      });
    // The first hand of a situation is no replay, so one record counts 0 and three count 2.
    expect([situation(1).replayCount, situation(3).replayCount]).toEqual([0, 2]);
  });
});
