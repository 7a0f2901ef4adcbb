import { redact } from './redact';

/** Developer trace; silent in release builds, and never carries secrets. */
export function debugPrint(message: unknown): void {
  if (import.meta.env.PROD || import.meta.env.MODE === 'test') return;
  console.debug(redact(String(message)));
}
