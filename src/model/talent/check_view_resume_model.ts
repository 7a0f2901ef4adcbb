import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** The paid-view check of one résumé. */
export class CheckViewResumeModel extends record('CheckViewResumeModel', {
  effectiveNum: f.string(),
  viewed: f.bool(),
}) {
  static {
    registerRecord(this);
  }

  /**
   * Views left, read strictly: only plain decimal digits count; "", "3.5", "2x" and anything
   * else are 0, so a malformed answer never opens a paid view.
   */
  get effectiveCount(): number {
    return wholeNumber(this.effectiveNum);
  }
}

const DIGITS = /^(\d+)$/;

/** A non-negative whole number in text, or 0. */
export function wholeNumber(text: string | null | undefined): number {
  const m = DIGITS.exec(text ?? '');
  if (!m) return 0;
  const value = Number(m[1]);
  return Number.isSafeInteger(value) ? value : 0;
}
