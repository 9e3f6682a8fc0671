import { DocumentQuery } from '@platform/cloud/documentQuery';
import type { DocumentData } from '@platform/cloud/documentValue';
import { FieldValue } from '@platform/cloud/documentValue';
import { applyUpdate } from '@platform/cloud/documentWrite';
import { Timestamp } from '@platform/cloud/timestamp';
import type { DocumentTable } from '../documentTable';
import type { FileTable } from '../fileTable';
import type { AccountTable } from './accountTable';

/**
 * Everything an account leaves behind, removed in one transaction together with the account: its
 * shared range sets (documents, passwords and zips), questions and comments (the parents of its
 * comments count one child less), push-token document, profile and quiz record. A failure
 * leaves all of it in place.
 */
export function deleteAccountData(
  accounts: AccountTable,
  documents: DocumentTable,
  files: FileTable,
  uid: string,
  now: number,
): void {
  const owned = (collection: string, field: string) =>
    documents.query(collection, DocumentQuery.of(collection).where(field, '==', uid));
  accounts.db
    .transaction(() => {
      const setIds = new Set(owned('HandRangeMetaData', 'ownerId').map((d) => d.id));
      for (const d of owned('MetaDataPasswords', 'ownerId')) setIds.add(d.id);
      for (const id of setIds) {
        documents.delete({ collection: 'HandRangeMetaData', id });
        documents.delete({ collection: 'MetaDataPasswords', id });
      }
      for (const path of files.pathsOwnedBy(uid)) files.delete(path);
      for (const q of owned('questions', 'senderID')) documents.delete({ collection: 'questions', id: q.id });
      for (const c of owned('comments', 'senderID')) {
        documents.delete({ collection: 'comments', id: c.id });
        const parentId = c.data.parentID;
        if (typeof parentId === 'string') lowerCount(documents, parentId, now);
      }
      for (const collection of ['DeviceTokens', 'profiles', 'QuizRecord'])
        documents.delete({ collection, id: uid });
      accounts.delete(uid);
    })
    .immediate();
}

function lowerCount(documents: DocumentTable, parentId: string, now: number): void {
  for (const collection of ['questions', 'comments']) {
    const parent: DocumentData | undefined = documents.get({ collection, id: parentId });
    if (parent === undefined) continue;
    documents.put(
      { collection, id: parentId },
      applyUpdate(parent, { count: FieldValue.increment(-1) }, Timestamp.fromMillis(now)),
    );
  }
}
