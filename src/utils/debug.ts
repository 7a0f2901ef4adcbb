import { safeText } from './redact';

/** A debug line, or a function that makes it: made only when the line is printed. */
export type DebugMessage = string | (() => unknown);

type Sink = (line: string) => void;

const silent = import.meta.env.PROD || import.meta.env.MODE === 'test';
let sink: Sink | undefined = silent ? undefined : (line) => console.debug(line);

/** Developer trace; silent in release builds (and tests), and never carries secrets. */
export function debugPrint(message: DebugMessage): void {
  if (!sink) return;
  sink(safeText(typeof message === 'function' ? message() : message));
}

/** Tests only: print to this sink, or go silent again with undefined. */
export function setDebugSinkForTest(next: Sink | undefined): void {
  sink = next;
}
