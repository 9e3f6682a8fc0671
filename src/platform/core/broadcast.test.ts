/*
 * Checks delivery by Broadcast: 0 is sent before anyone listens and is lost, and a, stopped after
 * 1, does not hear 2.
 */
import { describe, expect, it } from 'vitest';
import { Broadcast } from './broadcast';

describe('Broadcast', () => {
  it('gives each listener each event once and forgets events nobody heard', () => {
    const b = new Broadcast<number>();
    b.add(0);
    const heard: string[] = [];
    const stopA = b.listen((n) => heard.push(`a${n}`));
    b.listen((n) => heard.push(`b${n}`));
    b.add(1);
    stopA();
    b.add(2);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
  });
});
