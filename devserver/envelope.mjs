// @ts-check
// The server's response envelope: {"code","message","result"}; code 200 carries the payload.

/** @param {unknown} [result] */
export function ok(result) {
  return result === undefined
    ? { code: 200, message: 'success' }
    : { code: 200, message: 'success', result };
}

/**
 * @param {number} code
 * @param {string} message
 * @param {unknown} [result]
 */
export function fail(code, message, result) {
  return result === undefined ? { code, message } : { code, message, result };
}

/** Thrown by a handler to answer with an envelope failure (HTTP status 200). */
export class EnvelopeError extends Error {
  /**
   * @param {number} code
   * @param {string} message
   * @param {unknown} [result]
   */
  constructor(code, message, result) {
    super(message);
    this.code = code;
    this.result = result;
  }
}
