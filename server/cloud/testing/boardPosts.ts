import { FieldValue, type WriteData } from '@platform/cloud/documentValue';

/** A question as the app writes it, dated by the server. */
export function questionPost(id: string, senderID: string, over: WriteData = {}): WriteData {
  return {
    postID: id,
    senderID,
    content: 'How wide is the button?',
    count: 0,
    like: 0,
    isUnknown: false,
    createdAt: FieldValue.serverTimestamp(),
    category1: '初級',
    category2: '',
    category3: '',
    ...over,
  };
}

/** A comment (or a reply) as the app writes it. */
export function commentPost(id: string, senderID: string, parentID: string, over: WriteData = {}): WriteData {
  const { isUnknown: _, category1: _1, category2: _2, category3: _3, ...fields } = questionPost(id, senderID);
  return { ...fields, parentID, ...over };
}
