import type { ReactNode } from 'react';
import { Colors, fontSize } from '../../styles/theme';

const FOCUSED_BORDER = `radial-gradient(farthest-side at 0% 50%, ${Colors.focusGradientStart}, ${Colors.focusGradientEnd})`;
const IDLE_BORDER = `linear-gradient(${Colors.border}, ${Colors.border})`;

/** The frame of the sign-in inputs: rounded, pale, the title on its top edge, focus on its border. */
export function AuthorInputFrame({
  title,
  showTitle = true,
  focused,
  children,
  testId,
}: {
  title: string;
  showTitle?: boolean;
  focused: boolean;
  children: ReactNode;
  testId?: string;
}) {
  const fill = Colors.frameFill;
  return (
    <div
      data-testid={testId}
      data-focused={focused || undefined}
      style={{ position: 'relative', paddingTop: showTitle ? 6 : 0 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 50,
          borderRadius: 10,
          border: '1px solid transparent',
          background: `linear-gradient(${fill}, ${fill}) padding-box, ${focused ? FOCUSED_BORDER : IDLE_BORDER} border-box`,
        }}
      >
        {children}
      </div>
      {showTitle && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            left: 20,
            padding: '0 4px',
            lineHeight: '12px',
            fontSize: fontSize(12),
            color: Colors.text,
            background: fill,
            // The label keeps its size whatever the system text size.
            textSizeAdjust: 'none',
          }}
        >
          {title}
        </span>
      )}
    </div>
  );
}
