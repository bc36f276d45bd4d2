// Test control, registered only in test mode (and answering only this machine, see localAccess):
// reset to the seed, scripted faults per path, live settings, and the raw bodies the app sent.
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { asBody } from '../fields';
import { parseFault } from '../faults';
import { refuse } from '../reply';
import { msg } from '../texts';

const FAULT_BODY_LIMIT = 64 * 1024 * 1024;

function delay(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

export function testControlRoutes(
  app: FastifyInstance,
  ctx: Ctx,
  reset: () => Promise<void>,
): void {
  app.post('/__test/reset', async () => {
    await reset();
    return { success: true };
  });

  // A scripted reply may be far larger than any request the app sends (long lists for benchmarks).
  app.post('/__test/fault', { bodyLimit: FAULT_BODY_LIMIT }, async (req, reply) => {
    const fault = parseFault(req.body);
    if (!fault) return reply.code(400).send(refuse(msg.badRequest));
    ctx.faults.add(fault);
    return { success: true };
  });

  const clearFaults = async () => {
    ctx.faults.clear();
    return { success: true };
  };
  app.post('/__test/faults/clear', clearFaults);
  app.post('/__test/fault/clear', clearFaults);

  app.post('/__test/settings', async (req) => {
    const body = asBody(req.body);
    const history = delay(body.historyRefreshMs);
    const check = delay(body.donorCodeCheckMs);
    if (history !== undefined) ctx.settings.historyRefreshMs = history;
    if (check !== undefined) ctx.settings.donorCodeCheckMs = check;
    const versions = asBody(body.minAppVersion);
    for (const os of ['android', 'ios', 'web'] as const) {
      const version = versions[os];
      if (typeof version === 'string') ctx.settings.minAppVersion[os] = version;
    }
    return { success: true, settings: ctx.settings };
  });

  app.get('/__test/requests', async (req) => {
    const path = asBody(req.query).path;
    return {
      success: true,
      requests: ctx.faults.requests(typeof path === 'string' ? path : undefined),
    };
  });
}
