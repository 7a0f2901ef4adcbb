import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { Colors, fontSize } from '../../styles/theme';

/** At least two digits: 5 shows as 05. */
export function twoDigits(seconds: number): string {
  return seconds < 10 && seconds >= 0 ? `0${seconds}` : String(seconds);
}

/** The resend countdown line; hidden it keeps its height. */
export function AuthorVercodeTipsText({ shown, seconds }: { shown: boolean; seconds: number }) {
  useLanguageVersion();
  return (
    <div
      data-testid="vercode-tips"
      aria-hidden={!shown || undefined}
      style={{
        fontSize: fontSize(13),
        lineHeight: '20px',
        minHeight: 20,
        fontVariantNumeric: 'tabular-nums',
        textSizeAdjust: 'none',
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      <span style={{ color: Colors.accentText }}>{twoDigits(seconds)}</span>
      <span style={{ color: Colors.textSecondary }}>
        {LanguageUtils.kAuthorGetVercodeDurationTips}
      </span>
    </div>
  );
}
