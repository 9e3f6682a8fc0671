/*
 * Runs the warm-up request through the dispatcher and checks the status byte and the text after
 * the reply's five-byte head.
 */
import { expect, it } from 'vitest';
import { handleRequest } from './dispatcher';
import { warmUpRequest } from './warmUp';

it('asks for a spot the solver answers, with a table for every decision', () => {
  const reply = handleRequest(1, warmUpRequest());
  expect(reply[0]).toBe(0);
  const [tables, ids] = new TextDecoder().decode(reply.subarray(5)).split('$@$');
  expect(tables.split('$&$')).toHaveLength(ids.split('$&$').length);
  // One line more than the 40 combos a side.
  expect(tables.split('$&$')[0].split('\n')).toHaveLength(41);
});
