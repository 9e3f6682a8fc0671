/*
 * Builds actions, strategies and range entries from a few positional arguments, and turns a
 * strategy list into short texts so that expectations can compare plain strings.
 */
import type { Action } from '../action/action';
import { ActionInfo } from '../action/actionInfo';
import { Strategy } from '../action/strategy';
import { IdStrategy } from './idStrategy';

// Fixtures shared by the tests of this folder.

export const a = (action: Action, size = 0) => ActionInfo.create(action, { size });

export const s = (action: Action, size: number, freq: number, ev?: number) =>
  new Strategy({ actionInfo: a(action, size), freq, ev });

export const cls = (
  id: number,
  weight: number,
  strategys: Strategy[],
  f: Partial<{ eq: number; ev: number; eqr: number }> = {},
) => new IdStrategy({ id, weight, strategys, eq: f.eq, ev: f.ev, eqr: f.eqr });

export const show = (list: readonly Strategy[]) =>
  list.map((x) => `${x.actionInfo.action}${x.actionInfo.size || ''}@${x.freq}`);
