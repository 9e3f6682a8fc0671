import { provider } from '../container';
import type { AnalyticsService } from './analyticsService';
import type { AuthService } from './authService';
import type { CallableFunctions, HttpFunctions } from './cloudFunctions';
import type { CrashReporter } from './crashReporter';
import type { DocumentStore } from './documentStore';
import type { FileStore } from './fileStore';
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

// The cloud services of the run, one entry each, kept for the run. Until the adapters for the
// local server exist they are the in-memory services; tests override them with their own.

export const documentStoreProvider = provider<DocumentStore>(() => new MemoryDocumentStore(), {
  name: 'documentStore',
  keepAlive: true,
});

export const fileStoreProvider = provider<FileStore>(() => new MemoryFileStore(), {
  name: 'fileStore',
  keepAlive: true,
});

export const authServiceProvider = provider<AuthService>(() => new MemoryAuthService(), {
  name: 'authService',
  keepAlive: true,
});

export const callableFunctionsProvider = provider<CallableFunctions>(() => new MemoryCallableFunctions(), {
  name: 'callableFunctions',
  keepAlive: true,
});

export const httpFunctionsProvider = provider<HttpFunctions>(() => new MemoryHttpFunctions(), {
  name: 'httpFunctions',
  keepAlive: true,
});

export const messagingServiceProvider = provider<MessagingService>(() => new MemoryMessagingService(), {
  name: 'messagingService',
  keepAlive: true,
});

export const remoteConfigServiceProvider = provider<RemoteConfigService>(
  () => new MemoryRemoteConfigService(),
  {
    name: 'remoteConfigService',
    keepAlive: true,
  },
);

export const analyticsServiceProvider = provider<AnalyticsService>(() => new MemoryAnalyticsService(), {
  name: 'analyticsService',
  keepAlive: true,
});

export const crashReporterProvider = provider<CrashReporter>(() => new MemoryCrashReporter(), {
  name: 'crashReporter',
  keepAlive: true,
});
