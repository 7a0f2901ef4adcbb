// @ts-check
// The password blocks waiting for the decryption worker. The queue is bounded: junk logins
// arrive faster than RSA decrypts them, and an unbounded queue would hold every login (and
// the memory of every waiting block) for as long as they keep coming.

/**
 * What the queue needs of a worker thread.
 * @typedef {{
 *   postMessage(job: { id: number, block: string }): void,
 *   on(event: 'message', listener: (answer: { id: number, ok: boolean, text?: string }) => void): unknown,
 *   on(event: 'error' | 'exit', listener: () => void): unknown,
 *   terminate(): Promise<unknown>,
 * }} DecryptWorker
 */

/** At tens of milliseconds a block, a full queue is about a second of work. */
export const PASSWORD_QUEUE_LIMIT = 32;

export class PasswordQueue {
  /** @type {DecryptWorker | undefined} */
  #worker;
  /** @type {Map<number, (text: string | undefined) => void>} */
  #pending = new Map();
  #nextId = 1;

  /**
   * @param {() => DecryptWorker} start starts a worker (again after one is lost)
   * @param {number} [limit] blocks that may wait at once
   */
  constructor(start, limit = PASSWORD_QUEUE_LIMIT) {
    this.start = start;
    this.limit = limit;
  }

  /** Blocks waiting for their answer. */
  get size() {
    return this.#pending.size;
  }

  /** A block offered now would be refused. */
  get full() {
    return this.#pending.size >= this.limit;
  }

  /**
   * The plain text of one Base64 cipher block, undefined when it does not decrypt or the
   * worker is lost; callers check `full` first.
   * @param {string} block
   * @returns {Promise<string | undefined>}
   */
  decrypt(block) {
    if (this.full) return Promise.reject(new Error('the password queue is full'));
    return new Promise((resolve) => {
      const id = this.#nextId++;
      this.#pending.set(id, resolve);
      this.#running().postMessage({ id, block });
    });
  }

  /** Ends the worker (server close); the next block starts a new one. */
  async stop() {
    const running = this.#worker;
    this.#worker = undefined;
    if (running) await running.terminate();
  }

  #running() {
    if (this.#worker) return this.#worker;
    const started = this.start();
    started.on('message', (answer) => {
      const done = this.#pending.get(answer.id);
      this.#pending.delete(answer.id);
      done?.(answer.ok ? answer.text : undefined);
    });
    const lost = () => {
      if (this.#worker === started) this.#worker = undefined;
      for (const done of this.#pending.values()) done(undefined);
      this.#pending.clear();
    };
    started.on('error', lost);
    started.on('exit', lost);
    this.#worker = started;
    return started;
  }
}
