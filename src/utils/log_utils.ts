/*
 * Masks a value as text and writes it between a title line and a closing line, with a blank line
 * inside each. Short texts go out in one call, longer ones in pieces, all through one module-wide
 * sink that tests can replace.
 */
import { safeText } from './redact';

const TITLE = 'BV-Log';
const PIECE = 800;
const separator = '=';
const _split = separator.repeat(9);
const _startLine = `${_split}${TITLE}${_split}`;
const _endLine = `${_split}${separator.repeat(3)}${_split}`;

type Sink = (line: string) => void;
let sink: Sink = (line) => console.log(line);

/** Framed developer traces, always on; secrets are masked before anything is written. */
export class LogUtil {
  static d(value: unknown): void {
    LogUtil._log(safeText(value));
  }

  static segmentationLog(text: string): void {
    let collected = '';
    for (let i = 0; i < text.length; i++) {
      collected += text[i];
      // Index 0 is skipped, so the first piece closes at index 800 with 801 characters and later
      // full ones hold 800.
      if (i % PIECE === 0 && i !== 0) {
        sink(collected);
        collected = '';
        // With fewer than 800 characters left, no later index would flush them, so the rest goes
        // out here, even when empty.
        if (text.length - (i + 1) < PIECE) {
          sink(text.slice(i + 1));
          return;
        }
      }
    }
    // Reached by texts of at most 800 characters; longer ones return above.
    if (collected.length > 0) sink(collected);
  }

  private static _log(text: string): void {
    sink(_startLine);
    LogUtil._logEmpyLine();
    if (text.length < PIECE) sink(text);
    else LogUtil.segmentationLog(text);
    LogUtil._logEmpyLine();
    sink(_endLine);
  }

  private static _logEmpyLine(): void {
    sink('');
  }

  /** Tests only: capture the console lines. */
  static setSinkForTest(next: Sink | undefined): void {
    sink = next ?? ((line) => console.log(line));
  }
}
