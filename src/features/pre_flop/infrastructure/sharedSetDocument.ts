/*
 * Translates a range set's metadata to and from the document that describes it in the cloud.
 * Writing flattens the table info into plain fields; reading checks the type of each field it uses
 * and rebuilds the nested objects. The two directions must agree on field names and on null
 * standing for an absent rake or icm. The owner's id is written but not carried into the set that
 * is read back.
 */
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { GameTypeX } from '@common/domain/tableInfo/gameType';
import { Rake } from '@common/domain/tableInfo/rake';
import { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { type DocumentData, type DocumentValue, Timestamp } from '@platform/cloud';
import { HandRangeCloudMetaData } from '../domain/handRangeCloudMetaData';

/** The collection of shared range sets, one document per cloud id. */
export const SHARED_SETS = 'HandRangeMetaData';
/** The passwords of shared sets, written by the server function `savePassword` only. */
export const SHARED_SET_PASSWORDS = 'MetaDataPasswords';

/** The document of a shared set as the upload writes it, fields in their stored order. */
export function sharedSetDocument(
  metaData: HandRangeMetaData,
  options: {
    ownerId: string;
    isPublic: boolean;
    isUnknown: boolean;
    isPassword: boolean;
    createDate: Timestamp;
  },
): DocumentData {
  const { tableInfo } = metaData;
  // Absent rake and icm are stored as null instead of being left out, so each document has the
  // same twelve fields. A rake of 0 stays 0, since ?? replaces only null and undefined.
  return {
    ownerId: options.ownerId,
    title: metaData.title,
    createDate: options.createDate,
    isPassword: options.isPassword,
    isPublic: options.isPublic,
    isUnknown: options.isUnknown,
    gameTypeStr: tableInfo.gameType,
    playerNum: tableInfo.playerNum,
    stack: tableInfo.stack,
    rakePercent: tableInfo.rake?.percent ?? null,
    rakeCap: tableInfo.rake?.cap ?? null,
    icm: tableInfo.icm ?? null,
  };
}

/**
 * Typed access to the fields of one document. The id serves only to name the set in error
 * messages.
 */
class SharedSetReader {
  constructor(
    private readonly id: string,
    private readonly data: DocumentData,
  ) {}

  /**
   * Returns never, so it can stand as the failing branch of a conditional while the method keeps
   * its plain return type.
   */
  private fail(field: string, kind: string): never {
    throw new Error(`The shared range set ${this.id} has no ${kind} "${field}"`);
  }

  /**
   * Looks at own fields only, so a name inherited from Object.prototype does not pass for a stored
   * field.
   */
  private value(field: string): DocumentValue | undefined {
    return Object.hasOwn(this.data, field) ? this.data[field] : undefined;
  }

  text(field: string): string {
    const v = this.value(field);
    return typeof v === 'string' ? v : this.fail(field, 'text');
  }

  bool(field: string): boolean {
    const v = this.value(field);
    return typeof v === 'boolean' ? v : this.fail(field, 'truth value');
  }

  /**
   * 6 passes; 6.5, "6" and a number beyond 2^53 - 1 fail.
   */
  integer(field: string): number {
    const v = this.value(field);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : this.fail(field, 'whole number');
  }

  /**
   * Fractions are allowed, NaN and the infinities are not.
   */
  number(field: string): number {
    const v = this.value(field);
    return typeof v === 'number' && Number.isFinite(v) ? v : this.fail(field, 'number');
  }

  /**
   * Missing and null both give undefined. Any other value goes through the strict reader, so the
   * text "5" fails instead of counting as absent.
   */
  optionalNumber(field: string): number | undefined {
    const v = this.value(field);
    return v === undefined || v === null ? undefined : this.number(field);
  }

  optionalBool(field: string): boolean | undefined {
    const v = this.value(field);
    return v === undefined || v === null ? undefined : this.bool(field);
  }

  timestamp(field: string): Timestamp {
    const v = this.value(field);
    return v instanceof Timestamp ? v : this.fail(field, 'timestamp');
  }
}

/** A stored document as a shared set; a missing field or one of a wrong type fails with its name. */
export function sharedSetFromDocument(id: string, data: DocumentData): HandRangeCloudMetaData {
  const read = new SharedSetReader(id, data);
  // A rake needs both numbers: with a percent of 5 and a null cap the set is read as having no
  // rake.
  const percent = read.optionalNumber('rakePercent');
  const cap = read.optionalNumber('rakeCap');
  // nodeCount and raiseType are not stored in the document, so a shared set gets the same fixed
  // values whatever the uploaded set had.
  return new HandRangeCloudMetaData({
    id,
    title: read.text('title'),
    tableInfo: new TableInfo({
      gameType: GameTypeX.fromString(read.text('gameTypeStr')),
      playerNum: read.integer('playerNum'),
      stack: read.number('stack'),
      rake: percent !== undefined && cap !== undefined ? new Rake({ percent, cap }) : undefined,
      icm: read.optionalBool('icm'),
      nodeCount: 'full',
      raiseType: 'normal',
    }),
    createDate: read.timestamp('createDate').toLocalDateTime(),
    isPublic: read.bool('isPublic'),
    isPassword: read.bool('isPassword'),
    isUnknown: read.bool('isUnknown'),
  });
}
