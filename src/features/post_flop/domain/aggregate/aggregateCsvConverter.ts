import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { Board } from '@common/domain/board/board';
import { Card } from '@common/domain/card/card';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import { tryParseDouble } from '@platform/core/decimalText';
import { Aggregate } from './aggregate';
import { AggregateCsvError } from './aggregateCsvError';
import { AggregateInfo } from './aggregateInfo';
import { AggregatePosition } from './aggregatePosition';

const FIGURES = ['OOP EQ', 'OOP EV', 'OOP EQR', 'IP EQ', 'IP EV', 'IP EQR'] as const;
const SIZED = /^(BET|RAISE)\s+(\d+)/;

/** The action a column name says; undefined for a column that is not an action. */
function columnAction(name: string, effectiveStack: number): ActionInfo | undefined {
  const sized = SIZED.exec(name);
  if (sized !== null) {
    const size = Number(sized[2]) / 10;
    return ActionInfo.create(sized[1] === 'BET' ? 'bet' : 'raise', {
      size,
      isAllIn: size === effectiveStack,
    });
  }
  if (name.startsWith('BET') || name.startsWith('RAISE')) return undefined;
  if (name.startsWith('CALL')) return ActionInfo.create('call');
  if (name.startsWith('CHECK')) return ActionInfo.create('check');
  if (name.startsWith('FOLD')) return ActionInfo.create('fold');
  return undefined;
}

/** A number cell; an empty or missing one counts 0, anything but a finite number fails. */
function numberOf(cell: string | undefined, line: string): number {
  if (cell === undefined || cell.trim() === '') return 0;
  const v = tryParseDouble(cell);
  if (v === undefined || !Number.isFinite(v))
    throw new AggregateCsvError('notANumber', `Not a number: ${cell} in ${line}`);
  return v;
}

function required(cells: readonly string[], i: number, line: string): string {
  const cell = cells[i];
  if (cell === undefined) throw new AggregateCsvError('shortRow', `The report row is too short: ${line}`);
  return cell;
}

/** The first five cards of a board cell of two characters per card. */
function boardOf(cell: string): Board {
  if (cell.length % 2 !== 0) throw new AggregateCsvError('invalidBoard', `Invalid board: ${cell}`);
  const cards: Card[] = [];
  for (let i = 0; i < cell.length && cards.length < 5; i += 2) {
    const card = Card.fromString(cell.slice(i, i + 2));
    if (cards.some((c) => c.text === card.text))
      throw new AggregateCsvError('invalidBoard', `A card twice on the board: ${cell}`);
    cards.push(card);
  }
  return Board.fromList(cards);
}

/**
 * Reads an aggregate report: a header naming the columns (BOARD, OOP EQ, OOP EV, OOP EQR, IP EQ,
 * IP EV, IP EQR in any order, then one column per action: "CHECK", "BET 33", … sizes in tenths of
 * a big blind) and one row per flop. EVs are in tenths, EQRs ratios, action cells per cent.
 */
export const AggregateCsvConverter = {
  convert(text: string, effectiveStack: number): AggregateInfo {
    const lines = text
      .trim()
      .split(/\r?\n/)
      .map((l) => l.trim())
      .filter((l) => l !== '');
    if (lines.length < 2) throw new AggregateCsvError('empty', 'CSV data is empty');
    const header = lines[0].split(',');
    const column = (name: string) => {
      const i = header.indexOf(name);
      if (i < 0) throw new AggregateCsvError('missingColumn', `The report has no column ${name}`);
      return i;
    };
    const boardAt = Math.max(header.indexOf('BOARD'), 0);
    const [oopEq, oopEv, oopEqr, ipEq, ipEv, ipEqr] = FIGURES.map(column);
    const actions: [number, ActionInfo][] = [];
    for (let i = ipEqr + 1; i < header.length; i++) {
      const action = columnAction(header[i], effectiveStack);
      if (action !== undefined) actions.push([i, action]);
    }
    const position = (type: PositionRelationType, cells: string[], line: string, at: readonly number[]) =>
      new AggregatePosition({
        positionRelationType: type,
        eq: numberOf(required(cells, at[0], line), line),
        ev: numberOf(required(cells, at[1], line), line) / 10,
        eqr: numberOf(required(cells, at[2], line), line) * 100,
      });
    const seen = new Set<string>();
    return AggregateInfo.of(
      lines.slice(1).map((line) => {
        const cells = line.split(',');
        const boardCell = required(cells, boardAt, line);
        const board = boardOf(boardCell);
        if (seen.has(boardCell)) throw new AggregateCsvError('repeatedBoard', `A board twice: ${boardCell}`);
        seen.add(boardCell);
        const oopInfo = position('oop', cells, line, [oopEq, oopEv, oopEqr]);
        const ipInfo = position('ip', cells, line, [ipEq, ipEv, ipEqr]);
        const strategyList: Strategy[] = [];
        for (const [i, actionInfo] of actions) {
          const freq = numberOf(cells[i], line);
          if (freq > 0) strategyList.push(new Strategy({ actionInfo, freq: freq / 100, ev: 0 }));
        }
        return new Aggregate({ board, strategyList: Object.freeze(strategyList), oopInfo, ipInfo });
      }),
    );
  },
};
