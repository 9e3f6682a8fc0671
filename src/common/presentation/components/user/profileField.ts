import type { DocumentStore } from '@platform/cloud';

/**
 * A text field of a user's public profile ("profiles"/uid): the text, the empty text for a
 * missing document or field (when `missingAsEmpty`), and undefined for a failed read, a field
 * that is not text, or a missing one otherwise.
 */
export async function readProfileField(
  store: DocumentStore,
  uid: string,
  field: 'icon' | 'userName',
  missingAsEmpty: boolean,
): Promise<string | undefined> {
  try {
    const snapshot = await store.get(`profiles/${uid}`);
    const value = snapshot.data?.[field];
    if (value === undefined) return missingAsEmpty ? '' : undefined;
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}
