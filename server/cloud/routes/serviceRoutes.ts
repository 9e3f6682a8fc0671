/*
 * Takes in what an app installation sends about itself (analytics, crashes, push registration) and
 * hands out the remote configuration. None of these routes demands a sign-in. The three that store
 * something take a quota by the caller's address, then write through `cloud.writes` into
 * `cloud.telemetry`; analytics and crash records also carry the uid, when there is one.
 */
import type { Json } from '@platform/core/value';
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../cloud';
import { uidOf } from './requestCaller';
import { checkValues } from './requestValues';

const installationId = { type: 'string', minLength: 1, maxLength: 100 } as const;
const name = { type: 'string', minLength: 1, maxLength: 200 } as const;
/** The largest analytics record and crash report taken, as a request body. */
export const MAX_ANALYTICS_BODY_BYTES = 16 * 1024;
/**
 * A full set of 100 log lines of 2000 characters is 200000 bytes in plain ASCII, which fits into
 * these 262144; text with longer encodings may reach the limit sooner.
 */
export const MAX_CRASH_BODY_BYTES = 256 * 1024;

/** Remote configuration, analytics, crash reports and push registration. */
export function serviceRoutes(app: FastifyInstance, cloud: Cloud): void {
  app.post('/remoteConfig/fetch', async () => ({ values: cloud.remoteConfig.values() }));

  app.post<{ Body: { installationId: string; kind: string; name: string; payload: Json } }>(
    '/analytics',
    {
      bodyLimit: MAX_ANALYTICS_BODY_BYTES,
      schema: {
        body: {
          type: 'object',
          properties: {
            installationId,
            kind: { enum: ['event', 'userProperty', 'screenView'] },
            name,
            payload: {},
          },
          required: ['installationId', 'kind', 'name', 'payload'],
          additionalProperties: false,
        },
      },
    },
    async (r) => {
      const { installationId, kind, name, payload } = r.body;
      // The schema leaves `payload` open to any JSON, so nesting and field names are checked here.
      // Coming before the quota, a refused payload uses none of it.
      checkValues(payload);
      cloud.quotas.take('analytics', r.ip);
      await cloud.writes.run(() =>
        cloud.telemetry.recordAnalytics(installationId, uidOf(r), kind, name, payload),
      );
      return {};
    },
  );

  app.post<{
    Body: { installationId: string; fatal: boolean; reason?: string; error: Json; logs: string[] };
  }>(
    '/crashes',
    {
      bodyLimit: MAX_CRASH_BODY_BYTES,
      schema: {
        body: {
          type: 'object',
          properties: {
            installationId,
            fatal: { type: 'boolean' },
            reason: { type: 'string', maxLength: 2000 },
            error: { type: 'object' },
            logs: { type: 'array', items: { type: 'string', maxLength: 2000 }, maxItems: 100 },
          },
          required: ['installationId', 'fatal', 'error', 'logs'],
          additionalProperties: false,
        },
      },
    },
    async (r) => {
      // Only `error` is free-form: its schema asks for an object and nothing more, while `reason`
      // and `logs` are already held to bounded strings.
      checkValues(r.body.error);
      cloud.quotas.take('crash', r.ip);
      await cloud.writes.run(() => cloud.telemetry.recordCrash(r.body.installationId, uidOf(r), r.body));
      return {};
    },
  );

  app.post<{ Body: { installationId: string } }>(
    '/messaging/register',
    {
      schema: {
        body: {
          type: 'object',
          properties: { installationId },
          required: ['installationId'],
          additionalProperties: false,
        },
      },
    },
    async (r) => {
      // Counted by address and not by `installationId`, which the client picks and could change
      // with each request.
      cloud.quotas.take('messagingRegister', r.ip);
      return {
        token: await cloud.writes.run(() => cloud.telemetry.registerInstallation(r.body.installationId)),
      };
    },
  );
}
