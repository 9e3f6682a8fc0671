// Takes a data folder's lock, prints "locked" and holds it until the process is killed.
import { lockDataFolder } from '../dataFolderLock';

const [dataDir] = process.argv.slice(2);
if (dataDir === undefined) throw new Error('Give the data folder');
const lock = lockDataFolder(dataDir);
process.stdout.write('locked\n');
// The timer keeps the lock reachable: a collected connection would close and let the lock go.
setInterval(() => lock, 60_000);
