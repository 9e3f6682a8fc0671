import type { Action } from './action';
import { ActionInfo } from './actionInfo';

// Fixtures shared by the tests of this folder.

export const info = (action: Action, size = 0, isAllIn = false) =>
  ActionInfo.create(action, { size, isAllIn });
