import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { decodeData } from '@platform/cloud/documentJson';
import { pathSegments } from '@platform/cloud/documentPath';
import type { DocumentData } from '@platform/cloud/documentValue';
import type { Json } from '@platform/core/value';
import type { CloudDatabase } from './cloudDatabase';
import type { DocumentTable } from './documentTable';
import { storagePath } from './fileService';
import type { FileTable } from './fileTable';

/** Fields the users' answers write, by collection: a new seed keeps their values. */
const KEPT_FIELDS: Readonly<Record<string, readonly string[]>> = { Quiz: ['correct', 'count'] };

function keptFields(collection: string, before: DocumentData | undefined): DocumentData {
  const kept: Record<string, DocumentData[string]> = {};
  if (before === undefined) return kept;
  for (const field of KEPT_FIELDS[collection] ?? []) {
    const v = before[field];
    if (v !== undefined) kept[field] = v;
  }
  return kept;
}

/**
 * Loads the seed files of a folder ("<name>.json": {"collection", "documents": {id: fields}},
 * values in the API's JSON form) into the documents, replacing the seeded documents with the
 * files' version (the quiz questions keep their answer counters): seeding twice gives the same state. All files go in one transaction.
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
    for (const w of writes) {
      const key = { collection: w.collection, id: w.id };
      documents.put(key, { ...w.data, ...keptFields(w.collection, documents.get(key)) });
    }
  }).immediate();
  return writes.length;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.csv': 'text/csv',
  '.json': 'application/json',
  '.txt': 'text/plain',
  '.zip': 'application/zip',
  '.jpg': 'image/jpeg',
};

/**
 * Loads every file below a folder into the file store, at its path relative to the folder (the
 * content the operators place: server range sets, post-flop tables, icons). An object that
 * already holds the same bytes is left as it is; all files go in one transaction.
 */
export async function seedFiles(
  db: CloudDatabase,
  files: FileTable,
  folder: string,
  now: number,
): Promise<number> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true }).catch(
    (e: NodeJS.ErrnoException) => {
      if (e.code === 'ENOENT') return [];
      throw e;
    },
  );
  const objects: { path: string; data: Uint8Array; contentType: string | undefined }[] = [];
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    const full = path.join(entry.parentPath, entry.name);
    const objectPath = storagePath(path.relative(folder, full).split(path.sep).join('/'));
    objects.push({
      path: objectPath,
      data: new Uint8Array(await readFile(full)),
      contentType: CONTENT_TYPES[path.extname(entry.name).toLowerCase()],
    });
  }
  db.transaction(() => {
    for (const o of objects)
      files.putIfChanged(o.path, { data: o.data, contentType: o.contentType, ownerId: undefined }, now);
  }).immediate();
  return objects.length;
}
