/*
 * Converts a cloud document into a solution entry, checking the type of each field before using
 * it. The two readers throw on a missing or mistyped value, which lets the caller drop that
 * document and carry on with the rest. The ICM value and raise type aren't read from the document
 * but set to fixed values, and every entry made here counts as covering more than pre-flop.
 */
import { GameTypeX } from '@common/domain/tableInfo/gameType';
import { NodeCountX } from '@common/domain/tableInfo/nodeCount';
import { RakeX } from '@common/domain/tableInfo/rake';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import type { DocumentData, DocumentValue } from '@platform/cloud';
import { SolutionMetaData } from '../domain/list/solutionMetaData';

/** The collection of the solutions on offer; a document's id is its solution's id. */
export const SOLUTION_META_DATA_COLLECTION = 'solutionMetaData';

function text(data: DocumentData, field: string): string {
  const v: DocumentValue | undefined = data[field];
  if (typeof v !== 'string') throw new Error(`"${field}" is not a text`);
  return v;
}

/**
 * A missing field and a field of another type give different messages. Text isn't converted, so a
 * stack of '100' is refused.
 */
function number(data: DocumentData, field: string): number {
  const v = data[field];
  if (v === undefined) throw new Error(`"${field}" is missing`);
  if (typeof v !== 'number') throw new Error('Value is not a number');
  return v;
}

/** Reads a `solutionMetaData` document; fails naming the field that is missing or of the wrong type. */
export function solutionMetaDataFromDocument(id: string, data: DocumentData): SolutionMetaData {
  // Read ahead of the other fields, so a document with several faults reports this one first. Only
  // the player count has to be whole; a stack of 40.5 is accepted.
  const playerNum = number(data, 'playerNum');
  if (!Number.isInteger(playerNum)) throw new Error('"playerNum" is not an integer');
  return new SolutionMetaData({
    id,
    title: text(data, 'title'),
    tableInfo: new TableInfo({
      gameType: GameTypeX.fromString(text(data, 'gameTypeStr')),
      playerNum,
      stack: number(data, 'stack'),
      rake: RakeX.fromStr(text(data, 'rake')),
      icm: undefined,
      nodeCount: NodeCountX.fromString(text(data, 'nodeCountStr')),
      raiseType: 'normal',
    }),
    isOnlyPreFlop: false,
  });
}
