import type { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import { Position } from '@common/domain/position/position';

/** The entry of the raise-size chart, which holds no range of its own. */
export const RAISE_SIZE_NODE = 'raise_size';

/**
 * The charts of the previous generation's six-handed range sets and the pre-flop node id each one
 * stands for (seat order UTG, HJ, CO, BTN, SB, BB).
 */
export const legacyChartNodeIds: ReadonlyMap<string, string> = new Map([
  ['BBvsBTN2bet', 'r-f-f-f-r2.5-f'],
  ['BBvsBTN4bet', 'r-f-f-f-r2.5-f-r11-r24'],
  ['BBvsCO2bet', 'r-f-f-r2.5-f-f'],
  ['BBvsCO4bet', 'r-f-f-r2.5-f-f-r11-r24'],
  ['BBvsHJ2bet', 'r-f-r2.5-f-f-f'],
  ['BBvsHJ4bet', 'r-f-r2.5-f-f-f-r11-r24'],
  ['BBvsSB2bet', 'r-f-f-f-f-r3'],
  ['BBvsSB4bet', 'r-f-f-f-f-r3-r10-r24'],
  ['BBvsUTG2bet', 'r-r2.5-f-f-f-f'],
  ['BBvsUTG4bet', 'r-r2.5-f-f-f-f-r11-r24'],
  ['BTNopen', 'r-f-f-f'],
  ['BTNvsBB3bet', 'r-f-f-f-r2.5-f-r11'],
  ['BTNvsCO2bet', 'r-f-f-r2.5'],
  ['BTNvsCO4bet', 'r-f-f-r2.5-r8-f-f-r22'],
  ['BTNvsHJ2bet', 'r-f-r2.5-f'],
  ['BTNvsHJ4bet', 'r-f-r2.5-f-r8-f-f-r22'],
  ['BTNvsSB3bet', 'r-f-f-f-r2.5-r11-f'],
  ['BTNvsUTG2bet', 'r-r2.5-f-f'],
  ['BTNvsUTG4bet', 'r-r2.5-f-f-r8-f-f-r22'],
  ['COopen', 'r-f-f'],
  ['COvsBB3bet', 'r-f-f-r2.5-f-f-r11'],
  ['COvsBTN3bet', 'r-f-f-r2.5-r8-f-f'],
  ['COvsHJ2bet', 'r-f-r2.5'],
  ['COvsHJ4bet', 'r-f-r2.5-r8-f-f-f-r22'],
  ['COvsSB3bet', 'r-f-f-r2.5-f-r11-f'],
  ['COvsUTG2bet', 'r-r2.5-f'],
  ['COvsUTG4bet', 'r-r2.5-f-r8-f-f-f-r22'],
  ['HJopen', 'r-f'],
  ['HJvsBB3bet', 'r-f-r2.5-f-f-f-r11'],
  ['HJvsBTN3bet', 'r-f-r2.5-f-r8-f-f'],
  ['HJvsCO3bet', 'r-f-r2.5-r8-f-f-f'],
  ['HJvsSB3bet', 'r-f-r2.5-f-f-r11-f'],
  ['HJvsUTG2bet', 'r-r2.5'],
  ['HJvsUTG4bet', 'r-r2.5-r8-f-f-f-f-r22'],
  ['raise', RAISE_SIZE_NODE],
  ['SBopen', 'r-f-f-f-f'],
  ['SBvsBB3bet', 'r-f-f-f-f-r3-r10'],
  ['SBvsBTN2bet', 'r-f-f-f-r2.5'],
  ['SBvsBTN4bet', 'r-f-f-f-r2.5-r11-f-r24'],
  ['SBvsCO2bet', 'r-f-f-r2.5-f'],
  ['SBvsCO4bet', 'r-f-f-r2.5-f-r11-f-r24'],
  ['SBvsHJ2bet', 'r-f-r2.5-f-f'],
  ['SBvsHJ4bet', 'r-f-r2.5-f-f-r11-f-r24'],
  ['SBvsUTG2bet', 'r-r2.5-f-f-f'],
  ['SBvsUTG4bet', 'r-r2.5-f-f-f-r11-f-r24'],
  ['UTGopen', 'r'],
  ['UTGvsBB3bet', 'r-r2.5-f-f-f-f-r11'],
  ['UTGvsBTN3bet', 'r-r2.5-f-f-r8-f-f'],
  ['UTGvsCO3bet', 'r-r2.5-f-r8-f-f-f'],
  ['UTGvsHJ3bet', 'r-r2.5-r8-f-f-f-f'],
  ['UTGvsSB3bet', 'r-r2.5-f-f-f-r11-f'],
]);

/** The six seats of the legacy charts in acting order. */
const SEAT_COUNT = 6;

function chartSeatName(position: Position): string {
  return Position.create(position.id, SEAT_COUNT).name;
}

function chartName(spot: PostFlopSpot, ip: string, oop: string): string {
  switch (spot) {
    case 'bet_2':
      return `${ip}vs${oop}2bet`;
    case 'bet_3':
      return `${oop}vs${ip}3bet`;
    case 'bet_4':
      return `${ip}vs${oop}4bet`;
    case 'bet_5':
      return `${oop}vs${ip}5bet`;
  }
}

/** Turns the spots of the previous generation's records into pre-flop node ids. */
export const MigrationNodeIdHelper = {
  /**
   * The pre-flop node id of the six-handed line that leads to `spot` between the two seats: the
   * chart's node, each seat still to act after it calling when it is one of the two and folding
   * otherwise. Throws when no chart covers the pair (every five-bet pot among them).
   */
  preFlopNodeId(spot: PostFlopSpot, position: Position, otherPosition: Position): string {
    const positionIsIp = position.isIpOnPreFlop(otherPosition);
    const ip = positionIsIp ? position : otherPosition;
    const oop = positionIsIp ? otherPosition : position;
    const name = chartName(spot, chartSeatName(ip), chartSeatName(oop));
    const base = legacyChartNodeIds.get(name);
    if (base === undefined || base === RAISE_SIZE_NODE) {
      throw new Error(`No pre-flop chart named ${name}`);
    }
    const tokenCount = base.split('-').length;
    if (tokenCount > SEAT_COUNT) return `${base}-c`;
    const players = new Set([ip.id, oop.id]);
    const firstSeatId = 9 - SEAT_COUNT;
    let nodeId = base;
    for (let seat = tokenCount - 1; seat < SEAT_COUNT; seat++) {
      nodeId += players.has(firstSeatId + seat) ? '-c' : '-f';
    }
    return nodeId;
  },
};
