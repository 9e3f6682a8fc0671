import { type DocumentData, type DocumentValue, isMap, valuesEqual } from '@platform/cloud/documentValue';
import { Timestamp } from '@platform/cloud/timestamp';
import type { Verdict } from './ruleTypes';

/** A check of one field's value. */
export type FieldCheck = (v: DocumentValue) => boolean;

export const bool: FieldCheck = (v) => typeof v === 'boolean';
export const number: FieldCheck = (v) => typeof v === 'number' && Number.isFinite(v);
export const integer: FieldCheck = (v) => typeof v === 'number' && Number.isSafeInteger(v);
export const timestamp: FieldCheck = (v) => v instanceof Timestamp;

function textOfLength(min: number, max: number): FieldCheck {
  return (v) => typeof v === 'string' && [...v].length >= min && [...v].length <= max;
}

/** Control, format (zero-width, bidirectional) and line-separating characters. */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
/** A character that takes room in the text: anything but a format (zero-width) character. */
const NOT_FORMAT = /[^\p{Cf}]/u;

/** A name of `min` to `max` characters, none of them invisible or reordering the text around it. */
export function nameOfLength(min: number, max: number): FieldCheck {
  const length = textOfLength(min, max);
  return (v) => length(v) && !INVISIBLE.test(v as string);
}

/**
 * A text of `min` to `max` UTF-16 code units, not made of zero-width characters alone (spaces and
 * line breaks count, as the app's forms count them).
 */
export function visibleTextOfUnits(min: number, max: number): FieldCheck {
  const units = textOfUnits(min, max);
  return (v) => units(v) && NOT_FORMAT.test(v as string);
}

/** A text of `min` to `max` UTF-16 code units, as the app's forms count them. */
export function textOfUnits(min: number, max: number): FieldCheck {
  return (v) => typeof v === 'string' && v.length >= min && v.length <= max;
}

export function nullOr(check: FieldCheck): FieldCheck {
  return (v) => v === null || check(v);
}

export function listOf(check: FieldCheck, maxLength = 10_000): FieldCheck {
  return (v) => Array.isArray(v) && v.length <= maxLength && v.every(check);
}

/** A map of at most `maxEntries` values passing the check, each named by at most 64 characters. */
export function mapOf(check: FieldCheck, maxEntries: number): FieldCheck {
  return (v) =>
    isMap(v) &&
    Object.keys(v).length <= maxEntries &&
    Object.keys(v).every((k) => k.length <= 64) &&
    Object.values(v).every(check);
}

export function equalTo(expected: DocumentValue): FieldCheck {
  return (v) => valuesEqual(v, expected);
}

/**
 * The document holds only the named fields, each passing its check, and every field of
 * `required` (all of them unless told).
 */
export function shape(
  data: DocumentData,
  fields: Readonly<Record<string, FieldCheck>>,
  required: readonly string[] = Object.keys(fields),
): Verdict {
  for (const [name, v] of Object.entries(data)) {
    const check = Object.hasOwn(fields, name) ? fields[name] : undefined;
    if (check === undefined) return `The field "${name}" is not allowed here`;
    if (!check(v)) return `The field "${name}" has a value not allowed here`;
  }
  for (const name of required) if (!Object.hasOwn(data, name)) return `The field "${name}" is missing`;
  return true;
}

/** The names of the fields whose values differ between two versions of a document. */
export function changedFields(before: DocumentData, after: DocumentData): string[] {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names].filter((n) => {
    const a = before[n];
    const b = after[n];
    return a === undefined || b === undefined ? a !== b : !valuesEqual(a, b);
  });
}

/** Only the given fields changed. */
export function changesOnly(before: DocumentData, after: DocumentData, allowed: readonly string[]): Verdict {
  const outside = changedFields(before, after).filter((n) => !allowed.includes(n));
  return outside.length === 0 ? true : `The field "${outside[0]}" may not be changed`;
}

/** The first refusal of the verdicts, else allowed. */
export function all(...verdicts: Verdict[]): Verdict {
  return verdicts.find((v) => v !== true) ?? true;
}

export function allowIf(condition: boolean, reason: string): Verdict {
  return condition ? true : reason;
}
