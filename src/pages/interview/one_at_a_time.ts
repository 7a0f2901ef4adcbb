import { reportUncaughtError } from '../../core/report_uncaught_error';

/** Reports a failed action to the app-wide handler, which shows it. */
export function reportFailure(error: unknown): void {
  reportUncaughtError(error, error instanceof Error ? (error.stack ?? '') : '');
}

/**
 * Runs each named action unless the same one is still running, so a double tap acts once; a
 * failure goes to the app-wide handler and the page keeps what it had.
 */
export class OneAtATime {
  private readonly running = new Set<string>();

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  async run(key: string, action: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await action();
    } catch (error) {
      reportFailure(error);
    } finally {
      this.running.delete(key);
    }
  }
}
