/*
 * Shows a row for each sign-in method the account can have and lets the user link the missing
 * ones. The loaded user is held in state: until it arrives a progress indicator stands in for the
 * list, and afterwards each row looks itself up in the user's provider data to show either an add
 * button or a tick. Adding runs from confirmation to credential to link, then loads the user again
 * so that the rows follow the account. Dialogs opened on the way are drawn by the element at the
 * end of the page.
 */
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type AuthCredential, type AuthUser, CloudError, type ProviderId } from '@platform/cloud';
import { useContainer } from '@platform/container';
import { useCallback, useEffect, useState } from 'react';
import { accountActionsProvider } from '../../application/accountActions';
import { AuthErrorHelper } from '../../application/authErrorHelper';
import { errorColor } from '../components/accountPageFrame';
import { RowDivider } from './accountRow';
import { AddEmailProviderDialog } from './addEmailProviderDialog';

/**
 * The order here is the order of the rows on the page. The list is not derived from ProviderId, so
 * a new id has to be added here by hand as well.
 */
const providerIds: readonly ProviderId[] = ['password', 'google.com', 'twitter.com', 'apple.com'];

/**
 * There is no default case: with strict null checks, an id added to ProviderId but not handled
 * here fails to compile, because the function could then end without returning a string.
 */
function displayName(id: ProviderId, texts: AppLocalizations): string {
  switch (id) {
    case 'password':
      return `${texts.email_address} / ${texts.password}`;
    case 'google.com':
      return 'Google';
    case 'twitter.com':
      return 'X';
    case 'apple.com':
      return 'Apple';
  }
}

/** The sign-in methods of the account, and adding one more. */
export function LoginProviderPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const dialogs = useDialog();
  const actions = container.read(accountActionsProvider);
  // Undefined means not loaded yet, which is what the page tests to show the progress indicator.
  const [user, setUser] = useState<AuthUser | undefined>(undefined);

  // Shared by the first load and by the reload after linking. It is memoised because the effect
  // below depends on it: a new function on each render would run the effect again after every
  // state change.
  const load = useCallback(async () => {
    // The user is loaded only while someone is signed in; otherwise the state is left as it was.
    if (actions.currentUser === undefined) return;
    setUser(await actions.loadUser());
  }, [actions]);

  // An effect cannot await, so the rejection is caught here; a failed first load is only printed
  // and does not reach the user as a dialog.
  useEffect(() => {
    load().catch((e: unknown) => console.log(String(e)));
  }, [load]);

  // For 'google.com' the path is confirm, providerCredential, link, load. For 'password' the
  // credential comes from a dialog with the e-mail form instead, and the remaining steps are the
  // same.
  const add = async (id: ProviderId) => {
    try {
      if (!(await showConfirmDialog(dialogs, texts.home_dialog_title_add_new_credentials))) return;
      const credential: AuthCredential | undefined =
        id === 'password'
          ? await dialogs.show<AuthCredential>((close) => <AddEmailProviderDialog close={close} />)
          : await actions.providerCredential(id);
      // Both sources may give undefined, meaning there is nothing to link, so the flow ends here
      // without a message.
      if (credential === undefined) return;
      await actions.link(credential);
      // The user in state is the one read before linking, so without this reload the new method
      // would still show its add button.
      await load();
    } catch (e) {
      // Errors from the cloud platform have a message that can be shown in the user's language;
      // anything else is printed and the page stays as it is.
      if (e instanceof CloudError) {
        await showSimpleDialog(dialogs, {
          title: texts.error,
          message: AuthErrorHelper.getErrorMessage(texts, e),
        });
      } else {
        console.log(`Error adding provider: ${String(e)}`);
      }
    }
  };

  return (
    <PageScaffold title={texts.login_info} onBack={() => navigator.pop()}>
      <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', flex: 1 }}>
        <div style={{ textAlign: 'end', fontSize: 12, color: palette.secondaryText, padding: '8px 0' }}>
          {texts.status}
        </div>
        <RowDivider />
        {user === undefined ? (
          <ProgressIndicator />
        ) : (
          providerIds.map((id, i) => {
            // With provider data holding just 'password', that row gets the tick and the other
            // three get an add button. An entry without an e-mail address still counts as linked
            // but has no details line.
            const entry = user.providerData.find((p) => p.providerId === id);
            return (
              <div key={id} data-testid={`provider-${id}`}>
                {i > 0 ? <RowDivider /> : null}
                <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56 }}>
                  <span style={{ flex: 1, fontSize: 16 }}>{displayName(id, texts)}</span>
                  {entry === undefined ? (
                    <button
                      type="button"
                      aria-label={`Add ${displayName(id, texts)}`}
                      onClick={() => void add(id)}
                      style={{
                        border: 'none',
                        background: 'none',
                        color: palette.text,
                        cursor: 'pointer',
                        padding: 8,
                      }}
                    >
                      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                        <path
                          fill="currentColor"
                          d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4zm-1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
                        />
                      </svg>
                    </button>
                  ) : (
                    <span
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 4,
                        color: palette.success,
                        fontSize: 14,
                      }}
                    >
                      ✓ {texts.valid}
                    </span>
                  )}
                </div>
                {entry?.email === undefined ? null : (
                  <ProviderDetails
                    email={entry.email}
                    verified={id === 'password' ? user.emailVerified : undefined}
                    onTap={id === 'password' ? () => navigator.push('emailMenu') : undefined}
                  />
                )}
              </div>
            );
          })
        )}
      </div>
      {dialogs.element}
    </PageScaffold>
  );
}

/**
 * Shows the address of a linked method below its row. The caller passes verified and onTap for the
 * password method alone, so the other methods show a plain address that cannot be pressed.
 */
function ProviderDetails({
  email,
  verified,
  onTap,
}: {
  email: string;
  /**
   * Undefined leaves the verification label out, whereas false shows the unauthorized text in the
   * error colour.
   */
  verified: boolean | undefined;
  onTap: (() => void) | undefined;
}) {
  const texts = useAppLocalizations();
  // Built once so that the plain and the pressable variant below have the same content; the arrow
  // appears only with onTap.
  const body = (
    <>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span style={{ fontSize: 12, color: palette.secondaryText }}>{texts.email_address}</span>
        <span style={{ fontSize: 14, overflowWrap: 'anywhere' }}>
          {email}
          {verified === undefined ? null : (
            <span style={{ marginLeft: 8, color: verified ? palette.success : errorColor }}>
              {verified ? texts.authenticated : texts.unauthorized}
            </span>
          )}
        </span>
      </span>
      {onTap === undefined ? null : (
        <svg
          width="20"
          height="20"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ color: palette.secondaryText }}
        >
          <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="currentColor" />
        </svg>
      )}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '0 0 12px',
    width: '100%',
  } as const;
  // A real button is used only when there is something to do, so a plain address takes no keyboard
  // focus.
  return onTap === undefined ? (
    <div style={style}>{body}</div>
  ) : (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...style,
        border: 'none',
        background: 'none',
        color: palette.text,
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {body}
    </button>
  );
}
