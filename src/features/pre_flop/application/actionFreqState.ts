import { stateProvider } from '@platform/container';
import { type ActionFreq, pureFold } from '../domain/actionFreq';

/** The editor's brush; each opening of the editor starts with a pure fold. */
export const actionFreqStateProvider = stateProvider<ActionFreq>(() => pureFold, { name: 'actionFreqState' });
