/*
 * Deals a challenge, posts its result and lists the user's past results, using the ranking service
 * for the first two and the document store for the last. What arrives is checked before it becomes
 * a domain value: a malformed deal raises an error, while a malformed log entry is left out.
 * `deal` can fall back to the device, but `save` cannot, because the ranking comes from the
 * service. User and address are read anew at each call.
 */
import {
  type AuthService,
  DocumentQuery,
  type DocumentStore,
  type RemoteConfigService,
  type ServiceRequests,
  Timestamp,
} from '@platform/cloud';
import type { Json } from '@platform/core/value';
import { CHALLENGE_HANDS, ChallengeDeal, ChallengeHandDeal } from '../../domain/challengeDeal';
import { ChallengeHistory } from '../../domain/challengeHistory';
import type { ChallengeResult } from '../../domain/challengeResult';
import { challengeResultBody } from '../../domain/challengeResultBody';
import type { IChallengeResultRepository } from '../../domain/iChallengeResultRepository';
import { NoChallengeSituationError } from '../../domain/noChallengeSituationError';
import { responseText } from '../../domain/responseText';
import { calcWeekStartDateUTC } from '../../domain/weekBoundaries';
import { type WeeklyRanking, WeeklyRankingJson } from '../../domain/weeklyRanking';
import { rankingServiceAddress, withUserId } from './rankingServiceAddress';

/** What the repository needs besides the services: the clock, a UUID and a uniform draw. */
export interface ChallengeDealSources {
  readonly now: () => Date;
  readonly uuid: () => string;
  /**
   * Must stay in [0, 1): `localDeal` multiplies it by 2^32 and rounds down, so a 1 would give a
   * seed one above the 32-bit range.
   */
  readonly random: () => number;
}

/**
 * Accepts lower case only, with the version digit 4 and a variant digit of 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Three cards, each a rank and a suit, such as "Ah7d2c". The empty flop of a device deal would not
 * pass, so this check belongs to service deals alone.
 */
const FLOP = /^([2-9TJQKA][cdhs]){3}$/;

/** The service's deal answer, checked; a malformed one is an error. */
function readDeal(json: Json): ChallengeDeal {
  // `typeof` says "object" for null and for lists as well, so both are excluded before the fields
  // are read.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('Malformed deal');
  const { challengeId, weekStartDate, hands } = json;
  if (typeof challengeId !== 'string' || !UUID_V4.test(challengeId)) throw new Error('Malformed deal id');
  const week = typeof weekStartDate === 'string' ? new Date(weekStartDate) : undefined;
  // An unreadable date string yields an invalid Date instead of throwing; its NaN time is what
  // reveals it.
  if (week === undefined || Number.isNaN(week.getTime())) throw new Error('Malformed deal week');
  if (!Array.isArray(hands) || hands.length !== CHALLENGE_HANDS) throw new Error('Malformed deal hands');
  return new ChallengeDeal({
    challengeId,
    weekStartDate: week,
    hands: hands.map((h) => {
      // A throw inside the mapping refuses the whole deal, so a challenge never starts with fewer
      // hands than `CHALLENGE_HANDS`.
      if (typeof h !== 'object' || h === null || Array.isArray(h)) throw new Error('Malformed deal hand');
      const { seed, flop } = h;
      // Seeds are unsigned 32-bit integers, 0 to 4,294,967,295, the same range `localDeal` draws
      // from.
      if (typeof seed !== 'number' || !Number.isInteger(seed) || seed < 0 || seed > 0xffffffff)
        throw new Error('Malformed deal seed');
      if (typeof flop !== 'string' || !FLOP.test(flop)) throw new Error('Malformed deal flop');
      return new ChallengeHandDeal({ seed, flop });
    }),
  });
}

function failureText(body: Uint8Array, contentType: string | undefined): string {
  return responseText(body, contentType);
}

/** The service's failure answer {code, message}; undefined for a body of another shape. */
function failureAnswer(text: string): { code: string; message: string } | undefined {
  let json: unknown;
  try {
    // A body that is not JSON, such as a plain error page, must not replace the real failure with
    // a syntax error; undefined lets `deal` report the status and the text.
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || !('code' in json) || typeof json.code !== 'string')
    return undefined;
  // The code alone identifies the failure, so a missing message becomes empty text and does not
  // discard the answer.
  const message = 'message' in json && typeof json.message === 'string' ? json.message : '';
  return { code: json.code, message };
}

