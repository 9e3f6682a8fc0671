import { doubleText } from './numberText';
import type { Json } from './value';

function write(value: Json, doubleKeys: ReadonlySet<string>, asDouble: boolean, out: string[]): void {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`No JSON form for ${value}`);
    out.push(asDouble ? doubleText(value) : JSON.stringify(value));
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      write(item, doubleKeys, asDouble, out);
    });
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(item, doubleKeys, doubleKeys.has(key), out);
    }
    out.push('}');
  }
}

/**
 * The JSON text of a value whose numbers under the given keys are floating-point fields of the
 * stored format: they are written with a decimal point ("100.0"), as their readers elsewhere
 * expect; every other number as JSON writes it.
 */
export function jsonTextWithDoubles(value: Json, doubleKeys: ReadonlySet<string>): string {
  const out: string[] = [];
  write(value, doubleKeys, false, out);
  return out.join('');
}
