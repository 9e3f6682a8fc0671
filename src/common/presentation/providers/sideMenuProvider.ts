import { stateProvider } from '@platform/container';
import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** What the end drawer is asked to show, or `close` to shut it. */
export const SideMenuKey = enumeration('SideMenuKey', ['general', 'filter', 'training', 'close']);
export type SideMenuKey = EnumMember<typeof SideMenuKey>;

/** A drawer request; a filter request names its filter context (by member name). */
export class SideMenuData {
  constructor(
    readonly key: SideMenuKey,
    readonly filterClassKey: string | undefined = undefined,
  ) {
    Object.freeze(this);
  }
}

/**
 * The end drawer's request: screens set it, the page frame opens or closes the drawer, and the
 * drawer's content clears it to nothing once shown. Kept for the run.
 */
export const sideMenuProvider = stateProvider<SideMenuData | undefined>(() => undefined, {
  name: 'sideMenu',
  keepAlive: true,
});
