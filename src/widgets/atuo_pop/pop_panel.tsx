import type { ReactNode } from 'react';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { Colors, FontSizes, Radii, Spacing, fontSize } from '../../styles/theme';
import { AlphaButton } from '../base/alpha_button';

/** The white panel both card pop-ups share: picture, company, title, rows, the two actions. */
export function PopPanel({
  picture,
  companyName,
  title,
  testId,
  children,
  onViewNow,
  onLater,
}: {
  picture: string;
  companyName: string;
  title: string;
  testId: string;
  children?: ReactNode;
  onViewNow: () => void;
  onLater: () => void;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid={testId}
      onClick={(e) => e.stopPropagation()}
      style={{
        width: 350,
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: Colors.white,
        borderRadius: Radii.l,
        padding: Spacing.xl,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: Colors.text,
      }}
    >
      <div style={{ width: 60, height: 60, borderRadius: Radii.m, overflow: 'hidden' }}>
        {imageOf(CommonUtils.loadImageLogo(picture), { width: 60, height: 60 })}
      </div>
      {/* Card texts come from the peer: they are rendered as text only. */}
      <div style={{ marginTop: Spacing.s, fontSize: fontSize(FontSizes.title), fontWeight: 600 }}>
        {companyName}
      </div>
      <div style={{ marginTop: Spacing.xs, fontSize: fontSize(FontSizes.body) }}>{title}</div>
      {children}
      <AlphaButton
        onTap={onViewNow}
        borderRadius={Radii.m}
        color={Colors.accent}
        style={{
          marginTop: Spacing.l,
          width: '100%',
          padding: `${Spacing.m}px 0`,
          textAlign: 'center',
          color: Colors.onAccent,
          fontSize: fontSize(FontSizes.label),
        }}
      >
        {LanguageUtils.kViewNow}
      </AlphaButton>
      <AlphaButton
        onTap={onLater}
        style={{
          marginTop: Spacing.m,
          color: Colors.textSecondary,
          fontSize: fontSize(FontSizes.body),
        }}
      >
        {LanguageUtils.kCheckLater}
      </AlphaButton>
    </div>
  );
}

export function PopRow({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        display: 'flex',
        width: '100%',
        marginTop: Spacing.s,
        fontSize: fontSize(FontSizes.body),
      }}
    >
      <span style={{ color: Colors.textSecondary, flexShrink: 0 }}>{label}</span>
      <span style={{ marginLeft: Spacing.s, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}
