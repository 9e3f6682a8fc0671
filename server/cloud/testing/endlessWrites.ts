// Writes batches of documents into a data folder's database until the process is killed: each
// batch is one transaction of the given number of documents. Prints "committed" after the first.
import { openCloudDatabase } from '../cloudDatabase';
import { DocumentTable } from '../documentTable';
import { documentRules } from '../rules/documentRules';
import { indexesOf } from '../rules/ruleTypes';

const [dataDir, size] = process.argv.slice(2);
if (dataDir === undefined || size === undefined) throw new Error('Give the data folder and the batch size');
const BATCH_SIZE = Number(size);
const db = openCloudDatabase(dataDir);
const table = new DocumentTable(db, indexesOf(documentRules));
const writeBatch = db.transaction((batch: number) => {
  for (let i = 0; i < BATCH_SIZE; i++) {
    table.put({ collection: 'batches', id: `${batch}-${i}` }, { batch, i, filler: 'x'.repeat(200) });
  }
});
for (let batch = 0; ; batch++) {
  writeBatch(batch);
  if (batch === 0) process.stdout.write('committed\n');
}
