// Takes a data folder's lock, prints "locked" and holds it until the process is killed.
import { lockDataFolder } from '../dataFolderLock';

const [dataDir] = process.argv.slice(2);
if (dataDir === undefined) throw new Error('Give the data folder');
lockDataFolder(dataDir);
process.stdout.write('locked\n');
setInterval(() => undefined, 60_000);
