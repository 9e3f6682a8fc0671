/*
 * Runs the shared crash reporter contract on the memory reporter, counting its kept errors.
 */
import { crashReporterContract } from './contracts/cloudServicesContract';
import { MemoryCrashReporter } from './memoryCrashReporter';

crashReporterContract('MemoryCrashReporter', async () => {
  const reporter = new MemoryCrashReporter();
  return { reporter, recorded: () => reporter.errors.length };
});
