import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import type { ActionFreq } from './actionFreq';

const strategy = (actionInfo: ActionInfo, percent: number) =>
  new Strategy({ actionInfo, freq: percent / 100, ev: undefined });

/**
 * The editor's brush as one hand's strategies: all-in (a raise to the stack), the raise at the
 * chosen size (none without a size), call and fold, each only where its share is not 0.
 */
export const StrategyListFacotry = {
  create(freq: ActionFreq, raiseSize: number | undefined, stack: number): Strategy[] {
    const list: Strategy[] = [];
    if (freq.allin !== 0) list.push(strategy(ActionInfo.create('raise', { size: stack }), freq.allin));
    if (freq.raise !== 0 && raiseSize !== undefined)
      list.push(strategy(ActionInfo.create('raise', { size: raiseSize }), freq.raise));
    if (freq.call !== 0) list.push(strategy(ActionInfo.create('call'), freq.call));
    if (freq.fold !== 0) list.push(strategy(ActionInfo.create('fold'), freq.fold));
    return list;
  },
};
