import { stateProvider } from '@platform/container';

/**
 * Whether the blocking loading dialog is to be up. A writer sets true just before a long step and
 * false when it has ended, on failure as well; the shell opens the dialog when the value turns
 * from anything else to true and closes it when it turns from true to false.
 */
export const loadingOverlayProvider = stateProvider<boolean | undefined>(() => undefined, {
  name: 'loadingOverlay',
  keepAlive: true,
});

/** Whether a change of the loading value opens the dialog, closes it, or does nothing. */
export function loadingOverlayStep(
  previous: boolean | undefined,
  next: boolean | undefined,
): 'open' | 'close' | 'none' {
  if (previous !== true && next === true) return 'open';
  if (previous === true && next === false) return 'close';
  return 'none';
}
