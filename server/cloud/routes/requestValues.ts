import { CloudError } from '@platform/cloud/cloudError';
import type { Json } from '@platform/core/value';

/** How deep maps and lists may nest in a request's document values. */
export const MAX_VALUE_DEPTH = 20;

/** Names that would reach an object's prototype rather than a field of its own. */
const FORBIDDEN_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** Refuses a field path ("a.b") with a name that would reach into an object's prototype. */
export function checkFieldPath(path: string): void {
  for (const name of path.split('.')) {
    if (FORBIDDEN_NAMES.has(name)) {
      throw new CloudError('invalid-argument', `A field may not be named "${name}": ${path.slice(0, 200)}`);
    }
  }
}

/**
 * Refuses document values from outside that nest deeper than `MAX_VALUE_DEPTH` or name a field
 * `__proto__`, `constructor` or `prototype` (as a whole name or a part of a dotted one).
 */
export function checkValues(json: Json, depth = 0): void {
  if (typeof json !== 'object' || json === null) return;
  if (depth >= MAX_VALUE_DEPTH) {
    throw new CloudError('invalid-argument', `Values nest at most ${MAX_VALUE_DEPTH} deep`);
  }
  if (Array.isArray(json)) {
    for (const item of json) checkValues(item, depth + 1);
    return;
  }
  for (const [name, value] of Object.entries(json)) {
    checkFieldPath(name);
    checkValues(value, depth + 1);
  }
}

/** How many filters and orders a query holds, and how many values an "in" filter lists, at most. */
export const MAX_QUERY_TERMS = 30;

/**
 * Refuses a query whose filters or orders name such a field, whose values nest too deep, or
 * that holds more than `MAX_QUERY_TERMS` filters, orders or listed values of a filter.
 */
export function checkQuery(json: Json): void {
  checkValues(json);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
  for (const list of [json.filters, json.orders]) {
    if (!Array.isArray(list)) continue;
    if (list.length > MAX_QUERY_TERMS) {
      throw new CloudError('invalid-argument', `A query holds at most ${MAX_QUERY_TERMS} filters and orders`);
    }
    for (const term of list) {
      const listed =
        typeof term === 'object' && term !== null && !Array.isArray(term) ? term.value : undefined;
      if (Array.isArray(listed) && listed.length > MAX_QUERY_TERMS) {
        throw new CloudError('invalid-argument', `A filter lists at most ${MAX_QUERY_TERMS} values`);
      }
      if (
        typeof term === 'object' &&
        term !== null &&
        !Array.isArray(term) &&
        typeof term.field === 'string'
      ) {
        checkFieldPath(term.field);
      }
    }
  }
}
