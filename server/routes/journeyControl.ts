// Test control of the seeded donation's path: `POST /__test/journey` gives it the stage named
// (`{ stage: 'tested' | 'delivered' }`), or the next one it lacks.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { asBody } from '../fields';
import { advanceJourney } from '../journey';
import { refuse } from '../reply';
import { msg } from '../texts';

export function journeyControlRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/__test/journey', async (req, reply) => {
    const stage = asBody(req.body).stage;
    if (stage !== undefined && stage !== 'tested' && stage !== 'delivered')
      return reply.code(400).send(refuse(msg.badRequest));
    const done = advanceJourney(ctx, stage);
    return done === null
      ? reply.code(409).send(refuse(msg.badRequest))
      : { success: true, stage: done };
  });
}
