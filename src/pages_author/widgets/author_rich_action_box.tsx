import { AuthorPressableText } from './author_pressable_text';
import { Colors, fontSize } from '../../styles/theme';

/** A sentence that ends in a tappable action. */
export function AuthorRichActionBox({
  text,
  actionText,
  onTap,
  testId,
}: {
  text: string;
  actionText: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <div
      style={{
        textAlign: 'center',
        fontSize: fontSize(14),
        color: Colors.text,
        textSizeAdjust: 'none',
      }}
    >
      {text}
      <AuthorPressableText text={actionText} onTap={onTap} testId={testId} />
    </div>
  );
}
