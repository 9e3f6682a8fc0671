/*
 * Runs the shared enumeration check on two control kinds; undefined skips the lookup part, as
 * neither has one.
 */
import { describe } from 'vitest';
import { ButtonType, FlickDirection } from './controlKinds';
import { itListsItsMembers } from './testing';

describe('control kinds', () => {
  itListsItsMembers([
    [FlickDirection, 'up down left right leftSecond', undefined],
    [ButtonType, 'primary secondary normal', undefined],
  ]);
});
