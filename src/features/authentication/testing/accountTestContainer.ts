import { MemoryProviderCredentialSource, providerCredentialSourceProvider } from '@platform/cloud';
import { overrideWithValue } from '@platform/container';
import { memoryShell } from '@utils/testing/memoryShell';

/** The app shell's memory services with scripted Google, X and Apple flows. */
export function accountTestContainer() {
  const providers = new MemoryProviderCredentialSource();
  const shell = memoryShell({ overrides: [overrideWithValue(providerCredentialSourceProvider, providers)] });
  return { ...shell, providers };
}
