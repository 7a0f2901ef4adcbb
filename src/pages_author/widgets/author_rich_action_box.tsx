/*
 * Puts plain text in front of an AuthorPressableText, so only the action words respond to a click
 * or the Enter key.
 */
import { AuthorPressableText } from './author_pressable_text';
import styles from './author_rich_action_box.module.css';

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
    <div className={styles.box}>
      {text}
      <AuthorPressableText text={actionText} onTap={onTap} testId={testId} />
    </div>
  );
}
