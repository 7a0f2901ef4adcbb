// @ts-check
import { ok } from '../envelope.mjs';
import { resetState, state } from '../state.mjs';

/**
 * Health, the crash-report collector, and for tests reset and fault injection.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').FeatureOptions} options
 */
export default async function core(app, options) {
  app.get('/health', async () => ok({ status: 'up' }));

  // The crash-report service's collector; tests read what arrived.
  app.post('/crash/report', async (request, reply) => {
    const body = /** @type {Record<string, unknown>} */ (request.body ?? {});
    if (typeof body.information !== 'string' || typeof body.exception !== 'string') {
      return reply.code(400).send({ error: 'malformed report' });
    }
    state.core.crashReports.push({
      appId: body.appId,
      projectId: body.projectId,
      fatal: body.fatal,
      exception: body.exception,
      information: body.information,
      reason: body.reason ?? null,
      stack: body.stack,
      receivedAt: new Date().toISOString(),
    });
    return reply.code(204).send();
  });

  if (!options.testCalls) return;

  app.post('/__test/reset', async () => {
    resetState();
    return ok();
  });

  app.get('/__test/crash-reports', async () => ok(state.core.crashReports));

  // The next `times` calls of `path` answer with the given envelope code, or HTTP status.
  app.post('/__test/fault', async (request) => {
    const body = /** @type {any} */ (request.body ?? {});
    state.core.faults.push({
      path: String(body.path),
      code: Number(body.code ?? 500),
      message: String(body.message ?? ''),
      status: body.status === undefined ? 200 : Number(body.status),
      times: Number(body.times ?? 1),
    });
    return ok();
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const fault = state.core.faults.find((f) => f.path === path && f.times > 0);
    if (!fault) return;
    fault.times -= 1;
    if (fault.status !== 200) {
      return reply
        .code(fault.status)
        .type('application/json')
        .send({ status: fault.status, error: fault.message });
    }
    return reply.send({ code: fault.code, message: fault.message });
  });
}

// The fault hook must see every feature's routes, so this plugin is not encapsulated.
/** @type {any} */ (core)[Symbol.for('skip-override')] = true;
