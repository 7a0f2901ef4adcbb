import { reportUncaughtError } from '../../core/report_uncaught_error';

/**
 * Actions that must run once at a time: a second tap while the first is still under way
 * (a double tap on Save, Delete or a confirmation) does nothing.
 */
export class ResumeBusy {
  private readonly running = new Set<string>();

  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /** Runs `action` unless one of that name is running; a failure goes to the app's handler. */
  async run(name: string, action: () => Promise<void>): Promise<void> {
    if (this.running.has(name)) return;
    this.running.add(name);
    try {
      await action();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.running.delete(name);
    }
  }
}
