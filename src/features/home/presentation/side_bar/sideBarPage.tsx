/*
 * Draws the drawer's general menu in two forms, chosen by whether a user is signed in: a header
 * with the sign-up and sign-in buttons, or one with the profile, over the list of entries. Taps
 * take two paths. An entry goes as a key through the shared moveTrigger, while the login buttons
 * call openLogin directly. Both paths close the drawer.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { CircleIndicator } from '@common/presentation/components/circleIndicator';
import { useEndDrawer } from '@common/presentation/components/endDrawer';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { AppUserIcon } from '@common/presentation/components/user/appUserIcon';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { AuthUser } from '@platform/cloud';
import { useContainer, useWatch } from '@platform/container';
import type { ReactNode } from 'react';
import { sideBarEventProvider } from '../../application/sideBarEvent';
import { sideBarProfileProvider } from '../../application/sideBarProfile';
import type { SideBarEventKey } from '../../domain/sideBarEventKey';
import { useSignedInUser } from '../useSignedInUser';
import { bottomItems, loginItems, type SideBarItem } from './sideBarItem';

/**
 * One element used twice, under the header and inside the list between the two groups. The fixed
 * flex keeps the column from shrinking the 0.4-pixel line.
 */
const divider = <div style={{ height: 0.4, background: palette.itemBorder, flex: 'none' }} />;

/**
 * The general side bar: sign-up and sign-in (or the user's profile), then its entries. A tap only
 * announces the entry's key and closes the drawer; the home page carries it out.
 */
export function SideBarPage({ openLogin }: { openLogin: (form: 'signIn' | 'signUp') => void }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const drawer = useEndDrawer();
  // One value decides both the header and the first group, so the profile and the account entry
  // appear together.
  const user = useSignedInUser();

  // HomePage listens on the same trigger, so a tap on the language row sends 'language' there and
  // the dialog is opened by the home page, not by this drawer.
  const tap = (key: SideBarEventKey) => {
    container.read(sideBarEventProvider).moveTrigger.add(key);
    drawer.close();
  };
  // A plain function, not a component, shared by both groups; the font size sets them apart: 18
  // above the divider, 16 below. The item's key is the React key as well, so it must be unique
  // within its group.
  const row = (item: SideBarItem, fontSize: number) => (
    <li key={item.key}>
      <button
        type="button"
        onClick={() => tap(item.key)}
        style={{
          width: '100%',
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 24,
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: palette.text,
          fontSize,
          fontWeight: 600,
          fontFamily: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 'none', display: 'flex' }}>{item.icon}</span>
        {item.title}
      </button>
    </li>
  );

  return (
    <nav
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: '0 24px',
        background: cssArgb(DarkTheme.background),
        color: palette.text,
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      {user === undefined ? (
        <SignedOutHeader
          openLogin={(form) => {
            // Closes the drawer before the login form is asked for.
            drawer.close();
            openLogin(form);
          }}
        />
      ) : (
        <ProfileHeader user={user} />
      )}
      {divider}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
        {loginItems(loc, user !== undefined).map((item) => row(item, 18))}
        <li aria-hidden="true">{divider}</li>
        {bottomItems(loc).map((item) => row(item, 16))}
      </ul>
    </nav>
  );
}

/**
 * Both buttons report through one callback, and the argument picks the form: 'signUp' for the main
 * button, 'signIn' for the text button.
 */
function SignedOutHeader({ openLogin }: { openLogin: (form: 'signIn' | 'signUp') => void }) {
  const loc = useAppLocalizations();
  return (
    <div
      style={{ padding: '24px 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 12 }}
    >
      <AppButton title={loc.register_new} buttonType="primary" onPressed={() => openLogin('signUp')} />
      <button
        type="button"
        onClick={() => openLogin('signIn')}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          color: cssArgb(DarkTheme.primary),
          fontSize: 14,
          fontWeight: 700,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {loc.login_here}
      </button>
    </div>
  );
}

/**
 * Rendered only with a user, so this component watches the profile provider only while someone is
 * signed in. The uid comes from the user, the name and icon from the profile.
 */
function ProfileHeader({ user }: { user: AuthUser }) {
  const loc = useAppLocalizations();
  const profile = useWatch(sideBarProfileProvider);
  let body: ReactNode;
  // The value is read only once loading and error are ruled out. A loaded but undefined profile
  // leaves just the top padding, without the uid.
  if (profile.kind === 'loading') body = <CircleIndicator />;
  else if (profile.kind === 'error') body = <ErrorReloadView message={loc.unknown_error} />;
  else if (profile.value === undefined) body = null;
  else
    body = (
      <>
        <AppUserIcon iconName={profile.value.iconName} size={48} />
        <div style={{ height: 12 }} />
        <div style={{ fontSize: 20, fontWeight: 700 }}>{profile.value.userName}</div>
        <div style={{ height: 8 }} />
        <div
          style={{
            width: 100,
            fontSize: 10,
            fontWeight: 700,
            color: cssArgb(DarkTheme.secondaryText),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          #{user.uid}
        </div>
        <div style={{ height: 24 }} />
      </>
    );
  return (
    <div style={{ paddingTop: 24, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {body}
    </div>
  );
}
