export type { AnalyticsParameters, AnalyticsService } from './analyticsService';
export type { AuthCredential, AuthProviderInfo, AuthService, AuthUser, ProviderId } from './authService';
export { autoId } from './autoId';
export { CloudError, type CloudErrorCode, isCloudError } from './cloudError';
export type { CallableFunctions, HttpFunctionResponse, HttpFunctions } from './cloudFunctions';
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
export type { CrashReporter } from './crashReporter';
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
export { type AnalyticsRecord, MemoryAnalyticsService } from './memoryAnalyticsService';
export { MemoryAuthService, type SentMail } from './memoryAuthService';
export { MemoryCallableFunctions, MemoryHttpFunctions } from './memoryCloudFunctions';
export { type CrashRecord, MemoryCrashReporter } from './memoryCrashReporter';
export { MemoryDocumentStore, type MemoryDocumentStoreOptions } from './memoryDocumentStore';
export { MemoryFileStore } from './memoryFileStore';
export { MemoryMessagingService } from './memoryMessagingService';
export { MemoryRemoteConfigService } from './memoryRemoteConfigService';
export type { MessagingService, NotificationPermission } from './messagingService';
export type { RemoteConfigService, RemoteConfigSettings } from './remoteConfigService';
export { Timestamp } from './timestamp';
