export type { AnalyticsParameters, AnalyticsService } from './analyticsService';
export type { AuthCredential, AuthProviderInfo, AuthService, AuthUser, ProviderId } from './authService';
export { autoId } from './autoId';
export { type CloudConnection, cloudConnection, servedCloudConnection } from './cloudConnection';
export { CloudError, type CloudErrorCode, isCloudError } from './cloudError';
export type { CallableFunctions, HttpFunctionResponse, HttpFunctions } from './cloudFunctions';
export { CloudHttpClient } from './cloudHttpClient';
export { type CloudLocalState, MemoryCloudLocalState, WebCloudLocalState } from './cloudLocalState';
export {
  analyticsServiceProvider,
  authServiceProvider,
  callableFunctionsProvider,
  cloudConnectionProvider,
  crashReporterProvider,
  documentStoreProvider,
  fileStoreProvider,
  httpFunctionsProvider,
  messagingServiceProvider,
  providerCredentialSourceProvider,
  remoteConfigServiceProvider,
  serviceRequestsProvider,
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
export { HttpAnalyticsService } from './httpAnalyticsService';
export { HttpAuthService } from './httpAuthService';
export { HttpCallableFunctions, HttpHttpFunctions } from './httpCloudFunctions';
export { HttpCrashReporter } from './httpCrashReporter';
export { HttpDocumentStore } from './httpDocumentStore';
export { HttpFileStore } from './httpFileStore';
export {
  browserNotificationAccess,
  HttpMessagingService,
  type NotificationAccess,
} from './httpMessagingService';
export { HttpRemoteConfigService } from './httpRemoteConfigService';
export { HttpServiceRequests } from './httpServiceRequests';
export { type AnalyticsRecord, MemoryAnalyticsService } from './memoryAnalyticsService';
export { MemoryAuthService, type SentMail } from './memoryAuthService';
export { MemoryCallableFunctions, MemoryHttpFunctions } from './memoryCloudFunctions';
export { type CrashRecord, MemoryCrashReporter } from './memoryCrashReporter';
export { MemoryDocumentStore, type MemoryDocumentStoreOptions } from './memoryDocumentStore';
export { MemoryFileStore } from './memoryFileStore';
export { MemoryMessagingService } from './memoryMessagingService';
export { MemoryRemoteConfigService } from './memoryRemoteConfigService';
export { MemoryServiceRequests } from './memoryServiceRequests';
export type { MessagingService, NotificationPermission } from './messagingService';
export {
  type ExternalProviderId,
  MemoryProviderCredentialSource,
  type ProviderCredentialSource,
} from './providerCredentialSource';
export type { RemoteConfigService, RemoteConfigSettings } from './remoteConfigService';
export type { ServiceAnswer, ServiceRequest, ServiceRequests } from './serviceRequests';
export { readSolveStatus, type SolveStatus } from './solveStatus';
export { Timestamp } from './timestamp';
