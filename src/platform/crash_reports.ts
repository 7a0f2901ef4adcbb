import { AppConfig } from '../config';
import { redact } from '../utils/redact';

/** The crash-report project's options, one set per platform (see `firebase_options.ts`). */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosBundleId?: string;
}

export interface CrashReportsLayer {
  initialize(options: FirebaseOptions): Promise<void>;
  /** Records a non-fatal error; the information lines are joined with a line break. */
  recordError(
    error: string,
    stack: string,
    information: readonly string[],
    reason?: string,
  ): Promise<void>;
}

/** Sends reports to the configured collector over HTTP, secrets masked before they leave. */
export class HttpCrashReports implements CrashReportsLayer {
  private options: FirebaseOptions | undefined;

  async initialize(options: FirebaseOptions): Promise<void> {
    this.options = options;
  }

  async recordError(error: string, stack: string, information: readonly string[], reason?: string) {
    const options = this.options;
    if (!options) throw new Error('crash reports are not initialised');
    const body = {
      appId: options.appId,
      projectId: options.projectId,
      fatal: false,
      exception: redact(error),
      stack: redact(stack || new Error().stack || ''),
      information: redact(information.join('\n')),
      reason: reason === undefined ? null : redact(reason),
      time: new Date().toISOString(),
    };
    const response = await fetch(AppConfig.crashReportUrl(), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': options.apiKey },
      body: JSON.stringify(body),
      keepalive: true,
    });
    if (!response.ok) throw new Error(`crash report refused: ${response.status}`);
  }
}
