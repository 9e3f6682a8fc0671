import { CloudError } from '@platform/cloud/cloudError';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Cloud } from '../cloud/cloud';
import { requireCaller } from '../cloud/routes/requestCaller';
import { NoSolvedSpotError } from './challengeReplayer';
import type { PostedResult, RankingService } from './rankingService';

const uuidV4 = '^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$';
const actionId = { type: 'string', minLength: 1, maxLength: 32 } as const;
const figure = { type: 'number' } as const;
const userQuery = {
  type: 'object',
  properties: { userId: { type: 'string', minLength: 1, maxLength: 128 } },
  required: ['userId'],
  additionalProperties: false,
} as const;

/** The signed-in user, who must be the one the address names. */
function ownUser(request: FastifyRequest<{ Querystring: { userId: string } }>): string {
  const { uid } = requireCaller(request);
  if (request.query.userId !== uid)
    throw new CloudError('permission-denied', 'A user reads and posts only their own ranking');
  return uid;
}

/**
 * The ranking service under /api/ranking: POST /challenges/deal deals a challenge, POST
 * /challenges posts a finished one, GET /weekly answers the user's ranking of the week (204, no
 * content, while they have none yet). Each
 * needs the bearer token of the user the `userId` query names.
 */
export function rankingRoutes(app: FastifyInstance, cloud: Cloud, ranking: RankingService): void {
  app.post<{ Querystring: { userId: string } }>(
    '/ranking/challenges/deal',
    {
      schema: {
        querystring: userQuery,
        body: { type: 'object', additionalProperties: false },
      },
    },
    async (r) => {
      const uid = ownUser(r);
      cloud.quotas.take('rankingDeal', uid);
      try {
        return await ranking.deal(uid);
      } catch (error) {
        // The app shows "No available situations" for this code word.
        if (error instanceof NoSolvedSpotError) {
          throw new CloudError(
            'failed-precondition',
            'noAvailableSituation: no solved flop serves the challenge',
          );
        }
        throw error;
      }
    },
  );

  app.post<{ Querystring: { userId: string }; Body: PostedResult }>(
    '/ranking/challenges',
    {
      bodyLimit: 64 * 1024,
      schema: {
        querystring: userQuery,
        body: {
          type: 'object',
          properties: {
            userId: { type: 'string', minLength: 1, maxLength: 128 },
            challengeId: { type: 'string', pattern: uuidV4 },
            score: figure,
            normalizedEvLoss: figure,
            freqDiff: figure,
            createdAt: { type: 'string', maxLength: 32 },
            weekStartDate: { type: 'string', maxLength: 32 },
            hands: {
              type: 'array',
              minItems: 10,
              maxItems: 10,
              items: { type: 'array', maxItems: 40, items: actionId },
            },
          },
          required: [
            'userId',
            'challengeId',
            'score',
            'normalizedEvLoss',
            'freqDiff',
            'createdAt',
            'weekStartDate',
            'hands',
          ],
          additionalProperties: false,
        },
      },
    },
    async (r) => {
      const uid = ownUser(r);
      cloud.quotas.take('rankingPost', uid);
      return ranking.post(uid, r.body);
    },
  );

  app.get<{ Querystring: { userId: string } }>(
    '/ranking/weekly',
    { schema: { querystring: userQuery } },
    async (r, reply) => {
      const answer = ranking.weekly(ownUser(r));
      // Someone who has not posted this week has no ranking yet: no content, not a fault.
      if (answer === undefined) return reply.code(204).send();
      return answer;
    },
  );
}
