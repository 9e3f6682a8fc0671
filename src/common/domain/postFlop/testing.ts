/*
 * Builds post-flop rows and actions for tests, filling in whatever a case leaves out.
 */
import { ActionInfo } from '../action/actionInfo';
import { Strategy } from '../action/strategy';
import { Hand } from '../card/hand';
import type { Draw, Role } from '../kinds/handKinds';
import { PostFlopGto } from './postFlopGto';

export const checkAction = ActionInfo.create('check');
export const betAction = (size: number) => ActionInfo.create('bet', { size });

/** A row for tests: hand text, then the fields that matter to the case. */
export function row(
  hand: string,
  fields: Partial<{
    /**
     * Defaults apply through `??`, so an explicit 0 is kept: a weight of 0 really makes a
     * weightless row.
     */
    weight: number;
    matchup: number;
    eq: number;
    ev: number;
    eqr: number;
    role: Role;
    draw: Draw;
  }> = {},
  strategies: readonly [ActionInfo, number, number?][] = [],
): PostFlopGto {
  // A strategy given without a third element has an undefined EV, unlike the row's own EV, which
  // falls back to 0.
  return new PostFlopGto({
    hand: Hand.fromString(hand),
    weight: fields.weight ?? 1,
    matchup: fields.matchup ?? 1,
    eq: fields.eq ?? 50,
    ev: fields.ev ?? 0,
    eqr: fields.eqr ?? 1,
    strategies: strategies.map(([actionInfo, freq, ev]) => new Strategy({ actionInfo, freq, ev })),
    role: fields.role ?? 'nothing',
    draw: fields.draw ?? 'nothing',
  });
}
