import { provider } from '../container';
import type { AnalyticsService } from './analyticsService';
import type { AuthService } from './authService';
import { type CloudConnection, servedCloudConnection } from './cloudConnection';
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
import { HttpServiceRequests } from './httpServiceRequests';
import { MemoryAnalyticsService } from './memoryAnalyticsService';
import { MemoryAuthService } from './memoryAuthService';
import { MemoryCallableFunctions, MemoryHttpFunctions } from './memoryCloudFunctions';
import { MemoryCrashReporter } from './memoryCrashReporter';
import { MemoryDocumentStore } from './memoryDocumentStore';
import { MemoryFileStore } from './memoryFileStore';
import { MemoryMessagingService } from './memoryMessagingService';
import { MemoryRemoteConfigService } from './memoryRemoteConfigService';
import { MemoryServiceRequests } from './memoryServiceRequests';
import type { MessagingService } from './messagingService';
import { MemoryProviderCredentialSource, type ProviderCredentialSource } from './providerCredentialSource';
import type { RemoteConfigService } from './remoteConfigService';
import type { ServiceRequests } from './serviceRequests';

// The cloud services of the run, one entry each, kept for the run: the local server's when the
// page was served by it, else the in-memory services; tests override them with their own.

/** The connection to the local server's API, or undefined when the page was not served by it. */
export const cloudConnectionProvider = provider(() => servedCloudConnection(), {
  name: 'cloudConnection',
  keepAlive: true,
});

/** A service's entry: its memory adapter when the page has no connection, else its http adapter. */
function cloudService<T>(name: string, memory: () => T, http: (connection: CloudConnection) => T) {
  return provider<T>(
    (ref) => {
      const c = ref.watch(cloudConnectionProvider);
      return c === undefined ? memory() : http(c);
    },
    { name, keepAlive: true },
  );
}

export const documentStoreProvider = cloudService<DocumentStore>(
  'documentStore',
  () => new MemoryDocumentStore(),
  (c) => new HttpDocumentStore(c.client),
);

export const fileStoreProvider = cloudService<FileStore>(
  'fileStore',
  () => new MemoryFileStore(),
  (c) => new HttpFileStore(c.client),
);

export const authServiceProvider = cloudService<AuthService>(
  'authService',
  () => new MemoryAuthService(),
  (c) => new HttpAuthService(c.client, c.state),
);

/** The Google, X and Apple sign-in flows; the sign-in window's code loads at the first sign-in. */
export const providerCredentialSourceProvider = cloudService<ProviderCredentialSource>(
  'providerCredentialSource',
  () => new MemoryProviderCredentialSource(),
  (c) => ({
    async getCredential(providerId) {
      const { PopupProviderCredentialSource } = await import('./popupProviderCredentialSource');
      return new PopupProviderCredentialSource(c.client).getCredential(providerId);
    },
  }),
);

export const callableFunctionsProvider = cloudService<CallableFunctions>(
  'callableFunctions',
  () => new MemoryCallableFunctions(),
  (c) => new HttpCallableFunctions(c.client),
);

export const httpFunctionsProvider = cloudService<HttpFunctions>(
  'httpFunctions',
  () => new MemoryHttpFunctions(),
  (c) => new HttpHttpFunctions(c.client),
);

export const messagingServiceProvider = cloudService<MessagingService>(
  'messagingService',
  () => new MemoryMessagingService(),
  (c) => new HttpMessagingService(c.client, c.state, c.installationId, browserNotificationAccess()),
);

export const remoteConfigServiceProvider = cloudService<RemoteConfigService>(
  'remoteConfigService',
  () => new MemoryRemoteConfigService(),
  (c) => new HttpRemoteConfigService(c.client, c.state),
);

export const analyticsServiceProvider = cloudService<AnalyticsService>(
  'analyticsService',
  () => new MemoryAnalyticsService(),
  (c) => new HttpAnalyticsService(c.client, c.installationId),
);

export const crashReporterProvider = cloudService<CrashReporter>(
  'crashReporter',
  () => new MemoryCrashReporter(),
  (c) => new HttpCrashReporter(c.client, c.installationId),
);

/** Plain HTTP to the app's own services, with the session's bearer token. */
export const serviceRequestsProvider = cloudService<ServiceRequests>(
  'serviceRequests',
  () => new MemoryServiceRequests(),
  (c) => new HttpServiceRequests(c.client),
);
