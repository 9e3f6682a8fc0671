/*
 * Starts the app on a newly made container and discards the result.
 */
import { ProviderContainer } from '@platform/container';
import { startApp } from './app/startApp';

void startApp(new ProviderContainer());
