import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { decodeData } from '@platform/cloud/documentJson';
import { pathSegments } from '@platform/cloud/documentPath';
import type { Json } from '@platform/core/value';
import type { CloudDatabase } from './cloudDatabase';
import type { DocumentTable } from './documentTable';

/**
 * Loads the seed files of a folder ("<name>.json": {"collection", "documents": {id: fields}},
 * values in the API's JSON form) into the documents, replacing the seeded documents with the
 * files' version: seeding twice gives the same state. All files go in one transaction.
 */
export async function seedDocuments(
  db: CloudDatabase,
  documents: DocumentTable,
  folder: string,
): Promise<number> {
  const names = (await readdir(folder)).filter((n) => n.endsWith('.json')).sort();
  const writes: { collection: string; id: string; data: ReturnType<typeof decodeData> }[] = [];
  for (const name of names) {
    const seed = JSON.parse(await readFile(path.join(folder, name), 'utf8')) as {
      collection?: Json;
      documents?: Json;
    };
    if (
      typeof seed.collection !== 'string' ||
      typeof seed.documents !== 'object' ||
      seed.documents === null
    ) {
      throw new Error(`The seed file ${name} needs "collection" and "documents"`);
    }
    pathSegments(seed.collection, 'collection');
    for (const [id, fields] of Object.entries(seed.documents)) {
      pathSegments(`${seed.collection}/${id}`, 'document');
      writes.push({ collection: seed.collection, id, data: decodeData(fields as Json) });
    }
  }
  db.transaction(() => {
    for (const w of writes) documents.put({ collection: w.collection, id: w.id }, w.data);
  })();
  return writes.length;
}
