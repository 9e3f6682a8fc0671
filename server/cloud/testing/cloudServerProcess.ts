// One server of a scaled-out service in a process of its own, for tests and benches that run
// several on one PostgreSQL database and one Redis (or one on SQLite): the settings as JSON in the first argument; prints the
// server's address once it listens, and serves until it is killed.
import type { QuotaLimits } from '../quotas';
import { startCloudTestServer } from './cloudTestServer';

interface ProcessSettings {
  /** The PostgreSQL database; none: SQLite in `dataDir`. */
  readonly databaseUrl?: string;
  /** The data folder; a new one unless told. */
  readonly dataDir?: string;
  readonly limitsNamespace: string;
  readonly quotas: QuotaLimits;
}

const settings = JSON.parse(process.argv[2] ?? '{}') as ProcessSettings;
const server = await startCloudTestServer(settings);
process.stdout.write(`${server.url}\n`);
