import { DocumentQuery } from '@platform/cloud/documentQuery';
import { commentParents, moveParentCount } from '../board/parentCounts';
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
        documents.charge([moveParentCount(documents, commentParents, c.data, -1)]);
      }
      for (const collection of ['DeviceTokens', 'profiles', 'QuizRecord'])
        documents.delete({ collection, id: uid });
      documents.forgetUsage(uid);
      accounts.delete(uid);
    })
    .immediate();
}
