import { LocalDateTime } from '@platform/core/localDateTime';
import type { ChallengeResult } from './challengeResult';

/** A real in its shortest round-trip form, with ".0" after a whole value. */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`Not a finite number: ${value}`);
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A UTC moment as ISO text with milliseconds, ending in "Z". */
export const utcIsoText = (date: Date): string => date.toISOString();

/**
 * The JSON text posted for a finished challenge, its keys in the service's order: userId,
 * challengeId, score, normalizedEvLoss, freqDiff, createdAt (local time, no zone), weekStartDate
 * (UTC, "Z"), then the user's decisions of each hand for the service's replay.
 */
export function challengeResultBody(userId: string, result: ChallengeResult): string {
  const createdAt = LocalDateTime.fromMillisecondsSinceEpoch(result.createdAt.getTime()).toIsoString();
  return [
    `{"userId":${JSON.stringify(userId)}`,
    `"challengeId":${JSON.stringify(result.challengeId)}`,
    `"score":${realText(result.score)}`,
    `"normalizedEvLoss":${realText(result.normalizedEvLoss)}`,
    `"freqDiff":${realText(result.freqDiff)}`,
    `"createdAt":${JSON.stringify(createdAt)}`,
    `"weekStartDate":${JSON.stringify(utcIsoText(result.weekStartDate))}`,
    `"hands":${JSON.stringify(result.hands)}}`,
  ].join(',');
}
