/*
 * Runs the shared analytics contract against the in-memory service, counting calls by `records`.
 */
import { analyticsContract } from './contracts/cloudServicesContract';
import { MemoryAnalyticsService } from './memoryAnalyticsService';

analyticsContract('MemoryAnalyticsService', async () => {
  const analytics = new MemoryAnalyticsService();
  return { analytics, recorded: () => analytics.records.length };
});
