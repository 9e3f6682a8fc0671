// One server of a scaled-out service in a process of its own, for tests that run several on one
// PostgreSQL database and one Redis: the settings as JSON in the first argument; prints the
// server's address once it listens, and serves until it is killed.
import type { QuotaLimits } from '../quotas';
import { startCloudTestServer } from './cloudTestServer';

interface ProcessSettings {
  readonly databaseUrl: string;
  readonly limitsNamespace: string;
  readonly quotas: QuotaLimits;
}

const settings = JSON.parse(process.argv[2] ?? '{}') as ProcessSettings;
const server = await startCloudTestServer(settings);
process.stdout.write(`${server.url}\n`);
