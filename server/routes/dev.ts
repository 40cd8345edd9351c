import type { FastifyInstance } from 'fastify';

import type { ClinicContext } from '../context';
import { isLoopback, queryText, sendJson } from '../http';

/** Development only: the messages the service would have e-mailed. */
export function registerDevRoutes(app: FastifyInstance, ctx: ClinicContext): void {
  if (!ctx.outbox.enabled) return;
  app.get('/dev/outbox', async (req, reply) => {
    // The codes prove who owns an address, so only the developer's own machine may read them,
    // whatever address the service listens on.
    if (!isLoopback(req.socket.remoteAddress)) {
      return sendJson(reply, 'The development outbox answers only on the machine it runs on.', 403);
    }
    return sendJson(reply, ctx.outbox.list(queryText(req.query, 'email', 254)));
  });
}