/** One logged result; undefined for a document missing a field or holding another type. */
function historyOf(data: Readonly<Record<string, unknown>>): ChallengeHistory | undefined {
  const { challengeId, score, normalizedEvLoss, freqDiff, createdAt } = data;
  // The date must be a store `Timestamp`; an ISO string in its place makes the entry undefined,
  // and `getHistory` then drops it.
  if (
    typeof challengeId !== 'string' ||
    typeof score !== 'number' ||
    typeof normalizedEvLoss !== 'number' ||
    typeof freqDiff !== 'number' ||
    !(createdAt instanceof Timestamp)
  )
    return undefined;
  return new ChallengeHistory({
    challengeId,
    score,
    normalizedEvLoss,
    freqDiff,
    createdAt: new Date(createdAt.toMillis()),
  });
}

/** The challenge side of the ranking service, and the user's `UserScoreLogs`. */
export class ChallengeResultRepositoryImpl implements IChallengeResultRepository {
  constructor(
    private readonly auth: AuthService,
    private readonly config: RemoteConfigService,
    private readonly requests: ServiceRequests,
    private readonly documents: DocumentStore,
    private readonly sources: ChallengeDealSources,
  ) {}

  /**
   * Signed in with the service's address set: the service deals (its failures raised; having no
   * solved spot, a `NoChallengeSituationError`). Otherwise, or when the service cannot be reached, the
   * hands are dealt here; such a challenge cannot be ranked.
   */
  async deal(): Promise<ChallengeDeal> {
    const uid = this.auth.currentUser?.uid;
    const base = this.config.getString('updateScoreAndRankingApiUrl');
    // An unset address is an ordinary case here, whereas `save` raises an error for it.
    if (uid === undefined || base === '') return this.localDeal();
    let answer: Awaited<ReturnType<ServiceRequests['send']>>;
    // Only the sending is guarded. Once an answer has arrived, a bad status or a malformed body is
    // raised to the caller and does not quietly turn into a device deal.
    try {
      answer = await this.requests.send({
        method: 'POST',
        url: withUserId(`${base}/deal`, uid),
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{}',
      });
    } catch (error) {
      console.log(`The ranking service cannot be reached, dealing on the device: ${String(error)}`);
      return this.localDeal();
    }
    const text = responseText(answer.body, answer.contentType);
    // Only a 409 is searched for a failure code. A 409 with another code, or without a readable
    // one, falls through to the general status error below.
    const failure = answer.status === 409 ? failureAnswer(text) : undefined;
    if (failure?.code === 'failed-precondition') throw new NoChallengeSituationError(failure.message);
    if (answer.status !== 200)
      throw new Error(`Failed to deal a challenge. Status code: ${answer.status} . Response: ${text}`);
    return readDeal(JSON.parse(text));
  }

  /**
   * Needs a signed-in user and a set address, checked in that order before anything is sent. A
   * failed connection reaches the caller as the rejection of `send`.
   */
  async save(result: ChallengeResult): Promise<WeeklyRanking> {
    const uid = this.auth.currentUser?.uid;
    if (uid === undefined) throw new Error('User is not signed in.');
    const base = rankingServiceAddress(this.config, 'updateScoreAndRankingApiUrl');
    const answer = await this.requests.send({
      method: 'POST',
      url: withUserId(base, uid),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: challengeResultBody(uid, result),
    });
    // Exactly 200 counts as success, since the ranking is read from the body; even a 204 is
    // treated as a failure.
    if (answer.status !== 200)
      throw new Error(
        `Failed to update score and ranking.  Status code: ${answer.status} . Response: ${failureText(answer.body, answer.contentType)}`,
      );
    return WeeklyRankingJson.fromJson(JSON.parse(responseText(answer.body, answer.contentType)));
  }

  /**
   * Newest first, as the query orders them; signed out, the list is empty and the store is not
   * asked.
   */
  async getHistory(): Promise<ChallengeHistory[]> {
    const uid = this.auth.currentUser?.uid;
    if (uid === undefined) return [];
    const documents = await this.documents.query(
      DocumentQuery.of('UserScoreLogs').where('userId', '==', uid).orderBy('createdAt', 'desc'),
    );
    // `flatMap` removes the empty list put in place of an unreadable entry, so three documents
    // with one bad give two results, still in order.
    return documents.flatMap((d) => historyOf(d.data) ?? []);
  }

  /**
   * Deals without the service: the week comes from the device's clock, and each hand gets its own
   * seed and an empty flop. A draw of 0.5 becomes the seed 0.5 * 4,294,967,296 = 2,147,483,648.
   */
  private localDeal(): ChallengeDeal {
    return new ChallengeDeal({
      challengeId: this.sources.uuid(),
      weekStartDate: calcWeekStartDateUTC(this.sources.now()),
      hands: Array.from(
        { length: CHALLENGE_HANDS },
        () => new ChallengeHandDeal({ seed: Math.floor(this.sources.random() * 0x100000000), flop: '' }),
      ),
    });
  }
}
