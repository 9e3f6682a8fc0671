export {
  type AnalyticsParameters,
  type AnalyticsRecord,
  type AnalyticsService,
  MemoryAnalyticsService,
} from './analyticsService';
export type { AuthCredential, AuthProviderInfo, AuthService, AuthUser, ProviderId } from './authService';
export { autoId } from './autoId';
export { CloudError, isCloudError } from './cloudError';
export {
  type CallableFunctions,
  type HttpFunctionResponse,
  type HttpFunctions,
  MemoryCallableFunctions,
  MemoryHttpFunctions,
} from './cloudFunctions';
export {
  analyticsServiceProvider,
  authServiceProvider,
  callableFunctionsProvider,
  crashReporterProvider,
  documentStoreProvider,
  fileStoreProvider,
  httpFunctionsProvider,
  messagingServiceProvider,
  remoteConfigServiceProvider,
} from './cloudProviders';
export { type CrashRecord, type CrashReporter, MemoryCrashReporter } from './crashReporter';
export { DocumentQuery, type OrderTerm, type WhereFilter, type WhereOperator } from './documentQuery';
export type { DocumentSnapshot, DocumentStore, QueryDocument, ReadSource } from './documentStore';
export {
  type DocumentData,
  type DocumentValue,
  FieldValue,
  type WriteData,
  type WriteValue,
} from './documentValue';
export { type FileStore, objectPath } from './fileStore';
export { MemoryAuthService, type SentMail } from './memoryAuthService';
export { MemoryDocumentStore, type MemoryDocumentStoreOptions } from './memoryDocumentStore';
export { MemoryFileStore } from './memoryFileStore';
export {
  MemoryMessagingService,
  type MessagingService,
  type NotificationPermission,
} from './messagingService';
export {
  MemoryRemoteConfigService,
  type RemoteConfigService,
  type RemoteConfigSettings,
} from './remoteConfigService';
export { Timestamp } from './timestamp';
