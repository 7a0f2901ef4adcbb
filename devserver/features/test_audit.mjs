// @ts-check
// Test-only call: puts an employer's company into one audit state, so tests reach every road
// the audit flag opens without a review step of their own.
import { findAccount } from '../accounts.mjs';
import { EnvelopeError, ok } from '../envelope.mjs';

/** The audit values the app tells apart: approved, under review, still to be sent. */
const AUDIT_VALUES = new Set(['Y', '', 'N']);

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ testCalls?: boolean }} [options]
 */
export default async function testAudit(app, options) {
  if (!options?.testCalls) return;

  app.post('/__test/audit', async (request) => {
    const body = /** @type {Record<string, unknown>} */ (
      request.body && typeof request.body === 'object' ? request.body : {}
    );
    const audit = body.audit;
    if (typeof audit !== 'string' || !AUDIT_VALUES.has(audit)) {
      throw new EnvelopeError(400, 'audit must be "Y", "N" or ""');
    }
    const account = findAccount(String(body.account ?? ''));
    if (!account || account.role !== 'Company' || !account.company) {
      throw new EnvelopeError(404, 'no employer with a company form under that account');
    }
    account.company.audit = /** @type {'Y' | 'N' | ''} */ (audit);
    return ok({ account: account.email || account.phoneNumber, audit });
  });
}
