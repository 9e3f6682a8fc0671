import type { AppLocalizations } from '@localization/appLocalizations';
import type { ReactNode } from 'react';
import type { SideBarEventKey } from '../../domain/sideBarEventKey';
import { SideBarIcons } from './sideBarIcons';

/** One entry of the side bar. */
export interface SideBarItem {
  readonly key: SideBarEventKey;
  readonly title: string;
  readonly icon: ReactNode;
}

type Texts = AppLocalizations;

/** The entries above the divider: account management only while signed in, then contact. */
export function loginItems(texts: Texts, signedIn: boolean): SideBarItem[] {
  const support: SideBarItem = { key: 'support', title: texts.contact_us, icon: SideBarIcons.support };
  return signedIn
    ? [{ key: 'account', title: texts.account_management, icon: SideBarIcons.person }, support]
    : [support];
}

/** The five entries below the divider. */
export function bottomItems(texts: Texts): SideBarItem[] {
  return [
    { key: 'themeSettings', title: texts.design_settings, icon: SideBarIcons.palette },
    { key: 'language', title: texts.language, icon: SideBarIcons.language },
    { key: 'terms', title: texts.terms_of_use, icon: SideBarIcons.document },
    { key: 'policy', title: texts.privacy_policy, icon: SideBarIcons.shield },
    { key: 'sns', title: texts.official_account, icon: SideBarIcons.x },
  ];
}
