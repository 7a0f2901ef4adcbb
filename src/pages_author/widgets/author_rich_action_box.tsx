import { AuthorColors } from '../author_common';
import { AuthorPressableText } from './author_pressable_text';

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
        fontSize: 14,
        color: AuthorColors.darkGrey,
        textSizeAdjust: 'none',
      }}
    >
      {text}
      <AuthorPressableText text={actionText} onTap={onTap} testId={testId} />
    </div>
  );
}
