// A test-only page: the app itself on the training tab, over the local cloud the test serves.
import { ProviderContainer } from '@platform/container';
import { startApp } from '../../src/app/startApp';

history.replaceState(null, '', '/training');
await startApp(new ProviderContainer());
