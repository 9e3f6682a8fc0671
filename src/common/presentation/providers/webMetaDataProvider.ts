import { stateProvider } from '@platform/container';
import type { WebMetaData } from '../components/objects/webMetaData';

/** The page of the in-app web page: written before opening it, never cleared. */
export const webMetaDataProvider = stateProvider<WebMetaData | undefined>(() => undefined, {
  name: 'webMetaData',
  keepAlive: true,
});
