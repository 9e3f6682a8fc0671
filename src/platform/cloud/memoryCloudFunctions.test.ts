/*
 * Runs the shared cloud functions contract against the in-memory callable and HTTP services.
 */
import { cloudFunctionsContract } from './contracts/cloudServicesContract';
import { MemoryCallableFunctions, MemoryHttpFunctions } from './memoryCloudFunctions';

cloudFunctionsContract('The memory functions', async () => ({
  callable: new MemoryCallableFunctions(),
  http: new MemoryHttpFunctions(),
}));
