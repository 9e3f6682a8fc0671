import { provider } from '../container';
import type { AnalyticsService } from './analyticsService';
import type { AuthService } from './authService';
import { servedCloudConnection } from './cloudConnection';
import type { CallableFunctions, HttpFunctions } from './cloudFunctions';
import type { CrashReporter } from './crashReporter';
import type { DocumentStore } from './documentStore';
import type { FileStore } from './fileStore';
import { HttpAnalyticsService } from './httpAnalyticsService';
import { HttpAuthService } from './httpAuthService';
import { HttpCallableFunctions, HttpHttpFunctions } from './httpCloudFunctions';
import { HttpCrashReporter } from './httpCrashReporter';
import { HttpDocumentStore } from './httpDocumentStore';
import { HttpFileStore } from './httpFileStore';
import { browserNotificationAccess, HttpMessagingService } from './httpMessagingService';
import { HttpRemoteConfigService } from './httpRemoteConfigService';
import { MemoryAnalyticsService } from './memoryAnalyticsService';
import { MemoryAuthService } from './memoryAuthService';
import { MemoryCallableFunctions, MemoryHttpFunctions } from './memoryCloudFunctions';
import { MemoryCrashReporter } from './memoryCrashReporter';
import { MemoryDocumentStore } from './memoryDocumentStore';
import { MemoryFileStore } from './memoryFileStore';
import { MemoryMessagingService } from './memoryMessagingService';
import { MemoryRemoteConfigService } from './memoryRemoteConfigService';
import type { MessagingService } from './messagingService';
import type { RemoteConfigService } from './remoteConfigService';

// The cloud services of the run, one entry each, kept for the run: the local server's when the
// page was served by it, else the in-memory services; tests override them with their own.

/** The connection to the local server's API, or undefined when the page was not served by it. */
export const cloudConnectionProvider = provider(() => servedCloudConnection(), {
  name: 'cloudConnection',
  keepAlive: true,
});

export const documentStoreProvider = provider<DocumentStore>(
  (ref) => {
    const c = ref.watch(cloudConnectionProvider);
    return c === undefined ? new MemoryDocumentStore() : new HttpDocumentStore(c.client);
  },
  { name: 'documentStore', keepAlive: true },
);

export const fileStoreProvider = provider<FileStore>(
  (ref) => {
    const c = ref.watch(cloudConnectionProvider);
    return c === undefined ? new MemoryFileStore() : new HttpFileStore(c.client);
  },
  { name: 'fileStore', keepAlive: true },
);

export const authServiceProvider = provider<AuthService>(
  (ref) => {
    const c = ref.watch(cloudConnectionProvider);
    return c === undefined ? new MemoryAuthService() : new HttpAuthService(c.client, c.state);
  },
  { name: 'authService', keepAlive: true },
);

export const callableFunctionsProvider = provider<CallableFunctions>(
  (ref) => {
    const c = ref.watch(cloudConnectionProvider);
    return c === undefined ? new MemoryCallableFunctions() : new HttpCallableFunctions(c.client);
  },
  { name: 'callableFunctions', keepAlive: true },
);

export const httpFunctionsProvider = provider<HttpFunctions>(
  (ref) => {
    const c = ref.watch(cloudConnectionProvider);
    return c === undefined ? new MemoryHttpFunctions() : new HttpHttpFunctions(c.client);
  },
  { name: 'httpFunctions', keepAlive: true },
);

export const messagingServiceProvider = provider<MessagingService>(
  (ref) => {
    const c = ref.watch(cloudConnectionProvider);
    return c === undefined
      ? new MemoryMessagingService()
      : new HttpMessagingService(c.client, c.state, c.installationId, browserNotificationAccess());
  },
  { name: 'messagingService', keepAlive: true },
);

export const remoteConfigServiceProvider = provider<RemoteConfigService>(
  (ref) => {
    const c = ref.watch(cloudConnectionProvider);
    return c === undefined ? new MemoryRemoteConfigService() : new HttpRemoteConfigService(c.client);
  },
  { name: 'remoteConfigService', keepAlive: true },
);

export const analyticsServiceProvider = provider<AnalyticsService>(
  (ref) => {
    const c = ref.watch(cloudConnectionProvider);
    return c === undefined
      ? new MemoryAnalyticsService()
      : new HttpAnalyticsService(c.client, c.installationId);
  },
  { name: 'analyticsService', keepAlive: true },
);

export const crashReporterProvider = provider<CrashReporter>(
  (ref) => {
    const c = ref.watch(cloudConnectionProvider);
    return c === undefined ? new MemoryCrashReporter() : new HttpCrashReporter(c.client, c.installationId);
  },
  { name: 'crashReporter', keepAlive: true },
);
