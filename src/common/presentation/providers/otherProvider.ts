import { stateProvider } from '@platform/container';

/** Set to true to ask the page frame for the other-menu sheet; the frame opens it and sets nothing back. */
export const otherProvider = stateProvider<boolean | undefined>(() => undefined, {
  name: 'other',
  keepAlive: true,
});
