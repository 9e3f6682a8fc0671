/*
 * Checks that documents, writes and queries survive being turned into JSON and back, and that
 * malformed JSON is refused. Round trips compare the decoded result with the original, so encoder
 * and decoder are tested as a pair and the exact wire text is left open. The refusals feed
 * hand-written JSON to the decoder, since the encoder would not produce it.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../core/value';
import { isCloudError } from './cloudError';
import {
  decodeData,
  decodeQuery,
  decodeValue,
  decodeWriteData,
  encodeData,
  encodeQuery,
  encodeValue,
} from './documentJson';
import { DocumentQuery } from './documentQuery';
import { type DocumentData, FieldValue } from './documentValue';
import { Timestamp } from './timestamp';

describe('the JSON form of documents', () => {
  it('gives back every kind of value, maps with "$" keys and odd numbers included', () => {
    const data: DocumentData = {
      nothing: null,
      flag: true,
      n: -2.5,
      odd: [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY],
      text: 'a',
      at: Timestamp.fromMicroseconds(-1),
      bytes: new Uint8Array([0, 255, 7]),
      nested: { $timestamp: 'not a tag', list: [{ a: 1 }] },
    };
    // Goes through real JSON text, because that is where untagged values would be damaged: NaN and
    // the infinities would turn into null. The nested "$timestamp" key holds a string and must
    // come back as an ordinary field.
    const wire = JSON.parse(JSON.stringify(encodeData(data))) as Json;
    expect(decodeData(wire)).toEqual(data);
  });

  it('carries field changes in writes only', () => {
    const write = {
      n: FieldValue.increment(2),
      tags: FieldValue.arrayUnion('a', Timestamp.fromMillis(5)),
      gone: FieldValue.delete(),
    };
    expect(decodeWriteData(encodeData(write))).toEqual(write);
    // A field change encodes without trouble, yet `decodeValue` reads stored values and has to
    // refuse it.
    expect(() => decodeValue(encodeValue(FieldValue.serverTimestamp()))).toThrow();
  });

  it.each([
    ['a tag with another key', { $bytes: 'AA==', x: 1 }],
    ['a timestamp that is no whole number', { $timestamp: 1.5 }],
    ['bytes that are no base64', { $bytes: '***' }],
    ['an unknown tag', { $set: 1 }],
  ])('refuses %s as "invalid-argument"', (_, j) => {
    // The error is caught by hand so that its code can be checked. If nothing is thrown, `failure`
    // stays undefined and the test still fails.
    let failure: unknown;
    try {
      decodeValue(j as Json);
    } catch (e) {
      failure = e;
    }
    expect(isCloudError(failure, 'invalid-argument')).toBe(true);
  });

  it('gives back a query, and refuses one a query built in code could not be', () => {
    const q = DocumentQuery.of('questions')
      .where('senderID', '==', 'u1')
      .where('level', 'in', ['a', 'b'])
      .orderBy('createdAt', 'desc')
      .startAfter(Timestamp.fromMillis(9))
      .limit(10);
    expect(decodeQuery(JSON.parse(JSON.stringify(encodeQuery(q))))).toEqual(q);
    // The wire value 1 is a valid value in itself, but "in" takes a list, so the refusal comes
    // from the check made when the filter is added to the query.
    expect(() => decodeQuery({ collection: 'q', filters: [{ field: 'a', op: 'in', value: 1 }] })).toThrow(
      '"in" needs a list',
    );
    expect(() => decodeQuery({ collection: 'q', limit: -1 })).toThrow('Not a limit: -1');
    expect(() => decodeQuery({ collection: 'q', filters: [{ field: 'a', op: 'like', value: 1 }] })).toThrow();
  });
});
