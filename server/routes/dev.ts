import type { FastifyInstance } from 'fastify';

import type { ClinicContext } from '../context';
import { queryText, sendJson } from '../http';

/** Development only: the messages the service would have e-mailed. */
export function registerDevRoutes(app: FastifyInstance, ctx: ClinicContext): void {
  if (!ctx.outbox.enabled) return;
  app.get('/dev/outbox', async (req, reply) => {
    return sendJson(reply, ctx.outbox.list(queryText(req.query, 'email', 254)));
  });
}
