import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import type { AppLocalizations } from '@localization/appLocalizations';
import { CloudError } from '@platform/cloud';
import type { ProviderContainer } from '@platform/container';
import { createUserWithProviderUseCaseProvider } from '../../application/accountUseCases';
import { AuthErrorHelper } from '../../application/authErrorHelper';
import type { LoginProviderKey } from '../../domain/loginProviderKey';

/**
 * Runs a social sign-in: true once signed in; an authentication error is shown in a dialog,
 * any other failure (a cancelled flow) only printed.
 */
export async function runProviderSignIn(
  container: Pick<ProviderContainer, 'read'>,
  dialogs: DialogHost,
  texts: AppLocalizations,
  key: LoginProviderKey,
): Promise<boolean> {
  try {
    await container.read(createUserWithProviderUseCaseProvider).execute(key);
    return true;
  } catch (e) {
    if (e instanceof CloudError) {
      void showSimpleDialog(dialogs, {
        title: texts.error,
        message: AuthErrorHelper.getErrorMessage(texts, e),
      });
    } else {
      console.log(String(e));
    }
    return false;
  }
}
