import type { DocumentData } from '@platform/cloud';
import { Timestamp } from '@platform/cloud';
import type { LocalDateTime } from '@platform/core/localDateTime';
import { Comment, Question } from '../domain/question';

function field<T>(data: DocumentData, key: string, is: (v: unknown) => v is T, kind: string): T {
  const v = data[key];
  if (!is(v)) throw new Error(`The post's "${key}" is not ${kind}`);
  return v;
}
const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isTime = (v: unknown): v is Timestamp => v instanceof Timestamp;

const text = (d: DocumentData, k: string) => field(d, k, isText, 'a text');
const count = (d: DocumentData, k: string) => Math.trunc(field(d, k, isNumber, 'a number'));
const time = (d: DocumentData, k: string): LocalDateTime => field(d, k, isTime, 'a time').toLocalDateTime();

/** A `questions` document as a question; a missing key or a value of another type fails. */
export function questionOf(data: DocumentData): Question {
  return new Question({
    postId: text(data, 'postID'),
    userId: text(data, 'senderID'),
    content: text(data, 'content'),
    count: count(data, 'count'),
    isUnknown: field(data, 'isUnknown', isBool, 'true or false'),
    createdAt: time(data, 'createdAt'),
  });
}

/** A `comments` document as a comment or reply; a missing key or a value of another type fails. */
export function commentOf(data: DocumentData): Comment {
  return new Comment({
    postId: text(data, 'postID'),
    parentId: text(data, 'parentID'),
    userId: text(data, 'senderID'),
    content: text(data, 'content'),
    count: count(data, 'count'),
    createdAt: time(data, 'createdAt'),
  });
}
