import type { ReactNode } from 'react';
import { asset } from '../../utils/assets';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { AlphaButton } from './alpha_button';
import { Borders, Colors, fontSize } from '../../styles/theme';

const TITLE = { fontSize: fontSize(14), color: Colors.text, fontWeight: 700 } as const;
const VALUE = { fontSize: fontSize(15), color: Colors.textStrong, fontWeight: 700 } as const;
const HINT = { fontSize: fontSize(15), color: Colors.textWeak, fontWeight: 400 } as const;

function Arrow() {
  return (
    <img
      src={asset('lib/asserts/images/ic_arrow_right.png')}
      alt=""
      width={8}
      height={15}
      style={{ flex: '0 0 auto', marginLeft: 12 }}
    />
  );
}

function Row({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <AlphaButton
      onTap={onTap}
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 72,
        padding: '14px 0',
        boxSizing: 'border-box',
        borderBottom: Borders.divider,
      }}
    >
      {children}
    </AlphaButton>
  );
}

export interface SectionItemProps {
  type: 'photo' | 'info' | 'select' | string;
  title: string;
  subtitle?: string;
  hint?: string;
  value?: string | null;
  showArrow?: boolean;
  onTap?: () => void;
  'data-testid'?: string;
}

/** A settings-style row: an avatar, a read-only value, or a value to choose. */
export function SectionItem({
  type,
  title,
  subtitle = '',
  hint = '',
  value,
  showArrow = true,
  onTap,
  'data-testid': testId,
}: SectionItemProps) {
  let content: ReactNode = null;
  if (type === 'photo') {
    content = (
      <>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={TITLE}>{title}</div>
          <div style={{ fontSize: fontSize(12), color: Colors.textWeak, marginTop: 6 }}>
            {subtitle}
          </div>
        </div>
        <div
          style={{
            width: 56,
            height: 56,
            borderRadius: 28,
            overflow: 'hidden',
            background: Colors.white,
          }}
        >
          {imageOf(CommonUtils.loadImageLogo(value ?? ''))}
        </div>
      </>
    );
  } else if (type === 'info') {
    content = (
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={TITLE}>{title}</div>
        <div style={{ ...VALUE, marginTop: 8 }}>{value ?? ''}</div>
      </div>
    );
  } else if (type === 'select') {
    const filled = CommonUtils.isNotEmpty(value);
    content = (
      <>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={TITLE}>{title}</div>
          <div
            data-testid="section-value"
            data-filled={filled}
            style={{ ...(filled ? VALUE : HINT), marginTop: 8, wordBreak: 'break-word' }}
          >
            {filled ? value : hint}
          </div>
        </div>
        {showArrow && <Arrow />}
      </>
    );
  }
  return (
    <Row onTap={onTap} testId={testId}>
      {content}
    </Row>
  );
}

export interface SectionDateItemProps {
  title: string;
  startValue?: string | null;
  startHint?: string;
  endValue?: string | null;
  endHint?: string;
  onStartTap?: () => void;
  onEndTap?: () => void;
}

function DatePart({
  value,
  hint,
  onTap,
}: {
  value?: string | null;
  hint?: string;
  onTap?: () => void;
}) {
  const filled = CommonUtils.isNotEmpty(value);
  return (
    <AlphaButton onTap={onTap} style={{ flex: 3, minWidth: 0, textAlign: 'center' }}>
      <span style={filled ? VALUE : HINT}>{filled ? value : (hint ?? '')}</span>
    </AlphaButton>
  );
}

/** A period row: a start and an end, each with its own tap. */
export function SectionDateItem(props: SectionDateItemProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '14px 0',
        borderBottom: Borders.divider,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={TITLE}>{props.title}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
          <DatePart value={props.startValue} hint={props.startHint} onTap={props.onStartTap} />
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <span style={{ width: 12, height: 1, background: Colors.ornament }} />
          </div>
          <DatePart value={props.endValue} hint={props.endHint} onTap={props.onEndTap} />
        </div>
      </div>
      <Arrow />
    </div>
  );
}
